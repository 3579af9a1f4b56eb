// The demo: the fake REST server and the Vite dev server in demo mode, whose proxy sends /api and
// the image, upload and web-page paths to it, so the app talks to one origin.
import { createServer, type ServerOptions } from 'vite';
import { demoTimeZone, readDevEnv } from '../devserver/dev_env';
import { startDevServer, type DevServer } from '../devserver/server';
import { DEMO_MODE } from './demo_env';
import { freePort } from './free_port';

export interface DemoServers {
  devserver: DevServer;
  /** Where the app opens. */
  url: string;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  /**
   * The zone of the fake server's date-times, that of the browser which opens the app; when
   * absent, DEMO_TIME_ZONE, else the host's.
   */
  timeZone?: string;
  /** 0 or none: a free port. */
  devserverPort?: number;
  app?: ServerOptions;
  /** Only Vite's warnings and errors. */
  quiet?: boolean;
}

export async function startDemoServers(options: DemoServerOptions = {}): Promise<DemoServers> {
  const timeZone = options.timeZone ?? demoTimeZone(readDevEnv());
  const devserver = await startDevServer({ port: options.devserverPort || (await freePort()), timeZone });
  // vite.config's proxy reads the fake server's port from here.
  process.env.DEVSERVER_PORT = new URL(devserver.url).port;
  const vite = await createServer({ mode: DEMO_MODE, server: options.app, logLevel: options.quiet ? 'warn' : 'info' });
  await vite.listen();
  return {
    devserver,
    url: vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`,
    async close() {
      await vite.close();
      await devserver.close();
    },
  };
}
