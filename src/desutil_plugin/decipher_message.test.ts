import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ResponseCipher } from '../../devserver/cipher';
import { answerDecipherRequest, failureOf, transferredBy } from './decipher_message';

function newKeys() {
  return { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
}

describe('answerDecipherRequest, the decipher worker\'s job', () => {
  const keys = newKeys();
  const plain = '{"status":200,"message":"操作成功","data":[1,2.0,3]}';

  it('replies with the plain bytes under the request\'s number, handed over rather than copied', async () => {
    const reply = await answerDecipherRequest({ id: 7, text: new ResponseCipher(keys).encipher(plain), keys });

    expect(reply).toMatchObject({ id: 7, plain: expect.any(ArrayBuffer) });
    expect(transferredBy(reply)).toEqual(['plain' in reply && reply.plain]);
    const sent = structuredClone(reply, { transfer: transferredBy(reply) });
    expect('plain' in sent && new TextDecoder().decode(sent.plain)).toBe(plain);
  });

  it.each([
    ['is not Base64', () => 'not base64 !!', keys, 'SyntaxError'],
    ['is not whole cipher blocks', () => Buffer.from('short').toString('base64'), keys, 'OperationError'],
    ['comes with a key setting that is not 16 bytes', () => new ResponseCipher(keys).encipher(plain), { ...keys, key: 'c2hvcnQ=' }, 'Error'],
  ])('replies with a failure, never a rejection, when the body %s', async (_case, body, withKeys, name) => {
    const reply = await answerDecipherRequest({ id: 3, text: body(), keys: withKeys });

    expect(reply).toMatchObject({ id: 3, failure: { name } });
    expect(transferredBy(reply)).toEqual([]);
    expect(structuredClone(reply)).toEqual(reply);
  });

  it('turns a failure back into an error with its name and message', () => {
    const error = failureOf({ name: 'OperationError', message: 'The operation failed' });

    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('OperationError');
    expect(error.message).toBe('The operation failed');
  });
});
