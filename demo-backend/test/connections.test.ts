/*
 * Opens raw TCP sockets to a backend with very short time limits and checks that clients which
 * stall lose their connection, while a slow reply from the server is left alone. The stalls cover
 * three stages of HTTP: unfinished headers, an unfinished body and silence after a complete
 * request. Raw sockets are needed because `fetch` would not send half a request. The last test
 * checks the relations between the default limits without waiting for them.
 */
import { connect, type Socket } from 'node:net';

import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultConnectionTimeouts } from '../src/settings';
import { postForm } from './api';
import { control } from './testControl';

// Short limits so the test runs quickly; the bound for a connection to be closed is far above them.
const timeouts = {
  headersMs: 300,
  requestMs: 600,
  keepAliveMs: 300,
  idleMs: 5_000,
  checkEveryMs: 50,
};
const closedWithinMs = 20_000;

/**
 * The error listener stays on after connecting. A later error then calls `reject` on a settled
 * promise, which does nothing, instead of being thrown as unhandled.
 */
function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

// Resolves true once the server has closed the connection, false if it is still open at the bound.
function closedByServer(socket: Socket): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), closedWithinMs);
    // A reset also counts as closed: the error is swallowed here and `close` follows it.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
    // Without a reader the socket stays paused, and the server's end of the connection would not
    // be noticed.
    socket.resume();
  });
}

describe('stalled connections', () => {
  let backend: DemoBackend;
  const sockets: Socket[] = [];

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true, timeouts });
  });

  afterAll(async () => {
    // Destroys what a failed test may have left open before the backend closes.
    for (const socket of sockets) socket.destroy();
    await backend.close();
  });

  async function stalled(port: number, sent: string): Promise<Socket> {
    const socket = await open(port);
    sockets.push(socket);
    socket.write(sent);
    return socket;
  }

  it('are closed when the headers stop half-way, many at once, on both ports', async () => {
    const half = 'POST /signin HTTP/1.1\r\nHost: 127.0.0.1\r\nxtok';
    // The 41 sockets are opened together and then waited for together, so the 20 s bound runs once
    // and fits in the test's 30 s.
    const all = await Promise.all([
      ...Array.from({ length: 40 }, () => stalled(backend.port, half)),
      stalled(backend.pagesPort, 'GET /help/ HTTP/1.1\r\nHo'),
    ]);
    expect(await Promise.all(all.map(closedByServer))).toEqual(all.map(() => true));
  }, 30_000);

  it('are closed when the body stops short of its length', async () => {
    // The headers are complete, but only 10 of the 100,000 announced bytes go out. At one byte
    // every 100 ms the rest would take over two and a half hours, so the body cannot finish within
    // the test.
    const socket = await stalled(
      backend.port,
      'POST /signin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 100000\r\n\r\nemail=demo',
    );
    // Keep trickling bytes, so only the whole-request limit can end it.
    const trickle = setInterval(() => socket.write('x'), 100);
    try {
      expect(await closedByServer(socket)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
  }, 30_000);

  it('are closed when a kept-alive connection sends nothing more', async () => {
    // This request is complete, so what remains is the silence after its reply.
    const socket = await stalled(
      backend.port,
      'GET /images/signup.svg HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
    );
    expect(await closedByServer(socket)).toBe(true);
  }, 30_000);

  it('do not cut a reply that the server itself takes long to give', async () => {
    // The delay of 1,500 ms exceeds the header, request and keep-alive limits of 300, 600 and 300
    // ms but stays below the idle limit of 5,000 ms. A limit that also counted the server's own
    // time would cut the reply.
    expect(
      (
        await control(backend, 'script', {
          path: '/remote/config',
          status: 200,
          body: '[]',
          delayMs: 1_500,
        })
      ).status,
    ).toBe(200);
    const reply = await postForm(backend.url, '/remote/config', 'type=onboarding');
    expect(await reply.text()).toBe('[]');
  }, 30_000);
});

describe('default connection limits', () => {
  it('end stalled requests within seconds and leave room for the longest scripted delay', () => {
    const { headersMs, requestMs, keepAliveMs, idleMs } = defaultConnectionTimeouts;
    expect(headersMs).toBeLessThanOrEqual(requestMs);
    expect(Math.max(headersMs, requestMs, keepAliveMs)).toBeLessThanOrEqual(30_000);
    expect(idleMs).toBeGreaterThan(60_000);
  });
});
