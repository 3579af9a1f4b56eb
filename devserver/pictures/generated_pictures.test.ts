import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';
import { fixturePictureKeys, fixtureVideoKeys, mediaKeysOf } from './fixture_picture_keys';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x80, 0x81, 0xfe, 0xff, 0xd9]);

describe('mediaKeysOf', () => {
  it.each<[string, unknown, string[]]>([
    ['a relative key', { photo: 'demo/worker_03.jpg' }, ['demo/worker_03.jpg']],
    ['a comma-separated list', ['demo/a.jpg,demo/b.png'], ['demo/a.jpg', 'demo/b.png']],
    ['a /cdn/ path given in full', { picture: '/cdn/banner/vip_day.jpg' }, ['banner/vip_day.jpg']],
    ['a full address of another host', { skipLocation: 'https://www.example.com/a.jpg' }, []],
    ['a path that climbs', { photo: 'demo/../secret.png' }, []],
    ['texts that are no pictures', { name: '张三', video: 'demo/worker_01.mp4', count: 3 }, []],
  ])('reads %s', (_case, json, keys) => {
    expect(mediaKeysOf(json)).toEqual(keys);
  });

  it('finds the keys of every picture family in the fixtures', () => {
    const keys = fixturePictureKeys();
    expect(keys.size).toBeGreaterThan(300);
    for (const key of ['demo/worker_03.jpg', 'demo/shop_02_b.jpg', 'demo/project_11_desc.jpg', 'vip/task_sign.png', 'banner/vip_day.jpg']) {
      expect(keys.has(key), key).toBe(true);
    }
  });
});

const SOURCE = new URL('../../src/', import.meta.url).pathname;
// In a file that builds image-server addresses: a bare picture name in quotes.
const APP_NAMED_KEY = /['"`]([\w-]+\.(?:png|jpe?g))['"`]/g;

/** The picture names the app's code joins to the image server's address by itself. */
function appNamedKeys(): string[] {
  const files = (readdirSync(SOURCE, { recursive: true }) as string[]).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const keys = files.flatMap((file) => {
    const text = readFileSync(join(SOURCE, file), 'utf8');
    return text.includes('imageServerAddress(') ? [...text.matchAll(APP_NAMED_KEY)].map((match) => match[1]) : [];
  });
  return [...new Set(keys)].sort();
}

describe('the drawn pictures of the image server', () => {
  const test = useTestServer();

  it('draws every picture the app names by itself', async () => {
    const keys = appNamedKeys();
    expect(keys).toEqual(expect.arrayContaining(['public_popup_axg.png', 'worker_yx_dialog.png', 'wx_kf.png']));
    for (const key of keys) {
      const response = await fetch(`${test.url}/cdn/${key}`);
      expect(response.headers.get('content-type'), key).toBe('image/svg+xml; charset=utf-8');
      expect(response.headers.get('content-security-policy'), key).toContain('sandbox');
      expect(await response.text(), key).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    }
  });

  it('serves every key the fixtures name as an SVG picture that runs nothing', async () => {
    const answers = await Promise.all(
      [...fixturePictureKeys()].map(async (key) => {
        const response = await fetch(`${test.url}/cdn/${key}`);
        return { key, response, body: await response.text() };
      }),
    );
    const faults = answers.filter(
      ({ response, body }) =>
        response.status !== 200 ||
        response.headers.get('content-type') !== 'image/svg+xml; charset=utf-8' ||
        response.headers.get('x-content-type-options') !== 'nosniff' ||
        !response.headers.get('content-security-policy')?.includes('sandbox') ||
        !/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>[\s\S]*<\/svg>$/.test(body) ||
        /<script|on\w+=/i.test(body),
    );
    expect(faults.map(({ key }) => key)).toEqual([]);
  });

  it('ignores the image-processing query the app appends', async () => {
    const plain = await (await fetch(`${test.url}/cdn/demo/worker_03.jpg`)).text();
    expect(plain).toMatch(/^<svg/);
    for (const query of ['?imageView2/2/w/200/q/80', '?watermark/2/text/5Yev5rKD6L6-/fontsize/1000/fill/Z3JheQ==/dy/30']) {
      expect(await (await fetch(`${test.url}/cdn/demo/worker_03.jpg${query}`)).text()).toBe(plain);
    }
  });

  it('draws the same picture for a key every time and another for another key', async () => {
    const draw = async (key: string) => (await fetch(`${test.url}/cdn/${key}`)).text();
    expect(await draw('demo/shop_02.jpg')).toMatch(/^<svg/);
    expect(await draw('demo/shop_02.jpg')).toBe(await draw('demo/shop_02.jpg'));
    expect(await draw('demo/shop_02.jpg')).not.toBe(await draw('demo/shop_03.jpg'));
  });

  it('plays the recorded video for every video key of the fixtures', async () => {
    const keys = [...fixtureVideoKeys()];
    expect(keys).toContain('demo/worker_01.mp4');
    for (const key of keys) {
      const response = await fetch(`${test.url}/cdn/${key}`);
      expect(response.headers.get('content-type')).toBe('video/webm');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      // The WebM (EBML) signature.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });

  it('cuts a still picture from a fixture video for the frame query, and none from a picture', async () => {
    const frame = await fetch(`${test.url}/cdn/demo/worker_01.mp4?vframe/jpg/offset/1/w/200`);
    expect(frame.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(frame.headers.get('content-security-policy')).toContain('sandbox');
    expect(await frame.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="360" height="640"/);
    expect((await fetch(`${test.url}/cdn/demo/worker_03.jpg?vframe/jpg/offset/1/w/200`)).status).toBe(404);
  });

  it('answers 404 for a key that no fixture names', async () => {
    expect((await fetch(`${test.url}/cdn/demo/worker_999.jpg`)).status).toBe(404);
  });

  it('serves an uploaded picture before the drawing of the same key', async () => {
    const token = await fetch(`${test.url}/api/media/token`).then(async (response) => {
      const answer = JSON.parse(await test.plainText(response)) as { data: { token: string } };
      return answer.data.token;
    });
    const form = new FormData();
    form.append('token', token);
    form.append('key', 'demo/worker_03.jpg');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'worker_03.jpg');
    expect((await fetch(`${test.url}/upload`, { method: 'POST', body: form })).status).toBe(200);

    const served = await fetch(`${test.url}/cdn/demo/worker_03.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });
});
