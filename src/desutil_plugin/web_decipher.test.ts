import { randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { ResponseCipher } from '../../devserver/cipher';
import { answerDecipherRequest, type DecipherReply, type DecipherRequest } from './decipher_message';
import { OFF_MAIN_THREAD_FROM, WebDecipher } from './web_decipher';
import type { DecipherPort } from './worker_decipher';

const keys = { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
const cipher = new ResponseCipher(keys);

/** A plain text whose enciphered body is about `chars` characters long. */
function answerOfAbout(chars: number): { plain: string; body: string } {
  const plain = JSON.stringify({ status: 200, data: 'x'.repeat(Math.max(0, Math.floor((chars * 3) / 4) - 30)) });
  return { plain, body: cipher.encipher(plain) };
}

/**
 * The worker in process: each request is copied as a message would be and answered by the
 * worker's own job, in a later task; `hold` keeps the replies back until `release`.
 */
class InProcessPort implements DecipherPort {
  readonly requests: DecipherRequest[] = [];
  onmessage: ((event: MessageEvent<DecipherReply>) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  private held: (() => void)[] | null = null;

  postMessage(request: DecipherRequest): void {
    this.requests.push(request);
    const reply = answerDecipherRequest(structuredClone(request));
    const send = () => void reply.then((data) => this.onmessage?.({ data: structuredClone(data) } as MessageEvent<DecipherReply>));
    if (this.held) this.held.push(send);
    else setTimeout(send, 0);
  }

  hold(): void {
    this.held = [];
  }

  /** Sends the held replies, last first. */
  releaseInReverse(): void {
    const held = this.held ?? [];
    this.held = null;
    held.reverse().forEach((send) => send());
  }

  fail(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function withWorker() {
  const port = new InProcessPort();
  const startWorker = vi.fn(() => port);
  return { port, startWorker, decipher: new WebDecipher(startWorker) };
}

describe('WebDecipher', () => {
  // 76,790 plain bytes encipher to 76,800 bytes, Base64 of 102,400 characters: the threshold.
  it.each([
    ['a small body', 2_000, 0],
    ['a body as long as the threshold', 76_790, 0],
    ['a body one cipher block longer', 76_800, 1],
    ['a 1 MB body', 1024 * 1024, 1],
  ])('deciphers %s on the main thread unless it is longer than the threshold', async (_case, plainBytes, messages) => {
    const plain = `"${'x'.repeat(plainBytes - 2)}"`;
    const body = cipher.encipher(plain);
    const { port, startWorker, decipher } = withWorker();

    await expect(decipher.decipher(body, keys)).resolves.toBe(plain);

    expect(body.length > OFF_MAIN_THREAD_FROM).toBe(messages > 0);
    expect(port.requests).toHaveLength(messages);
    expect(startWorker).toHaveBeenCalledTimes(messages);
  });

  it('counts the threshold in characters of the body: about 100 KB', () => {
    expect(cipher.encipher(`"${'x'.repeat(76_788)}"`)).toHaveLength(OFF_MAIN_THREAD_FROM);
    expect(OFF_MAIN_THREAD_FROM).toBe(102_400);
  });

  it('hands the worker the body and the keys, and starts it once for many bodies', async () => {
    const { port, startWorker, decipher } = withWorker();
    const first = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);
    const second = answerOfAbout(3 * OFF_MAIN_THREAD_FROM);

    await decipher.decipher(first.body, keys);
    await decipher.decipher(second.body, keys);

    expect(startWorker).toHaveBeenCalledOnce();
    expect(port.requests).toEqual([
      { id: 1, text: first.body, keys },
      { id: 2, text: second.body, keys },
    ]);
  });

  it('gives each request its own reply when the replies come in another order', async () => {
    const { port, decipher } = withWorker();
    const first = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);
    const second = answerOfAbout(3 * OFF_MAIN_THREAD_FROM);
    port.hold();

    const both = Promise.all([decipher.decipher(first.body, keys), decipher.decipher(second.body, keys)]);
    port.releaseInReverse();

    await expect(both).resolves.toEqual([first.plain, second.plain]);
  });

  it('fails a body the worker cannot read with the worker\'s error, and does not read it again', async () => {
    const { port, decipher } = withWorker();
    // Not whole cipher blocks.
    const body = Buffer.alloc(2 * OFF_MAIN_THREAD_FROM + 1).toString('base64');

    await expect(decipher.decipher(body, keys)).rejects.toMatchObject({ name: 'OperationError' });
    expect(port.requests).toHaveLength(1);
  });

  it('reads on the main thread what a broken worker was given, and every large body after', async () => {
    const { port, startWorker, decipher } = withWorker();
    const first = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);
    const second = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);
    port.hold();

    const pending = decipher.decipher(first.body, keys);
    port.fail();

    await expect(pending).resolves.toBe(first.plain);
    expect(port.terminated).toBe(true);
    await expect(decipher.decipher(second.body, keys)).resolves.toBe(second.plain);
    expect(port.requests).toHaveLength(1);
    expect(startWorker).toHaveBeenCalledOnce();
  });

  it('reads on the main thread where the worker cannot start, and tries once', async () => {
    const startWorker = vi.fn((): DecipherPort => {
      throw new DOMException('refused', 'SecurityError');
    });
    const decipher = new WebDecipher(startWorker);
    const { plain, body } = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);

    await expect(decipher.decipher(body, keys)).resolves.toBe(plain);
    await expect(decipher.decipher(body, keys)).resolves.toBe(plain);
    expect(startWorker).toHaveBeenCalledOnce();
  });

  it('reads every body on the main thread where the platform has no workers', async () => {
    const { plain, body } = answerOfAbout(2 * OFF_MAIN_THREAD_FROM);

    await expect(new WebDecipher(null).decipher(body, keys)).resolves.toBe(plain);
  });
});
