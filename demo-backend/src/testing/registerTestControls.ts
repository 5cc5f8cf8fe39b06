import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { rawBodyOf } from '../http/rawBody';
import { parseFaultScript } from './faultScript';
import { FaultScripts } from './faultScripts';
import { RequestLog } from './requestLog';

export const testControlsBase = '/__test';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Controls for tests: scripted replies for any path, and a log of the API requests received. Off
// unless the server runs for tests, in which case the control paths answer 404 like any unknown path.
export function registerTestControls(app: FastifyInstance, enabled: boolean): void {
  app.all(`${testControlsBase}/*`, async (_request, reply) => reply.callNotFound());
  if (!enabled) return;

  const scripts = new FaultScripts();
  const log = new RequestLog();
  // Scripted delays end early when the server closes, so closing never waits for them.
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(`${testControlsBase}/`)) return;
    if (request.method === 'POST') log.record(request.url, request.headers, rawBodyOf(request));
    const script = scripts.take(request.url);
    if (script === undefined) return;
    if (script.delayMs > 0) {
      await delay(script.delayMs, undefined, { signal: closing.signal }).catch(() => undefined);
    }
    // Sent as bytes so that the content type goes out exactly as scripted (no added charset).
    reply.code(script.status).type(script.contentType).send(Buffer.from(script.body, 'utf8'));
    return reply;
  });

  app.post(`${testControlsBase}/script`, async (request, reply) => {
    const script = parseFaultScript(parseJson(rawBodyOf(request)));
    if (typeof script === 'string') return reply.code(400).send({ error: script });
    scripts.add(script);
    return { ok: true };
  });
  app.post(`${testControlsBase}/reset`, async () => {
    scripts.clear();
    log.clear();
    return { ok: true };
  });
  app.get(`${testControlsBase}/requests`, async () => log.list());
}
