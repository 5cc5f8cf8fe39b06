import { formEncode } from './backend/formEncoding';

/**
 * The secret values the app has learned, so that the logger can take them out of every line: a
 * reply that echoes the form it was sent (a page printing "token=…") would otherwise put them in
 * the console.
 */

/** What a secret is; each kind keeps its latest values. */
export type SecretKind = 'userToken' | 'password' | 'apiToken' | 'lessonToken';

/** What stands in a log line where a secret was. */
export const secretMark = '[secret]';

/**
 * A value shorter than this (in characters, white space at either end not counted) is not taken as
 * a secret: hiding every "a" of the log would hide what the log is for, and such a value is no
 * secret worth the name.
 */
const minSecretLength = 4;

/**
 * How many values each kind keeps. A value stays known after it has gone out of use (a signed-out
 * token, a password sent in an earlier sign-in): a line about it may still be printed later, so a
 * run forgets none in practice. New values come only from the user's own actions (each sign-in) and
 * the settings, never from the backend alone; the limit only keeps the work per line bounded.
 */
const keptPerKind = 256;

/** The latest values of each kind, oldest first, each with the forms it can take in a line. */
const known = new Map<SecretKind, { value: string; forms: readonly string[] }[]>();
let allForms: readonly string[] = [];

function lowerHexEscapes(text: string): string {
  return text.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
}

function uriComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded this way; the form encoding covers it.
    return text;
  }
}

/** The text of a JSON string without its quotes, as JSON.stringify writes it. */
function jsonEscaped(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** The stricter JSON form many servers write: "/" as "\/" and all but ASCII as "\uXXXX". */
function jsonAsciiEscaped(text: string): string {
  return jsonEscaped(text)
    .replace(/\//g, '\\/')
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The text as a page's markup holds it (text or attribute value), as innerHTML writes it. */
function htmlEscaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/\u00a0/g, '&nbsp;');
}

function htmlTextEscaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

/**
 * The forms in which a value reaches a line: as it is, form-encoded as the app sends it (and as a
 * server decoding and encoding it again may write it), JSON-escaped, and escaped as markup.
 */
function formsOf(value: string): string[] {
  const encoded = [formEncode(value), uriComponent(value)];
  const forms = [
    value,
    ...encoded,
    ...encoded.map(lowerHexEscapes),
    jsonEscaped(value),
    jsonAsciiEscaped(value),
    htmlEscaped(value),
    htmlTextEscaped(value),
  ];
  return [...new Set(forms)];
}

/** Whether `value` is one the log must never show; an empty or very short value never is. */
function isSecretValue(value: string): boolean {
  return Array.from(value.trim()).length >= minSecretLength;
}

/**
 * Makes `value` known as a secret of `kind`, from now on until the kind's later values push it
 * out. Values that are not secrets (absent, empty, too short) are ignored.
 */
export function knowSecret(kind: SecretKind, value: string | undefined): void {
  if (value === undefined || !isSecretValue(value)) return;
  const values = known.get(kind) ?? [];
  // Every request makes its token known again: nothing to do while it stays the latest.
  if (values[values.length - 1]?.value === value) return;
  const others = values.filter((entry) => entry.value !== value);
  others.push({ value, forms: formsOf(value) });
  known.set(kind, others.slice(-keptPerKind));
  allForms = [...new Set([...known.values()].flat().flatMap((entry) => entry.forms))];
}

/**
 * `line` with every known secret, in any of its forms, replaced by `secretMark`. Overlapping or
 * touching occurrences (of one secret or of several) become one mark, so no part of any is left.
 */
export function redactSecrets(line: string): string {
  const spans: [start: number, end: number][] = [];
  for (const form of allForms) {
    for (let at = line.indexOf(form); at !== -1; at = line.indexOf(form, at + 1)) {
      spans.push([at, at + form.length]);
    }
  }
  if (spans.length === 0) return line;
  spans.sort((a, b) => a[0] - b[0]);
  let result = '';
  let written = 0;
  let [start, end] = spans[0];
  for (const [nextStart, nextEnd] of spans.slice(1)) {
    if (nextStart <= end) {
      end = Math.max(end, nextEnd);
      continue;
    }
    result += line.slice(written, start) + secretMark;
    written = end;
    [start, end] = [nextStart, nextEnd];
  }
  return result + line.slice(written, start) + secretMark + line.slice(end);
}
