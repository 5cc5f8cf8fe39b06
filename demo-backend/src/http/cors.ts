import type { FastifyInstance } from 'fastify';

// Browsers may call the API from the app's own origin only (the one that serves the web build, or
// the development server's when configured); other origins' preflights are refused and their
// replies carry no CORS headers, so their pages cannot read them.
export function allowAppOrigin(app: FastifyInstance, appOrigin: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    if (request.headers.origin === appOrigin()) {
      reply.header('access-control-allow-origin', appOrigin());
    }
  });
  app.options('*', async (request, reply) => {
    if (request.headers.origin !== appOrigin()) return reply.code(403).send();
    return reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'xtoken, content-type')
      .header('access-control-max-age', '600')
      .send();
  });
}
