import type { FastifyInstance, FastifyRequest } from 'fastify';

// Every request body is kept as the exact text received; each route parses it in its own way
// (form fields for the API, JSON for the test controls). This also lets the request log show
// field order and encoding as the client sent them.
export function keepRawBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
}

export function rawBodyOf(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}
