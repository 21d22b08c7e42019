import type { FastifyInstance } from 'fastify';

/** Lets pages of `origin` call every route of `app`, preflight included. */
export function allowOrigin(app: FastifyInstance, origin: string): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
  });

  app.options('/*', async (request, reply) => {
    const asked = request.headers['access-control-request-headers'];
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', asked ?? 'Content-Type, Authorization')
      .header('access-control-max-age', '600')
      .send();
  });
}
