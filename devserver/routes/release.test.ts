import { describe, expect, it } from 'vitest';
import { fixtureText } from '../fixtures';
import { useTestServer } from '../test_server';

describe('release routes', () => {
  const test = useTestServer();

  it.each([
    ['Android', 'release/qor_config_android.json'],
    ['iOS', 'release/qor_config_ios.json'],
  ])('answers the newest %s release', async (osType, fixture) => {
    const response = await fetch(`${test.url}/api/common/global/qorConfig`, { headers: { 'X-Vorta-OS-Type': osType } });
    expect(await test.plainText(response)).toBe(fixtureText(fixture));
  });

  it('serves the Android release as a package, in pieces, with its length', async () => {
    const response = await fetch(`${test.url}/cdn/release/kaiwoda_4.10.0.apk`);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const length = Number(response.headers.get('content-length'));
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.byteLength).toBe(length);
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('PK\u0003\u0004');
  });

  it.each(['kaiwoda_4.10.0.exe', '..%2Fserver.ts', 'release.apk'])('serves no package named %s', async (name) => {
    expect((await fetch(`${test.url}/cdn/release/${name}`)).status).toBe(404);
  });
});
