import { readFileSync } from 'fs';
import path from 'path';

import { parseEnvFile } from '../../src/core/config';

export const projectRoot = path.resolve(__dirname, '..', '..');

/**
 * The browser tests share three ports in a row (E2E_PORT picks another first one, so two checkouts
 * can run them side by side): the app's origin, which serves the web build alone, the backend's
 * web-site and help pages, and its API with the lesson page, the documents and the pictures. The
 * web build for them is made for these addresses.
 */
export const e2ePort = Number(process.env.E2E_PORT ?? 4311);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;

/** The backend request time-out of the browser tests' build (the shipped app waits 30 s). */
export const e2eRequestTimeoutMs = 5_000;

/** The backend's web-site and help pages: an origin other than the app's. */
export const e2ePagesPort = e2ePort + 1;
export const e2ePagesOrigin = `http://127.0.0.1:${e2ePagesPort}`;

/** The backend's API and what else the app fetches from it: an origin other than the app's too. */
export const e2eApiPort = e2ePort + 2;
export const e2eApiOrigin = `http://127.0.0.1:${e2eApiPort}`;

/** The web build the browser tests run, made by the global setup. */
export const e2eDistDir = path.join(projectRoot, 'dist-e2e');

/** Screenshots and other files the browser tests leave for people to look at. */
export const artifactsDir = path.join(projectRoot, 'artifacts', 'e2e');

function shippedSetting(key: string): string {
  const file = path.join(projectRoot, 'assets', '.env');
  const value = parseEnvFile(readFileSync(file, 'utf8')).get(key);
  if (value === undefined) throw new Error(`${file} has no "${key}"`);
  return value;
}

/** The API token the app ships with; the browser build keeps it. */
export const shippedXToken = shippedSetting('xtoken');
