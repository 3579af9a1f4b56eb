import { describe, expect, it } from 'vitest';
import { storageStateWith } from './shot_session';

describe('storageStateWith', () => {
  const consent = { name: 'CapacitorStorage.user_agree', value: 'true' };

  it.each([
    ['consent alone without a session', undefined, [consent]],
    [
      'consent and the session',
      { userId: '1024', token: 't0k' },
      [
        consent,
        { name: 'CapacitorStorage.cookie', value: '{"userId":"1024","token":"t0k"}' },
        { name: 'CapacitorStorage.userId', value: '1024' },
      ],
    ],
  ])('stores %s for the app origin', (_what, session, localStorage) => {
    expect(storageStateWith('http://127.0.0.1:5173/some/page', session)).toEqual({
      cookies: [],
      origins: [{ origin: 'http://127.0.0.1:5173', localStorage }],
    });
  });
});
