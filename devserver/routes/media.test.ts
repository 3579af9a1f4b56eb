import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x80, 0x81, 0xfe, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const ascii = (text: string) => new TextEncoder().encode(text);
const GIF = ascii('GIF89a\x01\x00\x01\x00');
const WEBP = ascii('RIFF\x1a\x00\x00\x00WEBPVP8L');
const PAGE = ascii('<!doctype html><script>alert(document.cookie)</script>');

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
    if (fields.file !== undefined) form.append('file', fields.file, fields.key ?? 'picture.jpg');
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
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each<[string, Uint8Array<ArrayBuffer>, string]>([
    ['a PNG', PNG, 'image/png'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp'],
  ])('stores %s and serves it with its type, never sniffed', async (_name, bytes, type) => {
    const response = await upload({ token: await issueToken(), key: 'p.jpg', file: new Blob([bytes], { type }) });

    expect(response.status).toBe(200);
    const served = await fetch(`${test.url}/cdn/p.jpg`);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each<[string, Uint8Array<ArrayBuffer>, string]>([
    ['a web page', PAGE, 'text/html'],
    ['a web page declared as a picture', PAGE, 'image/jpeg'],
    ['an SVG picture, which can hold scripts', ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), 'image/svg+xml'],
    ['a picture declared as another type', PNG, 'image/jpeg'],
    ['a picture declared as a page', JPEG, 'text/html'],
    ['a picture without a declared type', JPEG, ''],
    ['an empty file', new Uint8Array(), 'image/jpeg'],
  ])('refuses %s with 415, storing nothing and keeping the token', async (_name, bytes, type) => {
    const token = await issueToken();

    const response = await upload({ token, key: 'x.html', file: new Blob([bytes], { type }) });

    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({ error: 'file type not allowed' });
    expect((await fetch(`${test.url}/cdn/x.html`)).status).toBe(404);
    expect((await upload({ token, key: 'y.jpg', file: picture() })).status).toBe(200);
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
