// `npm run bench`: start-up speed of the web app against a bare app of the same stack
// (bench/baseline/App.tsx: React Navigation with native stack and bottom tabs, expo-image).
//
//   npm run bench [-- --runs 5 --lighthouse-runs 3 --port 4381 --reuse-build --lighthouse-only]
//
// Builds both web exports (into .expo/bench/), serves each from a small gzip static server on
// loopback, the app with the demo backend's API on an origin of its own as in production (the
// app's origin serves its files alone; the API answers it with CORS, its preflights kept for the
// visit), then prints
// for both, with the ratio app / bare app:
//   - start-up JavaScript (the scripts index.html loads), raw and gzip -9;
//   - medians over --runs interleaved page loads in headless Chromium (4× CPU throttle, 390 × 844,
//     a fresh context each time) of first contentful paint, the first text painted (the app: the
//     first onboarding page; the bare app: "Anasayfa") and largest contentful paint;
//   - Lighthouse mobile (its default simulated throttling), median of --lighthouse-runs runs:
//     performance and accessibility scores, FCP and LCP;
//   - the app alone, each the median of --runs at 4× CPU throttle: the time from the sign-in tap to
//     the home's first course card painted; from the tap on a home course card (signed in already)
//     to the course page's title painted; from reloading that course page's address to its title
//     painted (with its ratio to the tap; the goal is 1.5×); and from submitting a search whose
//     "/search" reply holds 200 results (generated in the bench from the backend's own reply) to
//     the first result row painted, then from a scroll to the end of the list to its last row
//     painted;
//   - the start-up budget, each line pass or FAIL.
// --reuse-build serves the exports the last run built; --lighthouse-only skips the Chromium loads
// and the app-alone timings (with --lighthouse-runs, a quick way to try a start-up change).
// Each Lighthouse report is kept whole in artifacts/bench/lighthouse/.
// It is a report: a missed budget does not change the exit code, only a failed build or a bench
// that could not measure does. The figures are also written to artifacts/bench/results.json.
// Ports: --port (or BENCH_PORT) and the next four (the demo backend's API, its pages, app, bare
// app, Lighthouse's Chromium). Chromium comes from CHROMIUM_PATH or PATH; nothing is downloaded.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { accessSync, constants, createReadStream, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { constants as zlibConstants, gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { parse as parseHtml } from 'parse5';
import { chromium } from 'playwright-core';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineRoot = path.join(projectRoot, 'bench', 'baseline');
const outRoot = path.join(projectRoot, '.expo', 'bench');
const resultsFile = path.join(projectRoot, 'artifacts', 'bench', 'results.json');
const lighthouseDir = path.join(projectRoot, 'artifacts', 'bench', 'lighthouse');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const buildTimeoutMs = 10 * 60_000;
const backendReadyTimeoutMs = 30_000;
const pageTimeoutMs = 60_000;
/** Largest contentful paint counts as final once no larger paint came for this long. */
const lcpQuietMs = 2_000;
const lighthouseRunTimeoutMs = 3 * 60_000;
const cpuThrottleRate = 4;
const viewport = { width: 390, height: 844 };

const budget = { startupGzipRatio: 1.3, firstTextRatio: 1.25 };
/** A course's reloaded address shows its title within this many times a tap from home takes. */
const reloadGoalRatio = 1.5;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4381' },
    'reuse-build': { type: 'boolean', default: false },
    'lighthouse-only': { type: 'boolean', default: false },
  },
});

function positiveInteger(name, text, least) {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < least) {
    console.error(`--${name} must be a whole number of at least ${least}, not "${text}".`);
    process.exit(2);
  }
  return value;
}

const runs = positiveInteger('runs', options.runs, 1);
const lighthouseRuns = positiveInteger('lighthouse-runs', options['lighthouse-runs'], 1);
const basePort = positiveInteger('port', options.port, 1);
if (basePort + 4 > 65535) {
  console.error(`--port leaves no room for five ports from ${basePort}.`);
  process.exit(2);
}
const ports = {
  api: basePort,
  pages: basePort + 1,
  app: basePort + 2,
  baseline: basePort + 3,
  lighthouse: basePort + 4,
};
const origins = {
  api: `http://127.0.0.1:${ports.api}`,
  app: `http://127.0.0.1:${ports.app}`,
  pages: `http://127.0.0.1:${ports.pages}`,
  baseline: `http://127.0.0.1:${ports.baseline}`,
};

/** Things to stop at the end, last started first. */
const cleanups = [];
const stopping = new AbortController();

async function cleanUp() {
  while (cleanups.length > 0) {
    const stop = cleanups.pop();
    try {
      await stop();
    } catch (error) {
      console.error(`While stopping: ${error instanceof Error ? error.message : error}`);
    }
  }
}

function onSignal(signal) {
  if (stopping.signal.aborted) process.exit(130);
  console.error(`\n${signal}: stopping.`);
  stopping.abort();
  cleanUp().finally(() => process.exit(130));
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

/** Rejects after ms with message, unless the promise settles first; onTimeout runs before. */
function withTimeout(promise, ms, message, onTimeout) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(message));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// ---------------------------------------------------------------------------------------------
// Building

/**
 * Runs a child process with its output kept; rejects with the output's tail when it fails. It runs
 * in a process group of its own, so stopping it (time out, Ctrl-C, the other build failing) also
 * stops what it started (the bundler and its workers).
 */
function runLogged(label, command, args, spawnOptions) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, {
      ...spawnOptions,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let timedOut = false;
    const stop = () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      timedOut = true;
      stop();
    }, buildTimeoutMs);
    stopping.signal.addEventListener('abort', stop, { once: true });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const settle = () => {
      clearTimeout(timer);
      stopping.signal.removeEventListener('abort', stop);
    };
    child.on('error', (error) => {
      settle();
      reject(new Error(`${label}: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      settle();
      if (code === 0) {
        console.log(`  ${label}: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else if (timedOut) {
        reject(new Error(`${label}: no build within ${buildTimeoutMs / 60_000} minutes`));
      } else {
        reject(new Error(`${label} failed (${code ?? signal}):\n${output.trimEnd()}`));
      }
    });
  });
}

async function buildBoth() {
  const appOut = path.join(outRoot, 'app');
  const baselineOut = path.join(outRoot, 'baseline');
  if (options['reuse-build']) {
    for (const dir of [appOut, baselineOut]) {
      try {
        accessSync(path.join(dir, 'index.html'), constants.R_OK);
      } catch {
        throw new Error(`--reuse-build: ${dir} holds no build; run once without it`);
      }
    }
    console.log('Serving the exports the last run built.');
    return { appOut, baselineOut };
  }
  rmSync(appOut, { recursive: true, force: true });
  rmSync(baselineOut, { recursive: true, force: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The production build, as shipped: no gallery, the shipped environment file pointed at the
  // origin the bench serves it from.
  delete env.MORVEK_GALLERY;
  delete env.MORVEK_ENV_FILE;
  console.log('Building the app and the bare app for the web ...');
  await Promise.all([
    runLogged(
      'app',
      process.execPath,
      [
        'scripts/exportWeb.mjs',
        '--out',
        appOut,
        '--origin',
        origins.api,
        '--pages-origin',
        origins.pages,
      ],
      { cwd: projectRoot, env },
    ),
    runLogged(
      'bare app',
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', baselineOut],
      { cwd: baselineRoot, env },
    ),
  ]);
  return { appOut, baselineOut };
}

// ---------------------------------------------------------------------------------------------
// Start-up JavaScript

function* elements(node) {
  if (node.tagName !== undefined) yield node;
  for (const child of node.childNodes ?? []) yield* elements(child);
  if (node.content) yield* elements(node.content);
}

const scriptTypes = new Set(['', 'text/javascript', 'module', 'application/javascript']);

/** The scripts index.html runs (inline ones and files), with raw and gzip -9 sizes. */
async function startupScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [];
  for (const element of elements(parseHtml(html))) {
    if (element.tagName !== 'script') continue;
    const attributes = new Map(element.attrs.map((attribute) => [attribute.name, attribute.value]));
    if (!scriptTypes.has((attributes.get('type') ?? '').trim().toLowerCase())) continue;
    const src = attributes.get('src');
    let bytes;
    if (src === undefined) {
      bytes = Buffer.from(element.childNodes.map((child) => child.value ?? '').join(''), 'utf8');
    } else {
      const { pathname, origin } = new URL(src, 'http://page.invalid/');
      if (origin !== 'http://page.invalid')
        throw new Error(`index.html loads ${src} from elsewhere`);
      bytes = await readFile(path.join(dir, decodeURIComponent(pathname)));
    }
    scripts.push({
      name: src ?? '(inline)',
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    });
  }
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

// ---------------------------------------------------------------------------------------------
// Serving

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
// As the demo backend compresses them when it serves the build.
const compressible = /^(text\/|application\/json|image\/svg\+xml|font\/ttf)/;

async function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) return fileIn(root, `${urlPath.replace(/\/?$/, '/')}index.html`);
  } catch {
    // absent
  }
  return undefined;
}

/**
 * Serves an exported web build on loopback the way a production host would: text gzip-compressed,
 * the hashed files under /_expo/static/ and /assets/ cached for a year, the rest revalidated.
 * Paths that are no file of the build get index.html.
 */
async function startStaticServer({ root, port }) {
  const gzipped = new Map();
  const server = http.createServer(async (request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    let file = isRead ? await fileIn(root, urlPath) : undefined;
    if (!isRead) {
      response.writeHead(405).end();
      return;
    }
    file ??= path.join(root, 'index.html');
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const hashed = /^\/(_expo\/static|assets)\//.test(urlPath);
    const headers = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    try {
      if (compressible.test(type) && acceptsGzip) {
        let body = gzipped.get(file);
        if (body === undefined) {
          body = gzipSync(await readFile(file), { level: zlibConstants.Z_DEFAULT_COMPRESSION });
          gzipped.set(file, body);
        }
        response.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': body.length,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      } else {
        const { size } = await stat(file);
        response.writeHead(200, { ...headers, 'content-length': size });
        if (request.method === 'HEAD') response.end();
        else createReadStream(file).pipe(response);
      }
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  cleanups.push(
    () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return server;
}

/**
 * Starts the demo backend (its API and its pages; the app is served by the static server, on an
 * origin of its own) and waits until it listens.
 */
async function startBackend() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-backend/src/main.ts',
      '--port',
      String(ports.api),
      '--pages-port',
      String(ports.pages),
      // The only origin whose pages may call the API.
      '--app-origin',
      origins.app,
    ],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  cleanups.push(async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(killer);
  });
  let output = '';
  const ready = await new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), backendReadyTimeoutMs);
    const watch = (chunk) => {
      output = (output + chunk).slice(-5_000);
      if (output.includes('Morvek demo backend: ')) {
        clearTimeout(timer);
        resolve(true);
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
  if (!ready) {
    throw new Error(`the demo backend did not start on port ${ports.api}:\n${output.trimEnd()}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Page loads in Chromium

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of browserNames) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      try {
        accessSync(path.join(dir, name), constants.X_OK);
        return path.join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error(`no Chromium on PATH (${browserNames.join(', ')}); set CHROMIUM_PATH`);
}

const chromiumFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  // Everything the pages load is on loopback; other host names fail at once.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/**
 * Runs in the page before its scripts: records first contentful paint, the latest largest
 * contentful paint, and when the first text the target describes is laid out visibly (a text node
 * inside target.within, or containing target.text).
 */
function pageProbe(target) {
  const state = { fcp: undefined, lcp: undefined, firstText: undefined, lcpChangedAt: 0 };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcp = entry.startTime;
    state.lcpChangedAt = performance.now();
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const found = () => {
    const scope = target.within ? document.querySelector(target.within) : document.body;
    if (!scope) return false;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      const matches = target.text ? text.includes(target.text) : text !== '';
      if (matches && shown(node.parentElement)) return true;
    }
    return false;
  };
  // Found while the DOM changes, before the browser renders it: the text is on screen once the
  // next frame has been drawn, which is when a task queued from that frame's callback runs.
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !found()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.firstText = performance.now();
      };
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Headless Chromium for the page measurements, closed at the end (Playwright adds no-sandbox). */
async function launchChromium() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags,
    timeout: 30_000,
  });
  cleanups.push(() => browser.close());
  return browser;
}

async function throttleCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottleRate });
}

const targets = {
  app: { within: '[data-testid="onboarding-pager"]' },
  baseline: { text: 'Anasayfa' },
};

async function measureLoad(browser, which) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttleCpu(context, page);
    await page.addInitScript(pageProbe, targets[which]);
    await page.goto(`${origins[which]}/`, { waitUntil: 'load', timeout: pageTimeoutMs });
    await page.waitForFunction(() => window.__bench.firstText !== undefined, null, {
      timeout: pageTimeoutMs,
      polling: 100,
    });
    await page.waitForFunction(
      (quietMs) => {
        const state = window.__bench;
        return state.lcp !== undefined && performance.now() - state.lcpChangedAt > quietMs;
      },
      lcpQuietMs,
      { timeout: pageTimeoutMs, polling: 250 },
    );
    const { fcp, firstText, lcp } = await page.evaluate(() => window.__bench);
    return { fcp, firstText, lcp };
  } finally {
    await context.close().catch(() => {});
  }
}

async function measureLoads() {
  console.log(`\nPage loads: ${runs} of each, interleaved (4× CPU throttle, 390 × 844) ...`);
  const browser = await launchChromium();
  const loads = { app: [], baseline: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const which of order) {
      try {
        loads[which].push(await measureLoad(browser, which));
      } catch (error) {
        throw new Error(`page load ${run + 1} of the ${label(which)}: ${error.message}`);
      }
    }
    process.stdout.write(`  run ${run + 1}/${runs} done\n`);
  }
  return loads;
}

const demoAccount = { email: 'demo@morvek.com', password: 'morvek123' };
const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Starts the page's clock as the first `type` event (with `key`, when given) reaches the element
 * selector names, before the app's own handlers see it.
 */
async function startClockOn(page, selector, type, key) {
  await page.evaluate(
    ({ selector, type, key }) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`nothing matches ${selector}`);
      const start = (event) => {
        if (key !== undefined && event.key !== key) return;
        element.removeEventListener(type, start, { capture: true });
        window.__benchClock = performance.now();
      };
      element.addEventListener(type, start, { capture: true });
    },
    { selector, type, key },
  );
}

/**
 * Waits until predicate(arg) holds in an animation frame, then gives the time since the clock
 * started, taken in the frame after: by then the frame that showed what it found has been drawn.
 */
async function sinceClockUntilPainted(page, predicate, arg) {
  await page.waitForFunction(predicate, arg, { timeout: pageTimeoutMs, polling: 'raf' });
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - window.__benchClock)),
      ),
  );
}

/** Whether an element selector names, with non-empty text (or exactly `text`), is on screen. */
function textShown({ selector, text }) {
  for (const element of document.querySelectorAll(selector)) {
    const content = (element.textContent ?? '').trim();
    if (content === '' || (text !== undefined && content !== text)) continue;
    const box = element.getBoundingClientRect();
    if (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    ) {
      return true;
    }
  }
  return false;
}

/** The first home course card's picture has loaded and is on screen. */
function courseCardPictureShown(selector) {
  const picture = document.querySelector(`${selector} img`);
  if (!picture || !picture.complete || picture.naturalWidth === 0) return false;
  const box = picture.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
}

/** The app's own entries in localStorage (its session), to start later runs signed in. */
const readStoredSession = (page) =>
  page.evaluate(() =>
    Object.entries(window.localStorage).filter(([key]) => key.startsWith('morvek:')),
  );

/**
 * From the sign-in tap to the home tab's first campus course card painted with its picture, in a
 * fresh context: the onboarding pages and the form are gone through unthrottled, then the CPU is
 * throttled 4× for the tap and what follows (the sign-in request, the shell, the three home loads).
 * Also gives the session the app stored.
 */
async function measureSignIn(browser) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${origins.app}/`, { waitUntil: 'load', timeout: pageTimeoutMs });
    const next = page.locator(byTestId('onboarding-button'));
    for (let i = 0; i < 3 && !(await page.locator(byTestId('sign-in-email')).isVisible()); i += 1) {
      await next.click({ timeout: pageTimeoutMs });
      await page.waitForTimeout(900);
    }
    await page
      .locator(byTestId('sign-in-email'))
      .fill(demoAccount.email, { timeout: pageTimeoutMs });
    await page.locator(byTestId('sign-in-password')).fill(demoAccount.password);
    await throttleCpu(context, page);
    const button = page.locator(byTestId('sign-in-button'));
    await button.waitFor({ state: 'visible', timeout: pageTimeoutMs });
    await startClockOn(page, byTestId('sign-in-button'), 'click');
    await button.click();
    const duration = await sinceClockUntilPainted(
      page,
      courseCardPictureShown,
      byTestId('campus-course-card'),
    );
    return { duration, session: await readStoredSession(page) };
  } finally {
    await context.close().catch(() => {});
  }
}

async function measureSignIns() {
  console.log(`\nSign-in to the home's first course card: ${runs} runs (4× CPU throttle) ...`);
  const browser = await launchChromium();
  const durations = [];
  let session;
  for (let run = 0; run < runs; run += 1) {
    try {
      const result = await measureSignIn(browser);
      durations.push(result.duration);
      session = result.session;
    } catch (error) {
      throw new Error(`sign-in run ${run + 1}: ${error.message}`);
    }
  }
  return { durations, session };
}

/**
 * A fresh context whose app starts signed in with session (stored before the app's first load),
 * loaded unthrottled until the home tab's first course card shows.
 */
async function openSignedIn(browser, session) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript((entries) => {
    if (window.top !== window) return;
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, session);
  const page = await context.newPage();
  await page.goto(`${origins.app}/`, { waitUntil: 'load', timeout: pageTimeoutMs });
  await page.locator(byTestId('campus-course-card')).first().waitFor({ timeout: pageTimeoutMs });
  return { context, page };
}

/** From the tap on the home's first course card to the course page's title painted (4× CPU). */
async function measureCourseOpen(browser, session) {
  const { context, page } = await openSignedIn(browser, session);
  try {
    await throttleCpu(context, page);
    await startClockOn(page, byTestId('campus-course-card'), 'click');
    await page.locator(byTestId('campus-course-card')).first().click();
    return await sinceClockUntilPainted(page, textShown, { selector: byTestId('course-name') });
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * From reloading a course page's address to the course title painted (4× CPU): the page opened
 * unthrottled from the home's first course card first, so the browser holds the app's files as
 * after any visit, then reloaded on the course's own address.
 */
async function measureCourseReload(browser, session) {
  const { context, page } = await openSignedIn(browser, session);
  try {
    await page.locator(byTestId('campus-course-card')).first().click();
    await page.waitForFunction(
      textShown,
      { selector: byTestId('course-name') },
      {
        timeout: pageTimeoutMs,
      },
    );
    if (!new URL(page.url()).pathname.startsWith('/kurs/')) {
      throw new Error(`the course page's address is ${page.url()}`);
    }
    await throttleCpu(context, page);
    await page.reload({ waitUntil: 'commit', timeout: pageTimeoutMs });
    // A page's clock starts with its navigation, so the time since then is what is measured.
    await page.evaluate(() => {
      window.__benchClock = 0;
    });
    return await sinceClockUntilPainted(page, textShown, { selector: byTestId('course-name') });
  } finally {
    await context.close().catch(() => {});
  }
}

const searchText = 'resim';
const searchResultCount = 200;

/**
 * Answers the search with searchResultCount results: the backend's own reply to it, its results
 * repeated with numbered names, so every entry has the reply's keys and a picture the backend
 * serves. Gives the last entry's name.
 */
async function answerSearchWithMany(page) {
  const lastName = { value: undefined };
  await page.route(
    (url) => url.pathname === '/search',
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      const found = body.search_results;
      if (!Array.isArray(found) || found.length === 0) {
        throw new Error(`the backend found nothing for "${searchText}"`);
      }
      const results = Array.from({ length: searchResultCount }, (_, index) => {
        const result = found[index % found.length];
        return { ...result, name: `${result.name} (${index + 1})` };
      });
      lastName.value = results.at(-1).name;
      await route.fulfill({ response: reply, json: { ...body, search_results: results } });
    },
  );
  return lastName;
}

/**
 * Scrolls the result list to its end, again each frame until its last row has been rendered and
 * is on screen; gives the time from the scroll to the frame after that.
 */
function scrollToLastRow({ list, row, lastName }) {
  const scroller = document.querySelector(list);
  if (!scroller) throw new Error(`nothing matches ${list}`);
  const started = performance.now();
  const lastShown = () =>
    Array.from(document.querySelectorAll(row)).some((element) => {
      if ((element.textContent ?? '').trim() !== lastName) return false;
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  return new Promise((resolve) => {
    const frame = () => {
      if (lastShown()) {
        requestAnimationFrame(() => resolve(performance.now() - started));
        return;
      }
      scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/**
 * On the search screen (opened unthrottled from the Ara tab's search box, the text typed), at 4×
 * throttle: from the submit to the first result row painted, then from a scroll to the list's end
 * to its last row painted.
 */
async function measureSearch(browser, session) {
  const { context, page } = await openSignedIn(browser, session);
  try {
    const lastName = await answerSearchWithMany(page);
    await page.locator(byTestId('tab-2')).click();
    await page.locator(byTestId('campuses-search-box')).click({ timeout: pageTimeoutMs });
    const field = page.locator(byTestId('search-field'));
    await field.fill(searchText, { timeout: pageTimeoutMs });
    await throttleCpu(context, page);
    await startClockOn(page, byTestId('search-field'), 'keydown', 'Enter');
    await field.press('Enter');
    const firstRow = await sinceClockUntilPainted(page, textShown, {
      selector: byTestId('search-result-name'),
    });
    const scroll = {
      list: byTestId('search-results'),
      row: byTestId('search-result-name'),
      lastName: lastName.value,
    };
    const lastRow = await withTimeout(
      page.evaluate(scrollToLastRow, scroll),
      pageTimeoutMs,
      `the last of ${searchResultCount} results did not show within ${pageTimeoutMs / 1000} s`,
    );
    return { firstRow, lastRow };
  } finally {
    await context.close().catch(() => {});
  }
}

/** The course opens and the searches, each run in a fresh context signed in with session. */
async function measureSignedIn(session) {
  console.log(
    `\nOpening a course from home, reloading its address, and ${searchResultCount} search results: ` +
      `${runs} runs each (4× CPU throttle) ...`,
  );
  if (!session?.some(([key]) => key === 'morvek:userToken')) {
    throw new Error('the sign-in left no "morvek:userToken" in localStorage');
  }
  const browser = await launchChromium();
  const courseOpens = [];
  const courseReloads = [];
  const searches = [];
  for (let run = 0; run < runs; run += 1) {
    try {
      courseOpens.push(await measureCourseOpen(browser, session));
    } catch (error) {
      throw new Error(`course-open run ${run + 1}: ${error.message}`);
    }
    try {
      courseReloads.push(await measureCourseReload(browser, session));
    } catch (error) {
      throw new Error(`course-reload run ${run + 1}: ${error.message}`);
    }
    try {
      searches.push(await measureSearch(browser, session));
    } catch (error) {
      throw new Error(`search run ${run + 1}: ${error.message}`);
    }
  }
  return { courseOpens, courseReloads, searches };
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

async function lighthouseScores() {
  console.log(`\nLighthouse mobile: ${lighthouseRuns} of each, interleaved ...`);
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: ports.lighthouse,
    handleSIGINT: false,
    logLevel: 'silent',
    chromeFlags: ['--headless=new', ...chromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  cleanups.push(() => chrome.kill());
  const reports = { app: [], baseline: [] };
  rmSync(lighthouseDir, { recursive: true, force: true });
  mkdirSync(lighthouseDir, { recursive: true });
  for (let run = 0; run < lighthouseRuns; run += 1) {
    const order = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const which of order) {
      const result = await withTimeout(
        lighthouse(`${origins[which]}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        }),
        lighthouseRunTimeoutMs,
        `Lighthouse run ${run + 1} of the ${label(which)} took over ${lighthouseRunTimeoutMs / 1000} s`,
        () => chrome.kill(),
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no report for the ${label(which)}`);
      if (lhr.runtimeError) {
        throw new Error(`Lighthouse, ${label(which)}: ${lhr.runtimeError.message}`);
      }
      reports[which].push({
        performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
        accessibility: Math.round((lhr.categories.accessibility?.score ?? NaN) * 100),
        fcp: lhr.audits['first-contentful-paint']?.numericValue,
        lcp: lhr.audits['largest-contentful-paint']?.numericValue,
        tbt: lhr.audits['total-blocking-time']?.numericValue,
        speedIndex: lhr.audits['speed-index']?.numericValue,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue,
      });
      writeFileSync(
        path.join(lighthouseDir, `${which}-${run + 1}.json`),
        JSON.stringify(lhr, null, 1),
      );
      const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
      if (trace) {
        writeFileSync(
          path.join(lighthouseDir, `${which}-${run + 1}.trace.json`),
          JSON.stringify(trace),
        );
      }
    }
    process.stdout.write(`  run ${run + 1}/${lighthouseRuns} done\n`);
  }
  return reports;
}

// ---------------------------------------------------------------------------------------------
// Report

function label(which) {
  return which === 'app' ? 'app' : 'bare app';
}

function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(list) {
  const keys = Object.keys(list[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(list.map((item) => item[key]))]));
}

const bytes = (value) => `${value.toLocaleString('en-US')} B`;
const ms = (value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : 'n/a';
const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'n/a');
const score = (value) => (Number.isFinite(value) ? String(value) : 'n/a');
const ratio = (app, baseline) => app / baseline;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');

function printTable(rows) {
  const header = ['', 'app', 'bare app', 'app / bare'];
  const table = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('   '),
    );
  }
}

/** A line of the report table: a figure for both apps and, unless told not to, their ratio. */
function row(name, format, app, baseline, showRatio = true) {
  return [name, format(app), format(baseline), showRatio ? times(ratio(app, baseline)) : ''];
}

function lighthouseRows(lh) {
  const shift = (value) => (Number.isFinite(value) ? value.toFixed(3) : 'n/a');
  return [
    row(
      `Lighthouse performance (median of ${lighthouseRuns})`,
      score,
      lh.app.performance,
      lh.baseline.performance,
      false,
    ),
    row('Lighthouse accessibility', score, lh.app.accessibility, lh.baseline.accessibility, false),
    row('Lighthouse first contentful paint', seconds, lh.app.fcp, lh.baseline.fcp),
    row('Lighthouse largest contentful paint', seconds, lh.app.lcp, lh.baseline.lcp),
    row('Lighthouse total blocking time', ms, lh.app.tbt, lh.baseline.tbt),
    row('Lighthouse speed index', seconds, lh.app.speedIndex, lh.baseline.speedIndex),
    row('Lighthouse layout shift', shift, lh.app.cls, lh.baseline.cls, false),
  ];
}

function printLighthouse(lh) {
  console.log('\nLighthouse mobile, app against the bare app of the same stack\n');
  printTable(lighthouseRows(lh));
  const ok = lh.app.performance >= lh.baseline.performance;
  console.log(
    `\nBudget\n  ${ok ? 'pass' : 'FAIL'}  Lighthouse performance ≥ the bare app's: ` +
      `${score(lh.app.performance)} vs ${score(lh.baseline.performance)}`,
  );
  console.log(`Reports: ${path.relative(process.cwd(), lighthouseDir)}`);
}

async function main() {
  const { appOut, baselineOut } = await buildBoth();
  const size = { app: await startupScripts(appOut), baseline: await startupScripts(baselineOut) };

  await startBackend();
  await startStaticServer({ root: appOut, port: ports.app });
  await startStaticServer({ root: baselineOut, port: ports.baseline });
  console.log(`Serving the app on ${origins.app} and the bare app on ${origins.baseline}.`);

  if (options['lighthouse-only']) {
    const reports = await lighthouseScores();
    await cleanUp();
    printLighthouse({ app: medians(reports.app), baseline: medians(reports.baseline) });
    return;
  }

  const loads = await measureLoads();
  const { durations: signIns, session } = await measureSignIns();
  const { courseOpens, courseReloads, searches } = await measureSignedIn(session);
  const reports = await lighthouseScores();
  await cleanUp();

  const load = { app: medians(loads.app), baseline: medians(loads.baseline) };
  const lh = { app: medians(reports.app), baseline: medians(reports.baseline) };

  console.log('\nStart-up speed, app against the bare app of the same stack\n');
  printTable([
    row('Start-up JS, raw', bytes, size.app.raw, size.baseline.raw),
    row('Start-up JS, gzip -9', bytes, size.app.gzip, size.baseline.gzip),
    row(`First contentful paint (median of ${runs})`, ms, load.app.fcp, load.baseline.fcp),
    row(`First text painted (median of ${runs})`, ms, load.app.firstText, load.baseline.firstText),
    row(`Largest contentful paint (median of ${runs})`, ms, load.app.lcp, load.baseline.lcp),
    ...lighthouseRows(lh),
  ]);

  const signInMedian = median(signIns);
  const courseOpenMedian = median(courseOpens);
  const courseReloadMedian = median(courseReloads);
  const reloadRatio = ratio(courseReloadMedian, courseOpenMedian);
  const search = medians(searches);
  console.log(`\nThe app alone (4× CPU throttle, median of ${runs})\n`);
  const appOnly = [
    ["Sign-in tap to the home's first course card painted", signInMedian],
    ['Home course card tap to the course title painted', courseOpenMedian],
    ["A course's address reloaded to its title painted", courseReloadMedian],
    [`Search submit to the first of ${searchResultCount} results painted`, search.firstRow],
    [`Scroll to the end of ${searchResultCount} results, last row painted`, search.lastRow],
  ];
  const nameWidth = Math.max(...appOnly.map(([name]) => name.length));
  for (const [name, value] of appOnly) console.log(`${name.padEnd(nameWidth)}   ${ms(value)}`);
  console.log(
    `The reload against the tap: ${times(reloadRatio)} (goal ≤ ${reloadGoalRatio}×: ` +
      `${reloadRatio <= reloadGoalRatio ? 'met' : 'NOT met'})`,
  );

  const gzipRatio = ratio(size.app.gzip, size.baseline.gzip);
  const firstTextRatio = ratio(load.app.firstText, load.baseline.firstText);
  const checks = [
    [
      `start-up JS gzip ≤ ${budget.startupGzipRatio}× the bare app's`,
      times(gzipRatio),
      gzipRatio <= budget.startupGzipRatio,
    ],
    [
      `first text painted ≤ ${budget.firstTextRatio}× the bare app's`,
      times(firstTextRatio),
      firstTextRatio <= budget.firstTextRatio,
    ],
    [
      `Lighthouse performance ≥ the bare app's`,
      `${score(lh.app.performance)} vs ${score(lh.baseline.performance)}`,
      lh.app.performance >= lh.baseline.performance,
    ],
  ];
  console.log('\nBudget');
  for (const [name, figure, ok] of checks) {
    console.log(`  ${ok ? 'pass' : 'FAIL'}  ${name}: ${figure}`);
  }

  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(
    resultsFile,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        settings: { runs, lighthouseRuns, cpuThrottleRate, viewport },
        startup: size,
        loads: { medians: load, runs: loads },
        lighthouse: { medians: lh, runs: reports },
        signInToFirstCourseCard: { median: signInMedian, runs: signIns },
        courseCardToCourseTitle: { median: courseOpenMedian, runs: courseOpens },
        courseAddressReloadToCourseTitle: {
          median: courseReloadMedian,
          runs: courseReloads,
          ratioToTap: reloadRatio,
          goalRatio: reloadGoalRatio,
        },
        searchResults: {
          count: searchResultCount,
          submitToFirstRow: { median: search.firstRow, runs: searches.map((s) => s.firstRow) },
          scrollToLastRow: { median: search.lastRow, runs: searches.map((s) => s.lastRow) },
        },
        budget: checks.map(([name, figure, ok]) => ({ name, figure, pass: ok })),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nAll figures: ${path.relative(process.cwd(), resultsFile)}`);
}

try {
  await main();
} catch (error) {
  if (!stopping.signal.aborted) {
    console.error(`\nbench: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
    // A build still running when the other failed is stopped too.
    stopping.abort();
  }
} finally {
  await cleanUp();
}
