// The fake server answers only this machine: pages served from it (CORS) and requests addressed
// to it by a loopback name, so a page elsewhere cannot reach it through DNS rebinding.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST_HEADER = /^(?<name>\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Whether a Host header names this machine by a loopback name, with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = host === undefined ? undefined : HOST_HEADER.exec(host)?.groups?.name;
  return name !== undefined && LOOPBACK_HOSTS.has(name.toLowerCase());
}
