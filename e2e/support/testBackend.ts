import { startDemoBackend } from '../../demo-backend/src/server';
import type { FaultScript } from '../../demo-backend/src/testing/faultScript';
import { testSecretHeader } from '../../demo-backend/src/settings';
import type { LoggedRequest } from '../../demo-backend/src/testing/requestLog';
import { e2eApiPort, e2eDistDir, e2ePagesPort, e2ePort, shippedXToken } from './settings';
import { withTimeout } from './withTimeout';

export type { LoggedRequest };

/** A reply the backend gives on path in place of its own; status is required, the rest optional. */
export type ScriptedReply = Pick<FaultScript, 'path' | 'status'> &
  Partial<Omit<FaultScript, 'path' | 'status'>>;

export interface TestBackend {
  /** The API's origin: the app's requests, the lesson page, the documents, the pictures. */
  readonly url: string;
  /** The app's origin, which serves the web build and nothing else. */
  readonly appUrl: string;
  /** Where the web-site and help pages are served (another origin). */
  readonly pagesUrl: string;
  /** Makes the backend answer requests for a path with the given reply. */
  scriptReply(reply: ScriptedReply): Promise<void>;
  /** The API requests the backend received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Drops the scripted replies and the request log. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

// Generous: the backend answers these at once, but the machine may be busy.
const requestTimeoutMs = 20_000;

/**
 * Starts the demo backend in test mode on the browser tests' ports, serving their web build on the
 * first. The controls are called on the API's origin with the run's secret and a JSON body.
 */
export async function startTestBackend(): Promise<TestBackend> {
  const server = await withTimeout(
    startDemoBackend({
      port: e2eApiPort,
      pagesPort: e2ePagesPort,
      appPort: e2ePort,
      host: '127.0.0.1',
      appDir: e2eDistDir,
      testMode: true,
      xtoken: shippedXToken,
    }),
    15_000,
    'starting the demo backend',
  );

  async function call(path: string, body: object = {}): Promise<unknown> {
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        [testSecretHeader]: server.testSecret ?? '',
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`POST ${path}: ${reply.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  const appUrl = server.appUrl;
  if (appUrl === undefined) {
    await server.close();
    throw new Error('the demo backend serves no web build');
  }
  return {
    url: server.url,
    appUrl,
    pagesUrl: server.pagesUrl,
    async scriptReply(reply) {
      await call('/__test/script', reply);
    },
    async requests() {
      const log = await call('/__test/requests');
      if (!Array.isArray(log)) throw new Error('the request log is not a list');
      return log as LoggedRequest[];
    },
    async reset() {
      await call('/__test/reset');
    },
    close: () => withTimeout(server.close(), 10_000, 'stopping the demo backend'),
  };
}
