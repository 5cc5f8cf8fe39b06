import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { learnFormSecrets, learnReplySecrets, learnTestSecret } from './consoleGuard';

/** A scripted reply: status, content type, raw body, an optional delay, or a dropped connection. */
export interface ScriptedReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
  readonly delayMs?: number;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** Keep the connection open and never answer. */
  readonly stall?: boolean;
  /** Send the head and the body, then keep the reply open without ever ending it. */
  readonly holdOpen?: boolean;
  /** Further reply headers ("Location" of a redirect). */
  readonly headers?: Readonly<Record<string, string>>;
  /** The body made from the request, in place of `body` (a reply that echoes what was sent). */
  readonly bodyFrom?: (request: ReceivedRequest) => string;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface LoopbackServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** The reply for `path` from now on (unscripted paths get 404). */
  script(path: string, reply: ScriptedReply): void;
  /** Forgets the scripted replies and the received requests. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * An HTTP server on 127.0.0.1 with scripted replies, for tests of the network code. The tokens and
 * passwords it receives and the tokens its sign-in replies issue are secrets of the tests (see
 * consoleGuard).
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const replies = new Map<string, ScriptedReply>();
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = req.url ?? '/';
      const body = Buffer.concat(chunks).toString('utf8');
      const request = { method: req.method ?? '', path, headers: req.headers, body };
      requests.push(request);
      // What the app sent and is sent back are the tests' secrets: no log line may show them.
      learnFormSecrets(body);
      const { xtoken } = req.headers;
      learnTestSecret(typeof xtoken === 'string' ? xtoken : undefined);
      const reply = replies.get(path) ?? { status: 404, contentType: 'text/plain', body: '' };
      const replyBody = reply.bodyFrom?.(request) ?? reply.body ?? '';
      if (path === '/signin') learnReplySecrets(replyBody);
      if (reply.stall) return;
      setTimeout(() => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, {
          ...(reply.contentType ? { 'Content-Type': reply.contentType } : {}),
          ...reply.headers,
        });
        if (reply.holdOpen) res.write(replyBody);
        else res.end(replyBody);
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script: (path, reply) => replies.set(path, reply),
    reset: () => {
      replies.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One loopback server for the tests of a file: started before the first, reset before each,
 * stopped after the last.
 */
export function loopbackServerForFile(): LoopbackServer {
  let live: LoopbackServer | undefined;
  beforeAll(async () => {
    live = await startLoopbackServer();
  });
  beforeEach(() => live?.reset());
  afterAll(() => live?.close());
  const current = () => {
    if (!live) throw new Error('the loopback server is not running');
    return live;
  };
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    script: (path, reply) => current().script(path, reply),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** A JSON reply labelled as JSON. */
export const jsonReply = (status: number, value: unknown): ScriptedReply => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

/** JSON text in a reply labelled as plain text. */
export const textReply = (status: number, value: unknown): ScriptedReply => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body: typeof value === 'string' ? value : JSON.stringify(value),
});
