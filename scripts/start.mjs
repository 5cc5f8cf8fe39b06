// `npm start`: builds the web app into dist/ and serves it, with the demo backend, on
// http://127.0.0.1:4300 (PORT picks another port). Ctrl-C stops everything.
import { spawn } from 'node:child_process';

import { exportWeb, projectRoot } from './exportWeb.mjs';

/** The port that assets/.env and app.config.ts name; other ports get a build of their own. */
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
const origin = `http://127.0.0.1:${port}`;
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
 * mistaken for it); false when it exits or the time runs out first. Its output is passed through.
 */
function waitUntilServing(child) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), readyTimeoutMs);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes('Morvek demo backend: ')) {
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

try {
  await exportWeb({
    outDir: 'dist',
    origin: port === shippedPort ? undefined : origin,
    signal: stopping.signal,
  });
} catch (error) {
  if (stopping.signal.aborted) process.exit(130);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo-backend/src/main.ts', '--port', String(port), '--app', 'dist'],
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
      '',
      `Morvek çalışıyor: ${origin}`,
      `Morvek is running at ${origin} — open it in a browser. Ctrl-C stops it.`,
      'On a phone: `npx expo start` serves the app to Expo Go (the phone must reach the URL in assets/.env).',
      '',
    ].join('\n'),
  );
} else if (!stopping.signal.aborted && backend.exitCode === null) {
  console.error(`The demo backend did not answer on ${origin} within ${readyTimeoutMs / 1000} s.`);
  process.exitCode = 1;
  stop();
}
