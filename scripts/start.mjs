// `npm start`: builds the web app into dist/ and serves it, with the demo backend, on three origins
// of their own: the app on http://127.0.0.1:4300 (PORT picks another first port), the backend's
// web-site and help pages on the next port, and its API (with the lesson page, the documents and
// the pictures) on the one after. The app's origin serves the app's files and nothing else. Ctrl-C
// stops everything. The exporter's output shows only when the build fails.
import { spawn } from 'node:child_process';

import { exportWeb, projectRoot } from './exportWeb.mjs';

/** The app's port that assets/.env and app.config.ts are made for; other ports get a build of their own. */
const shippedPort = 4300;
const readyTimeoutMs = 30_000;

function readPort(text) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const port = readPort(process.env.PORT ?? String(shippedPort));
if (port > 65533) {
  console.error('PORT must leave the next two ports free for the web pages and the API.');
  process.exit(2);
}
const originOf = (n) => `http://127.0.0.1:${n}`;
const ports = { app: port, pages: port + 1, api: port + 2 };
const origin = originOf(ports.app);
const demoAccount = { email: 'demo@morvek.com', password: 'morvek123' };
const stopping = new AbortController();
let backend;

function stop() {
  if (stopping.signal.aborted) {
    // A second Ctrl-C does not wait for the backend to finish.
    backend?.kill('SIGKILL');
    process.exit(130);
  }
  stopping.abort();
  if (backend && backend.exitCode === null) {
    backend.kill('SIGTERM');
    setTimeout(() => backend.kill('SIGKILL'), 5_000).unref();
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/**
 * Waits for the backend's own "listening" line (so another server already on the port is not
 * mistaken for it); false when it exits or the time runs out first. Its error output is passed
 * through; its other lines are replaced by the short notice below.
 */
function waitUntilServing(child) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), readyTimeoutMs);
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      if (output.includes('Morvek demo backend: ')) {
        output = '';
        clearTimeout(timer);
        resolve(true);
      }
    });
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

console.log('Building the web app ...');
try {
  await exportWeb({
    outDir: 'dist',
    origin: port === shippedPort ? undefined : originOf(ports.api),
    pagesOrigin: originOf(ports.pages),
    signal: stopping.signal,
    quiet: true,
  });
} catch (error) {
  if (stopping.signal.aborted) process.exit(130);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

backend = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'demo-backend/src/main.ts',
    '--port',
    String(ports.api),
    '--pages-port',
    String(ports.pages),
    '--app-port',
    String(ports.app),
    '--app',
    'dist',
  ],
  { cwd: projectRoot, stdio: ['inherit', 'pipe', 'inherit'] },
);
backend.on('exit', (code, signal) => {
  if (stopping.signal.aborted) process.exit(process.exitCode ?? 0);
  console.error(`The demo backend stopped (${code ?? signal}).`);
  process.exit(code || 1);
});

if (await waitUntilServing(backend)) {
  console.log(
    [
      `Morvek is running at ${origin} — open it in a browser.`,
      `Demo account: ${demoAccount.email} / ${demoAccount.password}`,
      'Ctrl-C stops it.',
    ].join('\n'),
  );
} else if (!stopping.signal.aborted && backend.exitCode === null) {
  console.error(`The demo backend did not answer on ${origin} within ${readyTimeoutMs / 1000} s.`);
  process.exitCode = 1;
  stop();
}
