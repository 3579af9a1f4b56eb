import { test } from '@playwright/test';
import { startDevServer, type DevServer } from '../../devserver/server';
import { freePort } from '../../scripts/free_port';

// A fake server of the file's own, on a zone of the scenario's choosing rather than the runner's,
// for the stories about the zone itself. While the file runs, the support's calls and a source app
// started after it (support/source_app.ts) talk to this server; the runner's comes back after it.

export function fakeServerOfFile(timeZone: string): void {
  let server: DevServer | null = null;
  let runnersPort: string | undefined;
  test.beforeAll(async () => {
    server = await startDevServer({ port: await freePort(), testRoutes: true, timeZone });
    runnersPort = process.env.DEVSERVER_PORT;
    process.env.DEVSERVER_PORT = new URL(server.url).port;
  });
  test.afterAll(async () => {
    if (runnersPort === undefined) delete process.env.DEVSERVER_PORT;
    else process.env.DEVSERVER_PORT = runnersPort;
    await server?.close();
  });
}
