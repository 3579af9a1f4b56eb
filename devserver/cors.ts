import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopbackOrigin } from './loopback';

// Only pages served from this machine may call the fake server from another origin (the app
// in a dev server or a Capacitor web view on localhost); every other origin gets no CORS grant.

function isAppHeader(name: string): boolean {
  return name === 'content-type' || name === 'userid' || name.startsWith('x-vorta-');
}

function allowedHeaders(requested: string | undefined): string {
  return (requested ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(isAppHeader)
    .join(', ');
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** Adds the CORS grant to the reply; answers a preflight itself. */
export function applyCors(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  const origin = request.headers.origin;
  const granted = origin !== undefined && isLoopbackOrigin(origin);
  if (granted) {
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'x-vorta-access-token');
  }
  if (!isPreflight(request)) return null;
  if (granted) {
    reply.header('access-control-allow-methods', 'GET, POST, PUT');
    reply.header('access-control-allow-headers', allowedHeaders(request.headers['access-control-request-headers']));
    reply.header('access-control-max-age', '600');
  }
  return reply.code(204).send();
}
