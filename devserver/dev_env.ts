import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { CipherKeys } from './cipher';

type Env = Record<string, string | undefined>;

/** The project's .env with the process environment over it, as the app build sees them. */
export function readDevEnv(): Env {
  const file = new URL('../.env', import.meta.url);
  const fromFile = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return { ...fromFile, ...process.env };
}

export function cipherKeysOf(env: Env): CipherKeys {
  return { key: env.VITE_RESPONSE_CIPHER_KEY ?? '', iv: env.VITE_RESPONSE_CIPHER_IV ?? '' };
}
