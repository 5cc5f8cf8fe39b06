import type { FastifyInstance } from 'fastify';

// Any origin may call the API (the Expo dev server serves the app from another port).
export function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('*', async (_request, reply) => {
    reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'xtoken, content-type')
      .header('access-control-max-age', '600')
      .send();
  });
}
