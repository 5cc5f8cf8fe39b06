// Builds the web version of the app into a folder, offline.
//
//   node scripts/exportWeb.mjs [--out DIR] [--origin http://127.0.0.1:PORT] [--pages-origin ORIGIN]
//
// Without --origin the build ships assets/.env as it is. With --origin the build talks to a backend
// (its API) at that address instead: a copy of assets/.env whose "URL" and "avatars" point there is
// generated under .expo/. With --pages-origin the web and help sites become PAGES/site and
// PAGES/help (the demo backend serves its pages on an origin of their own); without it they keep
// the app config's defaults.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const shippedEnvFile = path.join(projectRoot, 'assets', '.env');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** The environment-file keys whose values are addresses of the backend. */
const addressKeys = ['URL', 'avatars'];

/** An environment file's lines that give a backend address: the line's head, then the address. */
const addressLines = () => new RegExp(`^(\\s*(?:${addressKeys.join('|')})\\s*=\\s*)(\\S+)`, 'gm');

/** Returns the text of an environment file with the origin of every backend address replaced. */
function envTextFor(origin, text) {
  return text.replace(addressLines(), (line, head, value) => {
    const current = URL.canParse(value) ? new URL(value).origin : '';
    if (current === '' || !value.startsWith(current)) {
      throw new Error(
        `${path.relative(projectRoot, shippedEnvFile)}: "${line.trim()}" is no address`,
      );
    }
    return head + origin + value.slice(current.length);
  });
}

/** The origins of the backend addresses an environment file names. */
function backendOriginsOf(text) {
  const origins = new Set();
  for (const [, , value] of text.matchAll(addressLines())) {
    if (URL.canParse(value)) origins.add(new URL(value).origin);
  }
  return [...origins];
}

/**
 * Adds to the exported page's head a connection set up ahead to each backend origin, while the
 * page's scripts download: the first screen's request and its picture then find it open. The
 * requests of the app's code go without credentials and the pictures with them, and the browser
 * keeps connections of the two kinds apart, so each origin gets one of each.
 */
function addPreconnects(htmlFile, origins) {
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>'))
    throw new Error(`${htmlFile}: no </head> to add the preconnects to`);
  const links = origins
    .flatMap((origin) => [
      `<link rel="preconnect" href="${origin}" crossorigin />`,
      `<link rel="preconnect" href="${origin}" />`,
    ])
    .map((link) => `    ${link}\n`)
    .join('');
  writeFileSync(htmlFile, html.replace(/[ \t]*<\/head>/, `${links}  </head>`));
}

/** The first line by which a script asks V8 to compile all its functions as it arrives. */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the start-up scripts that the page exported into target loads (not the later screens'
 * files) for eager compilation: Chromium then compiles their functions on a background thread
 * while the files arrive, instead of on the page's thread as each is first called. The start-up
 * code mostly runs at start, and without the mark its compiling is a large part of the first
 * tasks. A file's source map, when there is one, is moved down a line with it.
 */
export function markForEagerCompile(target) {
  const html = readFileSync(path.join(target, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)) {
    const file = path.join(target, decodeURIComponent(src));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

/** Settings that point a build at the backend on origin: a generated environment file. */
function variablesForOrigin(address) {
  const { origin, host } = new URL(address);
  const envFile = path.join(
    projectRoot,
    '.expo',
    'web-env',
    `${host.replace(/[^\w.-]/g, '-')}.env`,
  );
  mkdirSync(path.dirname(envFile), { recursive: true });
  writeFileSync(envFile, envTextFor(origin, readFileSync(shippedEnvFile, 'utf8')));
  return { MORVEK_ENV_FILE: envFile };
}

/** The site addresses the app config reads, for the demo backend's pages on pagesAddress. */
function variablesForPages(pagesAddress) {
  const { origin } = new URL(pagesAddress);
  return { MORVEK_WEB_SITE: `${origin}/site`, MORVEK_HELP_SITE: `${origin}/help` };
}

/**
 * Metro keeps its transform cache in the system's temporary folder, and the app config is inlined
 * into the bundle by a transform, so a cached transform would carry the site addresses of an
 * earlier build. Each combination of app config and site addresses gets a cache of its own.
 */
const buildSettingNames = [
  'MORVEK_WEB_SITE',
  'MORVEK_HELP_SITE',
  'MORVEK_GALLERY',
  'MORVEK_REQUEST_TIMEOUT_MS',
  'EXPO_UNSTABLE_TREE_SHAKING',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
];

/**
 * The export drops the exports no module imports (the libraries' unused components among them):
 * Metro's tree shaking, which needs the whole graph before it transforms.
 */
export const treeShaking = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function metroTempDir(variables) {
  const key = createHash('sha256');
  for (const file of ['app.config.ts', 'package.json']) {
    key.update(readFileSync(path.join(projectRoot, file)));
  }
  for (const name of buildSettingNames) key.update(`\0${variables[name] ?? ''}`);
  const dir = path.join(projectRoot, '.expo', 'metro-tmp', key.digest('hex').slice(0, 16));
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Exports the web build into outDir (relative to the project). origin, when given, points the
 * build at a backend's API on that address, and pagesOrigin, when given, at its web pages; env holds further variables for the build and wins over both. signal (an AbortSignal) stops the
 * build. quiet keeps the exporter's own output back and prints it only when the export fails.
 * Resolves when the build is complete.
 */
export async function exportWeb({
  outDir,
  origin,
  pagesOrigin,
  env = {},
  signal,
  quiet = false,
} = {}) {
  const target = path.resolve(projectRoot, outDir ?? 'dist');
  const variables = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...treeShaking,
    ...(origin === undefined ? {} : variablesForOrigin(origin)),
    ...(pagesOrigin === undefined ? {} : variablesForPages(pagesOrigin)),
    ...env,
  };
  variables.TMPDIR = metroTempDir(variables);
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', target],
    {
      cwd: projectRoot,
      env: variables,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      signal,
    },
  );
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  const code = await new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (status, killedBy) => resolve(status ?? killedBy));
  });
  if (code !== 0) {
    if (quiet && !signal?.aborted) process.stderr.write(Buffer.concat(output));
    throw new Error(`web export failed (${code})`);
  }
  // The file the build shipped (see metro.config.js); a missing one ships empty, naming no backend.
  const envFile = path.resolve(projectRoot, variables.MORVEK_ENV_FILE ?? shippedEnvFile);
  const envText = existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
  addPreconnects(path.join(target, 'index.html'), backendOriginsOf(envText));
  markForEagerCompile(target);
  if (quiet) return target;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const shown = path.relative(process.cwd(), target);
  console.log(`Web build ready in ${seconds} s: ${shown.startsWith('..') ? target : shown}`);
  return target;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      out: { type: 'string', default: 'dist' },
      origin: { type: 'string' },
      'pages-origin': { type: 'string' },
    },
  });
  exportWeb({
    outDir: path.resolve(values.out),
    origin: values.origin,
    pagesOrigin: values['pages-origin'],
  }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
