import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A page on loopback that runs one script: http://127.0.0.1 is a secure context, so WebCrypto works.

const page = (css: string) =>
  `<!doctype html><meta charset="utf-8"><title>bench</title><style>${css}</style><script type="module" src="/entry.js"></script>`;

/** Answers a request the page server does not know; false leaves it to the 404. */
export type ExtraRoute = (request: IncomingMessage, response: ServerResponse) => boolean;

export interface PageServer {
  /** The page's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves the page with the script (and its styles) on a free loopback port. */
export async function servePage(script: string, extra: ExtraRoute = () => false, css = ''): Promise<PageServer> {
  const html = page(css);
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
    else if (path === '/entry.js') response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(script);
    else if (!extra(request, response)) response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
