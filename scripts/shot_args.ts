import { join } from 'node:path';

export interface ShotRequest {
  route: string;
  /** The route's argument; undefined when none is given. */
  args: unknown;
  login: boolean;
  out: string;
}

export const SHOT_USAGE = 'usage: npm run shot -- ROUTE [ARGS_JSON] [--login] [--out FILE.png]';

/** The default picture of a route: "/order_pay" → shots/order_pay.png. */
export function defaultShotPath(route: string): string {
  const name = route.replace(/^\/+/, '').replace(/[^\w-]+/g, '_');
  return join('shots', `${name || 'home'}.png`);
}

function parseArgs(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`ARGS_JSON is not JSON: ${text}\n${SHOT_USAGE}`);
  }
}

/** Reads the command line after `npm run shot --`; throws with the usage on a mistake. */
export function parseShotRequest(argv: readonly string[]): ShotRequest {
  const positional: string[] = [];
  let login = false;
  let out: string | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--login') login = true;
    else if (arg === '--out') {
      out = argv[++index];
      if (out === undefined || out.startsWith('--')) throw new Error(`--out needs a file\n${SHOT_USAGE}`);
    } else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}\n${SHOT_USAGE}`);
    else positional.push(arg);
  }
  const [route, argsText, ...extra] = positional;
  if (route === undefined || !route.startsWith('/') || extra.length > 0) throw new Error(SHOT_USAGE);
  return { route, args: argsText === undefined ? undefined : parseArgs(argsText), login, out: out ?? defaultShotPath(route) };
}
