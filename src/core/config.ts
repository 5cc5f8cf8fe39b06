import type { BuildSettings } from '../platform/buildSettings';
import { defaultRequestTimeoutMs } from './backend/httpClient';
import { knowSecret } from './secrets';

export const notFound = 'Not found';

/** A line the loader is given ahead of the file's own lines; nothing reads it. */
const loaderPreamble = 'TEST_VAR=5';

/**
 * Parses KEY=VALUE lines. Blank lines and "#" comments are skipped; the value is everything after
 * the first "=", trimmed, with one pair of surrounding quotes removed.
 */
export function parseEnvFile(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of `${loaderPreamble}\n${text}`.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

/**
 * The app's settings: four from the environment file, two from the build. Its two tokens are
 * secrets the log never shows (a key missing from the file reads as "Not found", which is none).
 */
export class Config {
  constructor(
    private readonly env: ReadonlyMap<string, string>,
    private readonly build: BuildSettings,
  ) {
    knowSecret('apiToken', env.get('xtoken'));
    knowSecret('lessonToken', env.get('tokenWatch'));
  }

  private read(key: string): string {
    return this.env.get(key) ?? notFound;
  }

  /** Base address of the backend; paths are appended as plain text. */
  get url(): string {
    return this.read('URL');
  }

  /** Sent as the "xtoken" header of every backend request. */
  get XApiToken(): string {
    return this.read('xtoken');
  }

  /** Base address of the avatar pictures. */
  get avatars(): string {
    return this.read('avatars');
  }

  /** Token the lesson player sends with its page request. */
  get tokenWatch(): string {
    return this.read('tokenWatch');
  }

  get webSite(): string {
    return this.build.webSite;
  }

  get helpSite(): string {
    return this.build.helpSite;
  }

  /** How long a backend request may take before it counts as failed. */
  get requestTimeoutMs(): number {
    return this.build.requestTimeoutMs ?? defaultRequestTimeoutMs;
  }

  /** Whether the component gallery can be opened. */
  get gallery(): boolean {
    return this.build.gallery;
  }
}

/** Builds the configuration from the environment file's text; an empty file is an error. */
export function configFromEnvText(text: string, build: BuildSettings): Config {
  if (text.trim() === '') throw new Error('the environment file "assets/.env" is empty');
  return new Config(parseEnvFile(text), build);
}
