import type { CipherKeyTexts } from './answer_decipher';
import { failureOf, type DecipherReply, type DecipherRequest } from './decipher_message';

/** What the page needs of the decipher worker: a `Worker`, or a stand-in in tests. */
export interface DecipherPort {
  postMessage(request: DecipherRequest): void;
  onmessage: ((event: MessageEvent<DecipherReply>) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The worker did not load, or broke: the body was not read, and the main thread must read it. */
export class WorkerUnavailable extends Error {
  constructor() {
    super('The decipher worker is not available');
    this.name = 'WorkerUnavailable';
  }
}

interface Pending {
  resolve(plain: ArrayBuffer): void;
  reject(error: Error): void;
}

/** The page's side of the decipher worker: each request waits for the reply under its number. */
export class WorkerDecipher {
  private nextId = 1;
  private broken = false;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly port: DecipherPort) {
    port.onmessage = (event) => this.settle(event.data);
    // A worker that fails to load or throws, or a reply that cannot be read, leaves requests
    // that would never be answered: they all go back, and the worker is not used again.
    port.onerror = () => this.break();
    port.onmessageerror = () => this.break();
  }

  /** The plain bytes of the body, deciphered in the worker. */
  decipher(text: string, keys: CipherKeyTexts): Promise<ArrayBuffer> {
    if (this.broken) return Promise.reject(new WorkerUnavailable());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ id, text, keys });
    });
  }

  private settle(reply: DecipherReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('plain' in reply) pending.resolve(reply.plain);
    else pending.reject(failureOf(reply.failure));
  }

  private break(): void {
    this.broken = true;
    this.port.terminate();
    for (const pending of this.pending.values()) pending.reject(new WorkerUnavailable());
    this.pending.clear();
  }
}
