import type { FastifyRequest } from 'fastify';

// The origin the client used to reach this server, so addresses in replies work on any address.
// (HTTP/1.1 requests without a Host header are refused by Node before they get here.)
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
