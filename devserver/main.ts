import { printDemoBanner } from './banner';
import { cipherKeysOf, demoTimeZone, readDevEnv } from './dev_env';
import { startDevServer } from './server';

const env = readDevEnv();
const server = await startDevServer({ port: Number(env.DEVSERVER_PORT || 8787), cipherKeys: cipherKeysOf(env), timeZone: demoTimeZone(env) });
printDemoBanner(server);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
