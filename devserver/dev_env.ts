import { fileURLToPath } from 'node:url';
import { readDemoEnvFile } from '../scripts/demo_env';
import type { CipherKeys } from './cipher';

type Env = Record<string, string | undefined>;

const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));

/** The demo env file with the process environment over it, as the demo build sees them. */
export function readDevEnv(): Env {
  return { ...readDemoEnvFile(PROJECT_DIR), ...process.env };
}

export function cipherKeysOf(env: Env): CipherKeys {
  return { key: env.VITE_RESPONSE_CIPHER_KEY ?? '', iv: env.VITE_RESPONSE_CIPHER_IV ?? '' };
}
