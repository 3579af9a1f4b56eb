// The demo's settings live in one file, .env.demo: `npm start`, the demo build
// (`vite build --mode demo`), the tests and the fake server all read it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export const DEMO_MODE = 'demo';

/** The values written in the demo env file of `envDir`, without the environment over them. */
export function readDemoEnvFile(envDir: string): NodeJS.Dict<string> {
  const file = join(envDir, `.env.${DEMO_MODE}`);
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}
