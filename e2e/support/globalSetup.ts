import { spawnSync } from 'child_process';
import { existsSync, rmSync } from 'fs';
import path from 'path';

import {
  artifactsDir,
  e2eApiOrigin,
  e2eDistDir,
  e2eOrigin,
  e2ePagesOrigin,
  e2eRequestTimeoutMs,
  projectRoot,
} from './settings';

const buildTimeoutMs = 5 * 60_000;

/**
 * Makes the one web build that every browser test runs, pointed at the test backend's API and its
 * web pages, each on an origin of its own.
 * E2E_REUSE_BUILD=1 keeps an existing build (quicker reruns while only tests change). The
 * screenshots of an earlier run are removed, so artifacts/e2e/ shows this run only.
 */
export default function globalSetup(): void {
  rmSync(artifactsDir, { recursive: true, force: true });
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(e2eDistDir, 'index.html'))) {
    console.log(`\nReusing the web build in ${path.relative(projectRoot, e2eDistDir)}/`);
    return;
  }
  console.log(`\nBuilding the web app for ${e2eOrigin} ...`);
  const build = spawnSync(
    process.execPath,
    [
      'scripts/exportWeb.mjs',
      '--out',
      e2eDistDir,
      '--origin',
      e2eApiOrigin,
      '--pages-origin',
      e2ePagesOrigin,
    ],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      timeout: buildTimeoutMs,
      // The browser tests also look at the component gallery, and wait for a stalled backend's
      // request to time out sooner than the shipped 30 s.
      env: {
        ...process.env,
        MORVEK_GALLERY: '1',
        MORVEK_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs),
      },
    },
  );
  if (build.status !== 0) {
    throw new Error(`the web build for the browser tests failed (${build.status ?? build.signal})`);
  }
}
