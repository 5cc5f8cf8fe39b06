import { timingSafeEqual } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { rawBodyOf } from '../http/rawBody';
import { testSecretHeader } from '../settings';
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

function sameText(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Controls for tests: scripted replies for any path, and a log of the API requests received (with
// their passwords and tokens). Off unless the server runs for tests, and even then a control call
// must carry the run's secret in its own header (which no other web page knows, and which a
// cross-origin page cannot send without a preflight that is refused) and a JSON object body sent
// as JSON. Calls without the secret, and every control path when off, answer 404 like any unknown
// path.
export function registerTestControls(app: FastifyInstance, secret: string | undefined): void {
  app.all(`${testControlsBase}/*`, async (_request, reply) => reply.callNotFound());
  if (secret === undefined) return;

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

  // The JSON body of an authorised control call, or undefined once the call has been answered.
  async function controlBody(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<Record<string, unknown> | undefined> {
    if (!sameText(request.headers[testSecretHeader], secret as string)) {
      reply.callNotFound();
      return undefined;
    }
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const body = parseJson(rawBodyOf(request));
    if (type !== 'application/json' || !isJsonObject(body)) {
      await reply.code(400).send({ error: 'expected a JSON object sent as application/json' });
      return undefined;
    }
    return body;
  }

  app.post(`${testControlsBase}/script`, async (request, reply) => {
    const body = await controlBody(request, reply);
    if (body === undefined) return reply;
    const script = parseFaultScript(body);
    if (typeof script === 'string') return reply.code(400).send({ error: script });
    scripts.add(script);
    return { ok: true };
  });
  app.post(`${testControlsBase}/reset`, async (request, reply) => {
    if ((await controlBody(request, reply)) === undefined) return reply;
    scripts.clear();
    log.clear();
    return { ok: true };
  });
  app.post(`${testControlsBase}/requests`, async (request, reply) => {
    if ((await controlBody(request, reply)) === undefined) return reply;
    return log.list();
  });
}
