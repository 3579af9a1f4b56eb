import { answerDecipherRequest, transferredBy, type DecipherReply, type DecipherRequest } from './decipher_message';

// The decipher worker: large answer bodies are deciphered here, off the page's main thread.

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecipherRequest>) => void) | null;
  postMessage(reply: DecipherReply, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => void answerDecipherRequest(event.data).then((reply) => scope.postMessage(reply, transferredBy(reply)));
