import type { FastifyInstance } from 'fastify';

// How long a browser may keep a preflight's answer: Chromium keeps it for 7200 s at most, so the
// app pays one preflight per API address in a visit, not one per request.
export const preflightMaxAgeSeconds = 7200;

// Browsers may call the API from the app's origin only (the one that serves the web build, or the
// development server's when configured; none when there is no app origin); other origins'
// preflights are refused and their replies carry no CORS headers, so their pages cannot read them.
export function allowAppOrigin(app: FastifyInstance, appOrigin: () => string): void {
  const isApp = (origin: string | undefined) => {
    const own = appOrigin();
    return own !== '' && origin === own;
  };
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    if (isApp(request.headers.origin)) {
      reply.header('access-control-allow-origin', appOrigin());
    }
  });
  app.options('*', async (request, reply) => {
    if (!isApp(request.headers.origin)) return reply.code(403).send();
    return reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'xtoken, content-type')
      .header('access-control-max-age', String(preflightMaxAgeSeconds))
      .send();
  });
}
