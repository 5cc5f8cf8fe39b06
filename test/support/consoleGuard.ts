import { format } from 'node:util';

/**
 * The app logs through its logger (console.log); console.error and console.warn are left to React
 * and the libraries, whose warnings ("not wrapped in act(...)", a missing key, an update while
 * rendering...) mean a fault in a test or a component. Each one still prints, and fails the test
 * that was running; one that arrives after a file's last test fails the file. A test that means to
 * provoke a warning replaces console.error for itself and checks the calls:
 * `jest.spyOn(console, 'error').mockImplementation()`.
 */
export function failOnConsoleWarnings() {
  const caught: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      caught.push(`console.${level}: ${format(...args)}`);
      original(...args);
    };
  }
  const check = (when: string) => {
    if (caught.length === 0) return;
    const lines = caught.splice(0).map((line) => line.split('\n')[0]);
    throw new Error(`${lines.length} unexpected console warning(s) ${when}:\n${lines.join('\n')}`);
  };
  afterEach(() => check('during this test'));
  afterAll(() => check("after this file's last test"));
}

/**
 * The secrets the tests use: every value a test server received as a token, a password or an API
 * token, the token of every sign-in reply it sent, the user token of every memory store and the
 * test configuration's tokens. Values shorter than 4 characters (white space at either end not
 * counted) are left out, as they would match ordinary text.
 */
const testSecrets = new Set<string>();
const leaks: string[] = [];

export function learnTestSecret(value: string | undefined): void {
  if (value !== undefined && Array.from(value.trim()).length >= 4) testSecrets.add(value);
}

/** Learns the secrets an HTML form body holds ("token", "password" and "xtoken" fields). */
export function learnFormSecrets(body: string): void {
  for (const [name, value] of new URLSearchParams(body)) {
    if (name === 'token' || name === 'password' || name === 'xtoken') learnTestSecret(value);
  }
}

/** Learns the "token" of a JSON object reply: the user token a sign-in reply issues. */
export function learnReplySecrets(body: string): void {
  if (!body.includes('"token"')) return;
  try {
    const value: unknown = JSON.parse(body);
    const token = (value as { token?: unknown } | null)?.token;
    if (typeof token === 'string') learnTestSecret(token);
  } catch {
    // Not JSON: no token to learn.
  }
}

/** The forms in which a secret can reach a line: as it is, form- or URI-encoded, JSON-escaped. */
function formsOf(secret: string): string[] {
  return [
    secret,
    new URLSearchParams([['', secret]]).toString().slice(1),
    encodeURIComponent(secret),
    JSON.stringify(secret).slice(1, -1),
  ];
}

/** The secrets `line` gives away, in any of their forms. */
export function secretsIn(line: string): string[] {
  return [...testSecrets].filter((secret) => formsOf(secret).some((form) => line.includes(form)));
}

/** Checks one line the app's logger writes, wherever it goes (the console or a test's sink). */
function watchLine(line: string): void {
  const found = secretsIn(line);
  if (found.length > 0) leaks.push(`${found.join(', ')} in: ${line.split('\n')[0].slice(0, 300)}`);
}

type Logger = typeof import('../../src/core/logger');

/**
 * The logger as tests get it (test/setup.ts puts it in place of the real one): the real logger,
 * whose every written line is also checked for the tests' secrets, whichever sink a test sets.
 */
export function secretWatchingLogger(actual: Logger): Logger {
  actual.setLogSink((line) => {
    watchLine(line);
    console.log(line);
  });
  return {
    ...actual,
    setLogSink: (sink) =>
      actual.setLogSink((line) => {
        watchLine(line);
        sink(line);
      }),
  };
}

/** The leaks caught so far, which then no longer fail the test (for the guard's own test). */
export function takeLoggedSecrets(): string[] {
  return leaks.splice(0);
}

/**
 * Fails the test during which the app's log gave away a secret the tests use (see `testSecrets`),
 * plain or encoded; a line after a file's last test fails the file.
 */
export function failOnLoggedSecrets() {
  const check = (when: string) => {
    if (leaks.length === 0) return;
    const lines = leaks.splice(0);
    throw new Error(`${lines.length} log line(s) gave away a secret ${when}:\n${lines.join('\n')}`);
  };
  afterEach(() => check('during this test'));
  afterAll(() => check("after this file's last test"));
}
