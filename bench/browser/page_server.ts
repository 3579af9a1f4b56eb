import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A page on loopback that runs one script: http://127.0.0.1 is a secure context, so WebCrypto works.

const page = (css: string, viewport: string | undefined) =>
  `<!doctype html><meta charset="utf-8">${viewport === undefined ? '' : `<meta name="viewport" content="${viewport}">`}<title>bench</title><style>${css}</style><script type="module" src="/entry.js"></script>`;

/** Answers a request the page server does not know; false leaves it to the 404. */
export type ExtraRoute = (request: IncomingMessage, response: ServerResponse) => boolean;

export interface PageServer {
  /** The page's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export interface PageOptions {
  /** Further scripts the page loads (workers), by path. */
  files?: ReadonlyMap<string, string>;
  /** The page's Content-Security-Policy, sent as its header. */
  policy?: string;
  /** The page's stylesheet. */
  css?: string;
  /** The page's viewport meta content; none unless given, so a phone lays the page out 980 px wide and zooms it out. */
  viewport?: string;
}

const SCRIPT_TYPE = { 'content-type': 'text/javascript; charset=utf-8' };

/** Serves the page with the script on a free loopback port. */
export async function servePage(
  script: string,
  extra: ExtraRoute = () => false,
  { files = new Map(), policy, css = '', viewport }: PageOptions = {},
): Promise<PageServer> {
  const pageHeaders = { 'content-type': 'text/html; charset=utf-8', ...(policy === undefined ? {} : { 'content-security-policy': policy }) };
  const server = createServer((request, response) => {
    // The reference page takes its size in the query.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(path);
    if (path === '/') response.writeHead(200, pageHeaders).end(page(css, viewport));
    else if (path === '/entry.js') response.writeHead(200, SCRIPT_TYPE).end(script);
    else if (file !== undefined) response.writeHead(200, SCRIPT_TYPE).end(file);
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
