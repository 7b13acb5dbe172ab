import type { FastifyInstance } from 'fastify';

// The web build runs on another loopback port, so every answer is cross-origin.
const ALLOWED_HEADERS = [
  'bundleId',
  'Authorization',
  'Content-Type',
  'language',
  'Accept',
  'Accept-Language',
  'Cache-Control',
  'X-Requested-With',
  'Idempotency-Key',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const EXPOSED_HEADERS = 'Content-Length, Content-Type, Date';

/** Adds the CORS headers to every answer and answers preflights itself (no edition check). */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    if (request.method !== 'OPTIONS') return;
    reply
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .code(204);
    return reply.send();
  });
}
