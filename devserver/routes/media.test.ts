import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x80, 0x81, 0xfe, 0xff, 0xd9]);

describe('the media routes of the fake server', () => {
  const test = useTestServer();

  async function issueToken(): Promise<string> {
    const response = await fetch(`${test.url}/api/media/token`);
    const answer = JSON.parse(await test.plainText(response)) as { status: number; data: { token: string } };
    expect(answer.status).toBe(200);
    return answer.data.token;
  }

  function upload(fields: { token?: string; key?: string; file?: Blob }) {
    const form = new FormData();
    if (fields.token !== undefined) form.append('token', fields.token);
    if (fields.key !== undefined) form.append('key', fields.key);
    if (fields.file !== undefined) form.append('file', fields.file, 'picture.jpg');
    return fetch(`${test.url}/upload`, { method: 'POST', body: form });
  }

  const picture = () => new Blob([JPEG], { type: 'image/jpeg' });

  it('issues a fresh token on every request, in the enciphered envelope', async () => {
    const first = await issueToken();
    const second = await issueToken();

    expect(first).not.toBe(second);
  });

  it('stores an upload under its key, answers key and hash as plain JSON and serves the picture', async () => {
    const response = await upload({ token: await issueToken(), key: 'a1b2.jpg', file: picture() });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = (await response.json()) as { key: string; hash: string };
    expect(Object.keys(answer)).toEqual(['key', 'hash']);
    expect(answer.key).toBe('a1b2.jpg');
    expect(answer.hash).toMatch(/^[\w-]{27}$/);
    const served = await fetch(`${test.url}/cdn/a1b2.jpg?imageView2/2/w/200/q/80`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('stores an upload without a key under its hash', async () => {
    const answer = (await (await upload({ token: await issueToken(), file: picture() })).json()) as { key: string; hash: string };

    expect(answer.key).toBe(answer.hash);
    expect((await fetch(`${test.url}/cdn/${answer.key}`)).status).toBe(200);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['a token it never issued', async () => 'dev-upload-made-up'],
    ['no token', async () => undefined],
  ])('refuses an upload with %s', async (_name, token) => {
    const response = await upload({ token: await token(), key: 'x.jpg', file: picture() });

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'bad token' });
    expect((await fetch(`${test.url}/cdn/x.jpg`)).status).toBe(404);
  });

  it('takes each token for one upload only', async () => {
    const token = await issueToken();
    await upload({ token, key: 'first.jpg', file: picture() });

    const again = await upload({ token, key: 'second.jpg', file: picture() });

    expect(again.status).toBe(401);
    expect((await fetch(`${test.url}/cdn/second.jpg`)).status).toBe(404);
  });

  it('refuses an upload without a file, keeping its token', async () => {
    const token = await issueToken();

    expect((await upload({ token, key: 'x.jpg' })).status).toBe(400);
    expect((await upload({ token, key: 'x.jpg', file: picture() })).status).toBe(200);
  });

  it('forgets its tokens and pictures on reset', async () => {
    const token = await issueToken();
    await upload({ token: await issueToken(), key: 'kept.jpg', file: picture() });

    test.server.state.reset();

    expect((await fetch(`${test.url}/cdn/kept.jpg`)).status).toBe(404);
    expect((await upload({ token, key: 'late.jpg', file: picture() })).status).toBe(401);
  });

  it('answers 404 for a picture nobody uploaded', async () => {
    expect((await fetch(`${test.url}/cdn/nothing.jpg`)).status).toBe(404);
  });
});
