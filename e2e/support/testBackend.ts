import { startDemoBackend } from '../../demo-backend/src/server';
import type { FaultScript } from '../../demo-backend/src/testing/faultScript';
import type { LoggedRequest } from '../../demo-backend/src/testing/requestLog';
import { e2eDistDir, e2ePort, shippedXToken } from './settings';
import { withTimeout } from './withTimeout';

export type { LoggedRequest };

/** A reply the backend gives on path in place of its own; status is required, the rest optional. */
export type ScriptedReply = Pick<FaultScript, 'path' | 'status'> &
  Partial<Omit<FaultScript, 'path' | 'status'>>;

export interface TestBackend {
  readonly url: string;
  /** Makes the backend answer requests for a path with the given reply. */
  scriptReply(reply: ScriptedReply): Promise<void>;
  /** The API requests the backend received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Drops the scripted replies and the request log. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

const requestTimeoutMs = 5_000;

/** Starts the demo backend in test mode on the browser tests' port, serving their web build. */
export async function startTestBackend(): Promise<TestBackend> {
  const server = await withTimeout(
    startDemoBackend({
      port: e2ePort,
      host: '127.0.0.1',
      appDir: e2eDistDir,
      testMode: true,
      xtoken: shippedXToken,
    }),
    15_000,
    'starting the demo backend',
  );

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  return {
    url: server.url,
    async scriptReply(reply) {
      await call('POST', '/__test/script', reply);
    },
    async requests() {
      const log = await call('GET', '/__test/requests');
      if (!Array.isArray(log)) throw new Error('the request log is not a list');
      return log as LoggedRequest[];
    },
    async reset() {
      await call('POST', '/__test/reset');
    },
    close: () => withTimeout(server.close(), 10_000, 'stopping the demo backend'),
  };
}
