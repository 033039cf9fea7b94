/*
 * Adds CORS headers to replies for pages on loopback origins and answers preflights in an
 * onRequest hook, before any route handler runs.
 */
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Authorization, Content-Type, identifier, signedElement, signature';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Only pages served from this machine (the web build on another port) may call us. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
    if (allowed) {
      reply
        .header('access-control-allow-origin', origin)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-max-age', '600')
        .header('vary', 'Origin');
    }
    // Only a preflight carries this header, so any other OPTIONS request goes on to routing.
    // Sending the reply here ends the request.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      return reply.code(allowed ? 204 : 403).send();
    }
  });
}
