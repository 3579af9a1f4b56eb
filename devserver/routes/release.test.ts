import { describe, expect, it } from 'vitest';
import { GlobalConfigResultModel } from '../../src/models/common/global_config_model';
import { decodeJson } from '../../src/platform/json/json_decoder';
import type { JsonObject } from '../../src/platform/json/json_value';
import { readDevEnv } from '../dev_env';
import { useTestServer } from '../test_server';

describe('release routes', () => {
  const test = useTestServer();

  it.each([
    ['Android', 'VITE_APP_VERSION_ANDROID', '/cdn/release/kaiwoda_'],
    ['iOS', 'VITE_APP_VERSION_IOS', 'https://apps.apple.com/'],
  ])('answers by default a %s release at the demo build\'s own version, so no upgrade is offered', async (osType, versionKey, address) => {
    const version = readDevEnv()[versionKey];
    const response = await fetch(`${test.url}/api/common/global/qorConfig`, { headers: { 'X-Vorta-OS-Type': osType } });
    const answer = GlobalConfigResultModel.fromJson(decodeJson(await test.plainText(response)) as JsonObject);
    expect(answer.status).toBe(200);
    expect(answer.data?.release?.version).toBe(version);
    expect(answer.data?.releaseControl?.version).toBe(version);
    expect(answer.data?.release?.downloadUrl?.startsWith(address)).toBe(true);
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
