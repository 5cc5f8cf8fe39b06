import type { FastifyInstance } from 'fastify';

// Every reply, error replies included, tells browsers to trust its content type and not guess one.
export function forbidContentSniffing(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
}
