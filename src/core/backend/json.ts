/** Reading decoded JSON safely: every mismatch raises a `DecodeError` naming the key, not the data. */

export type JsonObject = { readonly [key: string]: unknown };

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/**
 * JSON.parse whose error never quotes the text: a reply body may carry a token, and the parser's own
 * message would copy a piece of it into the log.
 */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('the reply is not valid JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'the reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'the reply'): readonly unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a JSON array`);
  return value;
}

/** The value under `key`, with a missing key and JSON null both read as absent. */
export function field(object: JsonObject, key: string): unknown {
  const value = object[key];
  return value === null ? undefined : value;
}

export function requireText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not text`);
  return value;
}

/** Text under `key`; `fallback` when missing or null; any other kind fails. */
export function textOr(object: JsonObject, key: string, fallback: string): string {
  const value = field(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not text`);
  return value;
}

/** Integer under `key`; `fallback` when missing or null; any other kind fails. */
export function integerOr(object: JsonObject, key: string, fallback: number): number {
  const value = field(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" is not an integer`);
  }
  return value;
}

/** Compact text of a decoded JSON value (or raw text) for the log. */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}
