import { decipherAnswerBytes, type CipherKeyTexts } from './answer_decipher';

// What the page and the decipher worker say to each other: a body with the keys to read it, and
// its plain bytes or why it could not be read, under the request's number. The bytes are handed
// over, not copied: a megabyte of text would be copied in the page's task that takes the reply.

export interface DecipherRequest {
  readonly id: number;
  readonly text: string;
  readonly keys: CipherKeyTexts;
}

export type DecipherReply =
  | { readonly id: number; readonly plain: ArrayBuffer }
  | { readonly id: number; readonly failure: { readonly name: string; readonly message: string } };

/** The worker's whole job: one request, one reply; a body that cannot be read is a failure reply. */
export async function answerDecipherRequest({ id, text, keys }: DecipherRequest): Promise<DecipherReply> {
  try {
    return { id, plain: await decipherAnswerBytes(text, keys) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id, failure: { name, message } };
  }
}

/** What a reply hands over rather than copies: its plain bytes. */
export function transferredBy(reply: DecipherReply): ArrayBuffer[] {
  return 'plain' in reply ? [reply.plain] : [];
}

/** The error a failure reply stands for, with the name and message the worker saw. */
export function failureOf(failure: { readonly name: string; readonly message: string }): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
