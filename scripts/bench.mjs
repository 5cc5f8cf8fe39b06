// `npm run bench`: start-up speed of the app against two baselines of the same stack, built and
// served alike (Expo's web export, React, React Navigation, expo-image):
//   - the bare app (bench/baseline/App.tsx: a native stack and bottom tabs showing "Anasayfa" and
//     a picture, no request);
//   - the same-job app (bench/samejob/App.tsx): the first screen's job and nothing else of the
//     product: one request to its own origin for the onboarding reply ("/remote/config", asked of
//     the demo backend at the start of the run and saved as /remote/config.json in its export),
//     then the first page's picture (the address in that reply: the file the demo backend serves)
//     with its title and message, on the app's dark background.
//
//   npm run bench [-- --runs 5 --lighthouse-runs 5 --port 4381 --reuse-build --lighthouse-only]
//
// Builds the three web exports and the Hermes exports (`expo export --platform android` and
// `ios`) of the app and the bare app (into .expo/bench/), serves each web export from a small
// gzip static server on loopback, the app with the demo backend's API on an origin of its own as
// in production (the app's origin serves its files alone; the API answers it with CORS, its
// preflights kept for the visit), then prints, in columns app, bare app and same-job app with the
// ratios app / bare and app / same-job:
//   - start-up JavaScript (the scripts index.html loads), raw and gzip -9;
//   - medians over --runs interleaved page loads in headless Chromium (4× CPU throttle, 390 × 844,
//     a fresh context each time) of first contentful paint, the first text painted (the app: the
//     first onboarding page; the bare app: "Anasayfa"; the same-job app: the first page's title),
//     largest contentful paint, and the modules evaluated before that first text: the page's
//     Metro module table is wrapped before the bundle runs (a setter on the global `__d` that
//     Metro's runtime assigns its `define` to), so every module factory that runs is counted, and
//     the count is read as the first text is laid out. The web bundle stands in for the phones'
//     here (no device runs): both are the same module graph apart from platform files, so the
//     ratio app / bare app is what a phone would see at start;
//   - the Hermes bytecode bundle (.hbc) of the Android and the iOS export, app and bare app;
//   - Lighthouse mobile (its default simulated throttling), median of --lighthouse-runs runs, the
//     three interleaved: performance and accessibility scores, FCP, LCP, total blocking time,
//     speed index and layout shift;
//   - the app alone, each the median of --runs at 4× CPU throttle: the time from the sign-in tap to
//     the home's first course card painted; from the tap on a home course card (signed in already)
//     to the course page's title painted; from reloading that course page's address to its title
//     painted; from submitting a search whose "/search" reply holds 200 results to the first
//     result row painted, then from a scroll to the end of the list to its last row painted; and
//     three long lists: the home with 300 campuses of 20 courses, "Kurslarım" with 3,000 rows and
//     the notifications with 5,000, each from its reply's arrival (the request's resource-timing
//     end) to its first campus heading or row painted, then the longest task (a 'longtask'
//     PerformanceObserver) while the list's scroll container (the nearest vertically scrollable
//     ancestor of the first row, so a plain scroll view and a virtualised list alike) is scrolled
//     to its end a viewport a frame, as a held Page Down key would. Those replies are generated
//     in the bench from the backend's own replies (Playwright routing), so every entry has the
//     reply's keys and a picture the backend serves;
//   - the budget, each line pass or FAIL, with the machine's load (os.loadavg()) at the start and
//     the end of the run, so a busy machine can be told from a regression.
// --reuse-build serves the exports the last run built (also the Hermes ones); --lighthouse-only
// skips the Chromium loads and the app-alone timings (with --lighthouse-runs, a quick way to try a
// start-up change) and prints the Lighthouse budget lines alone.
// Each Lighthouse report and trace is kept whole in artifacts/bench/lighthouse/.
// It is a report: a missed budget does not change the exit code, only a failed build or a bench
// that could not measure does. The figures are also written to artifacts/bench/results.json.
// Ports: --port (or BENCH_PORT) and the next five (the demo backend's API, its pages, app, bare
// app, Lighthouse's Chromium, same-job app). Chromium comes from CHROMIUM_PATH or PATH; nothing is
// downloaded.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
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

import { markForEagerCompile, treeShaking } from './exportWeb.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineRoot = path.join(projectRoot, 'bench', 'baseline');
const sameJobRoot = path.join(projectRoot, 'bench', 'samejob');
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

const budget = {
  startupGzipRatio: 1.3,
  firstTextRatio: 1.25,
  /** Largest contentful paint against the same-job app's. */
  lcpRatio: 1.1,
  /** Lighthouse's total blocking time against the same-job app's. */
  tbtRatio: 1.5,
  signInToCardMs: 1000,
  /** A course's reloaded address shows its title within this many times a tap from home takes. */
  reloadRatio: 1.5,
  /** A long list's first heading or row after its reply. */
  listFirstRowMs: 1000,
  /** The longest task while a long list is scrolled to its end. */
  listScrollTaskMs: 200,
  hermesRatio: 1.3,
  modulesRatio: 1.3,
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '5' },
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
if (basePort + 5 > 65535) {
  console.error(`--port leaves no room for six ports from ${basePort}.`);
  process.exit(2);
}
const ports = {
  api: basePort,
  pages: basePort + 1,
  app: basePort + 2,
  baseline: basePort + 3,
  lighthouse: basePort + 4,
  sameJob: basePort + 5,
};
const origins = {
  api: `http://127.0.0.1:${ports.api}`,
  app: `http://127.0.0.1:${ports.app}`,
  pages: `http://127.0.0.1:${ports.pages}`,
  baseline: `http://127.0.0.1:${ports.baseline}`,
  sameJob: `http://127.0.0.1:${ports.sameJob}`,
};
/** The three web apps, in the order of the report's columns. */
const kinds = ['app', 'baseline', 'sameJob'];
/** The native platforms whose Hermes exports are measured. */
const nativePlatforms = ['android', 'ios'];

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

const webOut = {
  app: path.join(outRoot, 'app'),
  baseline: path.join(outRoot, 'baseline'),
  sameJob: path.join(outRoot, 'samejob'),
};
/** The Hermes exports: nativeOut[which][platform]. */
const nativeOut = Object.fromEntries(
  ['app', 'baseline'].map((which) => [
    which,
    Object.fromEntries(
      nativePlatforms.map((platform) => [
        platform,
        path.join(outRoot, `${which === 'app' ? 'app' : 'baseline'}-${platform}`),
      ]),
    ),
  ]),
);

/** Builds the three web exports and the four Hermes exports, or checks the last run's are there. */
async function buildAll() {
  const nativeDirs = Object.values(nativeOut).flatMap((byPlatform) => Object.values(byPlatform));
  if (options['reuse-build']) {
    const needed = [
      ...Object.values(webOut).map((dir) => path.join(dir, 'index.html')),
      ...nativeDirs.map((dir) => path.join(dir, 'metadata.json')),
    ];
    for (const file of needed) {
      try {
        accessSync(file, constants.R_OK);
      } catch {
        throw new Error(`--reuse-build: ${path.dirname(file)} holds no build; run once without it`);
      }
    }
    console.log('Serving the exports the last run built.');
    return;
  }
  for (const dir of [...Object.values(webOut), ...nativeDirs]) {
    rmSync(dir, { recursive: true, force: true });
  }
  // Every build with the app's own build flags (tree shaking included), so the ratios compare the
  // code and not the settings.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...treeShaking,
  };
  // The production build, as shipped: no gallery, the shipped environment file pointed at the
  // origin the bench serves it from.
  delete env.MORVEK_GALLERY;
  delete env.MORVEK_ENV_FILE;
  // The phones' exports write source maps: hermesc then runs with -output-source-map, as React
  // Native's release builds run it, and the bytecode file carries no debug information.
  const expoExport = (label, cwd, platform, outDir) =>
    runLogged(
      label,
      process.execPath,
      [
        expoCli,
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        ...(platform === 'web' ? [] : ['--source-maps']),
      ],
      { cwd, env },
    );
  console.log('Building the app, the bare app and the same-job app for the web ...');
  await Promise.all([
    runLogged(
      'app',
      process.execPath,
      [
        'scripts/exportWeb.mjs',
        '--out',
        webOut.app,
        '--origin',
        origins.api,
        '--pages-origin',
        origins.pages,
      ],
      { cwd: projectRoot, env },
    ),
    expoExport('bare app', baselineRoot, 'web', webOut.baseline),
    expoExport('same-job app', sameJobRoot, 'web', webOut.sameJob),
  ]);
  // The app's export marks its start-up scripts for eager compiling: the baselines' are marked too.
  markForEagerCompile(webOut.baseline);
  markForEagerCompile(webOut.sameJob);
  console.log('Building the app and the bare app for Android and iOS (Hermes) ...');
  await Promise.all(
    nativePlatforms.flatMap((platform) => [
      expoExport(`app, ${platform}`, projectRoot, platform, nativeOut.app[platform]),
      expoExport(`bare app, ${platform}`, baselineRoot, platform, nativeOut.baseline[platform]),
    ]),
  );
}

/** Hermes bytecode starts with this magic number (little-endian). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The size of the bundle an `expo export` for platform wrote into dir, checked to be Hermes's. */
async function hermesBundleSize(dir, platform) {
  const metadata = JSON.parse(await readFile(path.join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata?.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string')
    throw new Error(`${dir}/metadata.json names no ${platform} bundle`);
  const bytes = await readFile(path.join(dir, bundle));
  if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
    throw new Error(`${dir}/${bundle} is no Hermes bytecode`);
  }
  return { file: bundle, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function hermesSizes() {
  const sizes = {};
  for (const which of ['app', 'baseline']) {
    sizes[which] = {};
    for (const platform of nativePlatforms) {
      sizes[which][platform] = await hermesBundleSize(nativeOut[which][platform], platform);
    }
  }
  return sizes;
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

/** The API token the app ships with ("xtoken" of assets/.env), which the backend asks for. */
async function shippedXToken() {
  const text = await readFile(path.join(projectRoot, 'assets', '.env'), 'utf8');
  const found = /^\s*xtoken\s*=\s*(\S+)/m.exec(text);
  if (!found) throw new Error('assets/.env has no "xtoken"');
  return found[1];
}

/** Posts fields as a form to the demo backend's API, as the app does; gives the reply's text. */
async function backendReply(apiPath, fields) {
  const reply = await fetch(`${origins.api}${apiPath}`, {
    method: 'POST',
    headers: {
      xtoken: await shippedXToken(),
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  const text = await reply.text();
  if (reply.status !== 200) throw new Error(`the backend answered ${apiPath} with ${reply.status}`);
  return text;
}

/**
 * Saves the backend's onboarding reply into the same-job app's export as /remote/config.json and
 * takes the first page's title as that app's first text.
 */
async function saveOnboardingReply() {
  const text = await backendReply('/remote/config', { type: 'onboarding' });
  const pages = JSON.parse(text);
  const title = pages?.[0]?.title;
  if (typeof title !== 'string' || title.trim() === '' || typeof pages[0].image !== 'string') {
    throw new Error('the onboarding reply has no first page with a title and a picture');
  }
  mkdirSync(path.join(webOut.sameJob, 'remote'), { recursive: true });
  writeFileSync(path.join(webOut.sameJob, 'remote', 'config.json'), text);
  targets.sameJob.text = title.trim();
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
  const state = {
    fcp: undefined,
    lcp: undefined,
    firstText: undefined,
    lcpChangedAt: 0,
    modules: 0,
    modulesAtFirstText: undefined,
  };
  window.__bench = state;
  // Metro's runtime assigns its module `define` to the global `__d` (unless one is there already)
  // and every bundle file registers its module factories through it; each factory runs once, when
  // its module is first required, so counting the runs counts the modules evaluated.
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) =>
        metroDefine(
          function evaluated(...args) {
            state.modules += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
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
    state.modulesAtFirstText = state.modules;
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
  // The first onboarding page's title, from the reply the same-job app is served.
  sameJob: { text: undefined },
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
    const { fcp, firstText, lcp, modulesAtFirstText } = await page.evaluate(() => window.__bench);
    if (!(modulesAtFirstText > 0)) {
      throw new Error('no module of the bundle was seen evaluated (is it a Metro bundle?)');
    }
    return { fcp, firstText, lcp, modules: modulesAtFirstText };
  } finally {
    await context.close().catch(() => {});
  }
}

/** The three apps in an order that turns with each run, so none always goes first. */
function interleaved(run) {
  return kinds.map((_, index) => kinds[(index + run) % kinds.length]);
}

async function measureLoads() {
  console.log(`\nPage loads: ${runs} of each, interleaved (4× CPU throttle, 390 × 844) ...`);
  const browser = await launchChromium();
  const loads = { app: [], baseline: [], sameJob: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const which of interleaved(run)) {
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
  await openHome(page);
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
// Long lists

const longListTimeoutMs = 120_000;
/**
 * The long lists get up to --runs rounds, but no new round starts after this long: unvirtualised,
 * one round takes minutes at 4× throttle, and the bench should still end in reasonable time.
 */
const longListPhaseMs = 2 * 60_000;
const homeCampusCount = 300;
const homeCoursesPerCampus = 20;
const myCourseCount = 3000;
const notificationCount = 5000;

/** Runs in every page before its scripts: keeps the page's long tasks (over 50 ms). */
function longTaskProbe() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Whether an element whose whole text is `text` is laid out on screen. */
function wholeTextShown(text) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || (element.textContent ?? '').trim() !== text) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
      return true;
    }
  }
  return false;
}

/**
 * Waits until an element with the whole text `text` is on screen (checked each frame), then gives
 * the time, in the frame after, since the latest reply to a request for apiPath ended (its
 * resource-timing entry).
 */
async function sinceReplyUntilPainted(page, apiPath, text) {
  await page.waitForFunction(wholeTextShown, text, {
    timeout: longListTimeoutMs,
    polling: 'raf',
  });
  return page.evaluate(
    (pathname) =>
      new Promise((resolve, reject) =>
        requestAnimationFrame(() => {
          const replies = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname === pathname);
          const reply = replies.at(-1);
          if (!reply || !(reply.responseEnd > 0)) {
            reject(new Error(`no reply to ${pathname} in the page's resource timing`));
            return;
          }
          resolve(performance.now() - reply.responseEnd);
        }),
      ),
    apiPath,
  );
}

/**
 * Scrolls the scroll container of the element whose whole text is firstText (its nearest
 * vertically scrollable ancestor) a viewport each frame, as a held Page Down key would, until it
 * is at its end with the element whose whole text is lastText on screen; gives the longest task
 * (ms; 0 when none took over 50 ms) and how long the scroll took.
 */
function scrollListToEnd({ firstText, lastText, timeoutMs }) {
  const holds = (element, text) => (element.textContent ?? '').trim() === text;
  const find = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && holds(node.parentElement, text)) return node.parentElement;
    }
    return undefined;
  };
  const first = find(firstText);
  if (!first) throw new Error(`no "${firstText}" on the page`);
  let scroller = first.parentElement;
  const scrollable = (element) =>
    /^(auto|scroll|overlay)$/.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight + 1;
  while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`"${firstText}" is in no vertically scrollable container`);
  const lastShown = () => {
    const last = find(lastText);
    if (!last) return false;
    const box = last.getBoundingClientRect();
    const frame = scroller.getBoundingClientRect();
    return box.height > 0 && box.bottom > frame.top && box.top < frame.bottom;
  };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const finish = () => {
      const ended = performance.now();
      // Long tasks are reported a little after they end.
      setTimeout(() => {
        const during = window.__benchLongTasks.filter(
          (task) => task.start + task.duration >= started && task.start <= ended,
        );
        resolve({
          longestTask: Math.max(0, ...during.map((task) => task.duration)),
          duration: ended - started,
        });
      }, 500);
    };
    const frame = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && lastShown()) {
        requestAnimationFrame(finish);
        return;
      }
      if (performance.now() - started > timeoutMs) {
        reject(new Error(`"${lastText}" did not show at the list's end within ${timeoutMs} ms`));
        return;
      }
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/** Fulfils requests for apiPath with the backend's own reply, its body made over by remake. */
async function answerWith(page, apiPath, remake) {
  await page.route(
    (url) => url.pathname === apiPath,
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply, json: remake(body) });
    },
  );
}

/** Every course of the backend's campus list (its own reply to the signed-in user). */
async function backendCourses(session) {
  const token = session.find(([key]) => key === 'morvek:userToken')?.[1];
  const campuses = JSON.parse(await backendReply('/home?offset=0&limit=100', { token }));
  const courses = Array.isArray(campuses)
    ? campuses.flatMap((campus) => (Array.isArray(campus?.courses) ? campus.courses : []))
    : [];
  if (courses.length === 0) throw new Error('the backend lists no course on its home');
  return courses;
}

/** A list's first and last names, filled in when its request is answered (then `known` settles). */
function listNames() {
  const names = { first: undefined, last: undefined };
  names.known = new Promise((resolve) => {
    names.settle = resolve;
  });
  return names;
}

/** The long-list cases: each answers its request, opens its list and names its first and last. */
function longListCases(courses) {
  const homeCampuses = (campuses) => {
    if (!Array.isArray(campuses) || campuses.length === 0) {
      throw new Error('the backend answered the campus list with no campus');
    }
    return Array.from({ length: homeCampusCount }, (_, index) => {
      const campus = campuses[index % campuses.length];
      return {
        ...campus,
        campus_uuid: `${campus.campus_uuid}-${index + 1}`,
        campus_name: `${campus.campus_name} ${index + 1}`,
        courses: Array.from({ length: homeCoursesPerCampus }, (_, place) => {
          const course = courses[(index * homeCoursesPerCampus + place) % courses.length];
          return {
            ...course,
            course_uuid: `${course.course_uuid}-${index + 1}-${place + 1}`,
            course_name: `${course.course_name} (${index + 1}.${place + 1})`,
          };
        }),
      };
    });
  };
  return [
    {
      key: 'home',
      name: `the home, ${homeCampusCount} campuses of ${homeCoursesPerCampus} courses`,
      firstName: 'first campus heading',
      apiPath: '/home',
      answer: (page) => {
        const names = listNames();
        return answerWith(page, '/home', (campuses) => {
          const made = homeCampuses(campuses);
          names.first = `${made[0].campus_name} Kampüsü`;
          names.last = `${made.at(-1).campus_name} Kampüsü`;
          names.settle();
          return made;
        }).then(() => names);
      },
      // The home is the first screen of a signed-in start, so its load is throttled from the start.
      open: async (context, page) => {
        await throttleCpu(context, page);
        await page.goto(`${origins.app}/`, { waitUntil: 'commit', timeout: pageTimeoutMs });
      },
    },
    {
      key: 'myCourses',
      name: `"Kurslarım", ${myCourseCount.toLocaleString('en-US')} rows`,
      firstName: 'first row',
      apiPath: '/mycourses',
      answer: (page) => {
        const names = listNames();
        return answerWith(page, '/mycourses', (body) => {
          const made = Array.from({ length: myCourseCount }, (_, index) => {
            const course = courses[index % courses.length];
            return {
              course_id: `${course.course_uuid}-${index + 1}`,
              course_name: `${course.course_name} (${index + 1})`,
              thumbnail: course.thumbnail,
            };
          });
          names.first = made[0].course_name;
          names.last = made.at(-1).course_name;
          names.settle();
          return { ...body, my_courses: made };
        }).then(() => names);
      },
      open: async (context, page) => {
        await openHome(page);
        await throttleCpu(context, page);
        await page.locator(byTestId('tab-1')).click();
      },
    },
    {
      key: 'notifications',
      name: `the notifications, ${notificationCount.toLocaleString('en-US')} rows`,
      firstName: 'first row',
      apiPath: '/home/notifications',
      answer: (page) => {
        const names = listNames();
        return answerWith(page, '/home/notifications', (body) => {
          const found = body?.notifications;
          if (!Array.isArray(found) || found.length === 0) {
            throw new Error('the backend has no notification to repeat');
          }
          const made = Array.from({ length: notificationCount }, (_, index) => {
            const item = found[index % found.length];
            return { ...item, text: `${item.text} (${index + 1})` };
          });
          names.first = made[0].text;
          names.last = made.at(-1).text;
          names.settle();
          return { ...body, notifications: made };
        }).then(() => names);
      },
      open: async (context, page) => {
        await openHome(page);
        await throttleCpu(context, page);
        await page.locator(byTestId('home-bell')).click();
      },
    },
  ];
}

/** Loads the app (signed in by the context) unthrottled until the home's first course card shows. */
async function openHome(page) {
  await page.goto(`${origins.app}/`, { waitUntil: 'load', timeout: pageTimeoutMs });
  await page.locator(byTestId('campus-course-card')).first().waitFor({ timeout: pageTimeoutMs });
}

/** One run of a long-list case, in a fresh context signed in with session. */
async function measureLongList(browser, session, listCase) {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript((entries) => {
      if (window.top !== window) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, session);
    await context.addInitScript(longTaskProbe);
    const page = await context.newPage();
    const names = await listCase.answer(page);
    await listCase.open(context, page);
    // The names are known once the request has been answered.
    await withTimeout(
      names.known,
      longListTimeoutMs,
      `no request for ${listCase.apiPath} within ${longListTimeoutMs / 1000} s`,
    );
    const firstRow = await sinceReplyUntilPainted(page, listCase.apiPath, names.first);
    const scroll = await withTimeout(
      page.evaluate(scrollListToEnd, {
        firstText: names.first,
        lastText: names.last,
        timeoutMs: longListTimeoutMs,
      }),
      longListTimeoutMs + pageTimeoutMs,
      `the scroll to the end of ${listCase.name} did not end`,
    );
    return { firstRow, longestTask: scroll.longestTask, scrollDuration: scroll.duration };
  } finally {
    await context.close().catch(() => {});
  }
}

async function measureLongLists(session) {
  const courses = await backendCourses(session);
  const cases = longListCases(courses);
  console.log(
    `\nLong lists (${cases.map((listCase) => listCase.name).join('; ')}): ` +
      `up to ${runs} runs each, none started after ${longListPhaseMs / 60_000} minutes ` +
      '(4× CPU throttle) ...',
  );
  const browser = await launchChromium();
  const results = Object.fromEntries(cases.map((listCase) => [listCase.key, []]));
  const started = Date.now();
  for (let run = 0; run < runs && Date.now() - started < longListPhaseMs; run += 1) {
    for (const listCase of cases) {
      try {
        results[listCase.key].push(await measureLongList(browser, session, listCase));
      } catch (error) {
        throw new Error(`${listCase.name}, run ${run + 1}: ${error.message}`);
      }
    }
    process.stdout.write(`  run ${run + 1}/${runs} done\n`);
  }
  return { cases, results, runs: results[cases[0].key].length };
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
  const reports = { app: [], baseline: [], sameJob: [] };
  rmSync(lighthouseDir, { recursive: true, force: true });
  mkdirSync(lighthouseDir, { recursive: true });
  for (let run = 0; run < lighthouseRuns; run += 1) {
    for (const which of interleaved(run)) {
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
  return { app: 'app', baseline: 'bare app', sameJob: 'same-job app' }[which];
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
const count = (value) =>
  Number.isFinite(value) ? Math.round(value).toLocaleString('en-US') : 'n/a';
const upperFirst = (text) => text.charAt(0).toUpperCase() + text.slice(1);

function printTable(rows) {
  const header = ['', 'app', 'bare app', 'same-job app', 'app / bare', 'app / same-job'];
  const table = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...table.map((cells) => cells[column].length)));
  for (const cells of table) {
    console.log(
      cells
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('   '),
    );
  }
}

/**
 * A line of the report table: a figure for each app (`values` by kind; one left out prints as
 * "–") and, unless told not to, the app's ratio to each baseline.
 */
function row(name, format, values, showRatio = true) {
  const cell = (which) => (values[which] === undefined ? '–' : format(values[which]));
  const against = (which) =>
    showRatio && values[which] !== undefined ? times(ratio(values.app, values[which])) : '';
  return [
    name,
    cell('app'),
    cell('baseline'),
    cell('sameJob'),
    against('baseline'),
    against('sameJob'),
  ];
}

/** The figure `key` of each app's medians. */
const each = (byKind, key) =>
  Object.fromEntries(Object.entries(byKind).map(([which, values]) => [which, values[key]]));

function lighthouseRows(lh) {
  const shift = (value) => (Number.isFinite(value) ? value.toFixed(3) : 'n/a');
  return [
    row(
      `Lighthouse performance (median of ${lighthouseRuns})`,
      score,
      each(lh, 'performance'),
      false,
    ),
    row('Lighthouse accessibility', score, each(lh, 'accessibility'), false),
    row('Lighthouse first contentful paint', seconds, each(lh, 'fcp')),
    row('Lighthouse largest contentful paint', seconds, each(lh, 'lcp')),
    row('Lighthouse total blocking time', ms, each(lh, 'tbt')),
    row('Lighthouse speed index', seconds, each(lh, 'speedIndex')),
    row('Lighthouse layout shift', shift, each(lh, 'cls'), false),
  ];
}

/** A budget line: its text, the figure it judged and whether it was kept. */
const check = (name, figure, pass) => ({ name, figure, pass: Boolean(pass) });

function lighthouseChecks(lh) {
  const lcpRatio = ratio(lh.app.lcp, lh.sameJob.lcp);
  const tbtRatio = ratio(lh.app.tbt, lh.sameJob.tbt);
  return [
    check(
      `Lighthouse largest contentful paint ≤ ${budget.lcpRatio}× the same-job app's`,
      `${times(lcpRatio)} (${seconds(lh.app.lcp)} vs ${seconds(lh.sameJob.lcp)})`,
      lcpRatio <= budget.lcpRatio,
    ),
    check(
      "Lighthouse performance ≥ the same-job app's",
      `${score(lh.app.performance)} vs ${score(lh.sameJob.performance)}`,
      lh.app.performance >= lh.sameJob.performance,
    ),
    check(
      `Lighthouse total blocking time ≤ ${budget.tbtRatio}× the same-job app's`,
      `${times(tbtRatio)} (${ms(lh.app.tbt)} vs ${ms(lh.sameJob.tbt)})`,
      // Both may block for no time at all.
      lh.app.tbt <= budget.tbtRatio * lh.sameJob.tbt,
    ),
  ];
}

function printChecks(checks) {
  console.log('\nBudget');
  for (const { name, figure, pass } of checks) {
    console.log(`  ${pass ? 'pass' : 'FAIL'}  ${name}: ${figure}`);
  }
}

const loadText = (load) => load.map((value) => value.toFixed(2)).join(' ');

function printLoad(loadAtStart, loadAtEnd) {
  console.log(
    `\nMachine load (1, 5, 15 min; ${os.cpus().length} CPUs): ${loadText(loadAtStart)} at the start, ` +
      `${loadText(loadAtEnd)} at the end`,
  );
}

function writeResults(results) {
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nAll figures: ${path.relative(process.cwd(), resultsFile)}`);
}

/** The longest task of a scroll: "none over 50 ms" when the observer saw none. */
const longTask = (value) => (value === 0 ? 'none over 50 ms' : ms(value));

async function main() {
  const loadAtStart = os.loadavg();
  await buildAll();
  const size = {};
  for (const which of kinds) size[which] = await startupScripts(webOut[which]);
  const hermes = await hermesSizes();

  await startBackend();
  await saveOnboardingReply();
  for (const which of kinds) await startStaticServer({ root: webOut[which], port: ports[which] });
  console.log(
    `Serving the app on ${origins.app}, the bare app on ${origins.baseline} and the same-job ` +
      `app on ${origins.sameJob}.`,
  );

  if (options['lighthouse-only']) {
    const reports = await lighthouseScores();
    await cleanUp();
    const lh = Object.fromEntries(kinds.map((which) => [which, medians(reports[which])]));
    console.log('\nLighthouse mobile, app against the bare app and the same-job app\n');
    printTable(lighthouseRows(lh));
    console.log(`Reports: ${path.relative(process.cwd(), lighthouseDir)}`);
    const checks = lighthouseChecks(lh);
    printChecks(checks);
    const loadAtEnd = os.loadavg();
    printLoad(loadAtStart, loadAtEnd);
    writeResults({
      date: new Date().toISOString(),
      settings: { lighthouseRuns, lighthouseOnly: true },
      machineLoad: { start: loadAtStart, end: loadAtEnd, cpus: os.cpus().length },
      lighthouse: { medians: lh, runs: reports },
      budget: checks,
    });
    return;
  }

  const loads = await measureLoads();
  const { durations: signIns, session } = await measureSignIns();
  const { courseOpens, courseReloads, searches } = await measureSignedIn(session);
  const longLists = await measureLongLists(session);
  const reports = await lighthouseScores();
  await cleanUp();
  const loadAtEnd = os.loadavg();

  const load = Object.fromEntries(kinds.map((which) => [which, medians(loads[which])]));
  const lh = Object.fromEntries(kinds.map((which) => [which, medians(reports[which])]));
  const sizes = (key) => Object.fromEntries(kinds.map((which) => [which, size[which][key]]));
  const hermesRaw = (platform) => ({
    app: hermes.app[platform].raw,
    baseline: hermes.baseline[platform].raw,
  });

  console.log(
    '\nStart-up speed, app against the bare app and the same-job app of the same stack\n',
  );
  printTable([
    row('Start-up JS, raw', bytes, sizes('raw')),
    row('Start-up JS, gzip -9', bytes, sizes('gzip')),
    row(`First contentful paint (median of ${runs})`, ms, each(load, 'fcp')),
    row(`First text painted (median of ${runs})`, ms, each(load, 'firstText')),
    row(`Largest contentful paint (median of ${runs})`, ms, each(load, 'lcp')),
    row('Modules evaluated before the first text', count, each(load, 'modules')),
    ...nativePlatforms.map((platform) =>
      row(`Hermes bundle, ${platform === 'ios' ? 'iOS' : 'Android'}`, bytes, hermesRaw(platform)),
    ),
    ...lighthouseRows(lh),
  ]);

  const signInMedian = median(signIns);
  const courseOpenMedian = median(courseOpens);
  const courseReloadMedian = median(courseReloads);
  const reloadRatio = ratio(courseReloadMedian, courseOpenMedian);
  const search = medians(searches);
  const lists = Object.fromEntries(
    longLists.cases.map((listCase) => [listCase.key, medians(longLists.results[listCase.key])]),
  );
  console.log(
    `\nThe app alone (4× CPU throttle, median of ${runs}; the long lists of ${longLists.runs})\n`,
  );
  const appOnly = [
    ["Sign-in tap to the home's first course card painted", ms(signInMedian)],
    ['Home course card tap to the course title painted', ms(courseOpenMedian)],
    ["A course's address reloaded to its title painted", ms(courseReloadMedian)],
    [`Search submit to the first of ${searchResultCount} results painted`, ms(search.firstRow)],
    [`Scroll to the end of ${searchResultCount} results, last row painted`, ms(search.lastRow)],
    ...longLists.cases.flatMap((listCase) => [
      [
        `${upperFirst(listCase.name)}: reply to the ${listCase.firstName} painted`,
        ms(lists[listCase.key].firstRow),
      ],
      [
        `${upperFirst(listCase.name)}: longest task scrolling to the end`,
        `${longTask(lists[listCase.key].longestTask)} (the scroll took ${ms(
          lists[listCase.key].scrollDuration,
        )})`,
      ],
    ]),
  ];
  const nameWidth = Math.max(...appOnly.map(([name]) => name.length));
  for (const [name, value] of appOnly) console.log(`${name.padEnd(nameWidth)}   ${value}`);

  const gzipRatio = ratio(size.app.gzip, size.baseline.gzip);
  const firstTextRatio = ratio(load.app.firstText, load.baseline.firstText);
  const loadLcpRatio = ratio(load.app.lcp, load.sameJob.lcp);
  const modulesRatio = ratio(load.app.modules, load.baseline.modules);
  const checks = [
    check(
      `start-up JS gzip ≤ ${budget.startupGzipRatio}× the bare app's`,
      times(gzipRatio),
      gzipRatio <= budget.startupGzipRatio,
    ),
    check(
      `first text painted ≤ ${budget.firstTextRatio}× the bare app's`,
      `${times(firstTextRatio)} (${ms(load.app.firstText)} vs ${ms(load.baseline.firstText)})`,
      firstTextRatio <= budget.firstTextRatio,
    ),
    check(
      `largest contentful paint (Chromium loads) ≤ ${budget.lcpRatio}× the same-job app's`,
      `${times(loadLcpRatio)} (${ms(load.app.lcp)} vs ${ms(load.sameJob.lcp)})`,
      loadLcpRatio <= budget.lcpRatio,
    ),
    ...lighthouseChecks(lh),
    check(
      `sign-in tap to the home's first course card ≤ ${ms(budget.signInToCardMs)}`,
      ms(signInMedian),
      signInMedian <= budget.signInToCardMs,
    ),
    check(
      `a course's address reloaded to its title ≤ ${budget.reloadRatio}× the home-card tap`,
      `${times(reloadRatio)} (${ms(courseReloadMedian)} vs ${ms(courseOpenMedian)})`,
      reloadRatio <= budget.reloadRatio,
    ),
    ...longLists.cases.flatMap((listCase) => [
      check(
        `${listCase.name}: ${listCase.firstName} ≤ ${ms(budget.listFirstRowMs)} after its reply`,
        ms(lists[listCase.key].firstRow),
        lists[listCase.key].firstRow <= budget.listFirstRowMs,
      ),
      check(
        `${listCase.name}: longest task scrolling to the end ≤ ${ms(budget.listScrollTaskMs)}`,
        longTask(lists[listCase.key].longestTask),
        lists[listCase.key].longestTask <= budget.listScrollTaskMs,
      ),
    ]),
    ...nativePlatforms.map((platform) => {
      const { app, baseline } = hermesRaw(platform);
      return check(
        `Hermes bundle (${platform === 'ios' ? 'iOS' : 'Android'}) ≤ ${budget.hermesRatio}× the bare app's`,
        `${times(ratio(app, baseline))} (${bytes(app)} vs ${bytes(baseline)})`,
        ratio(app, baseline) <= budget.hermesRatio,
      );
    }),
    check(
      `modules evaluated before the first screen ≤ ${budget.modulesRatio}× the bare app's`,
      `${times(modulesRatio)} (${count(load.app.modules)} vs ${count(load.baseline.modules)})`,
      modulesRatio <= budget.modulesRatio,
    ),
  ];
  printChecks(checks);
  printLoad(loadAtStart, loadAtEnd);

  writeResults({
    date: new Date().toISOString(),
    settings: { runs, lighthouseRuns, cpuThrottleRate, viewport },
    machineLoad: { start: loadAtStart, end: loadAtEnd, cpus: os.cpus().length },
    startup: size,
    hermes,
    loads: { medians: load, runs: loads },
    lighthouse: { medians: lh, runs: reports },
    signInToFirstCourseCard: { median: signInMedian, runs: signIns },
    courseCardToCourseTitle: { median: courseOpenMedian, runs: courseOpens },
    courseAddressReloadToCourseTitle: {
      median: courseReloadMedian,
      runs: courseReloads,
      ratioToTap: reloadRatio,
    },
    searchResults: {
      count: searchResultCount,
      submitToFirstRow: { median: search.firstRow, runs: searches.map((s) => s.firstRow) },
      scrollToLastRow: { median: search.lastRow, runs: searches.map((s) => s.lastRow) },
    },
    longListRuns: longLists.runs,
    longLists: Object.fromEntries(
      longLists.cases.map((listCase) => [
        listCase.key,
        {
          name: listCase.name,
          medians: lists[listCase.key],
          runs: longLists.results[listCase.key],
        },
      ]),
    ),
    budget: checks,
  });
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
