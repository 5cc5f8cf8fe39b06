import type { FastifyInstance } from 'fastify';

// Every reply of the server is marked not to be stored unless its route says how it may be kept
// (pictures, the lesson video, documents): API replies carry a user's data and tokens (sign-in
// above all), and so do their errors, so no cache, shared or the browser's, may keep any of them.
export function forbidStoringByDefault(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
}
