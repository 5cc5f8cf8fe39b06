/** Reading decoded JSON safely: every mismatch raises a `DecodeError` naming the key, not the data. */

export type JsonObject = { readonly [key: string]: unknown };

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/**
 * How deeply lists and objects may nest in a reply. No reply of the backend comes near it; a deeper
 * one would only exhaust the stack of whatever walks it later (comparing, hashing, printing).
 */
export const maxJsonDepth = 100;

/** Whether lists and objects in `value` nest at most `limit` deep; walks without recursion. */
export function withinJsonDepth(value: unknown, limit = maxJsonDepth): boolean {
  const pending: { readonly value: unknown; readonly depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return false;
    for (const item of Object.values(next.value)) pending.push({ value: item, depth });
  }
  return true;
}

/**
 * JSON.parse whose error never quotes the text: a reply body may carry a token, and the parser's own
 * message would copy a piece of it into the log. A value nested deeper than `maxJsonDepth` cannot
 * be read either.
 */
export function parseJsonText(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('the reply is not valid JSON');
  }
  if (!withinJsonDepth(value)) throw new DecodeError('the reply is nested too deeply');
  return value;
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

/** Text under `key`; `fallback` (text, or absent) when missing or null; any other kind fails. */
export function textOr<F extends string | undefined>(
  object: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = field(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not text`);
  return value;
}

/** A JSON array whose every element is a JSON object; anything else fails. */
export function asObjectList(value: unknown, what: string): readonly JsonObject[] {
  return asArray(value, what).map((item) => asObject(item, `an element of ${what}`));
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

/** Compact text of a decoded JSON value (or raw text) for the log; never throws. */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '(a value that cannot be printed)';
  }
}

/** Integer under `key`, or absent for a missing key or null; any other kind fails. */
export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = field(object, key);
  if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
    throw new DecodeError(`"${key}" is not an integer`);
  }
  return value;
}

/** Flag under `key`, or absent for a missing key or null; any other kind fails. */
export function optionalFlag(object: JsonObject, key: string): boolean | undefined {
  const value = field(object, key);
  if (value !== undefined && typeof value !== 'boolean') {
    throw new DecodeError(`"${key}" is not a flag`);
  }
  return value;
}

/** A frozen list of `value`'s elements, each read by `read`; a non-list fails. */
export function readList<T>(
  value: unknown,
  what: string,
  read: (item: unknown) => T,
): readonly T[] {
  return Object.freeze(asArray(value, what).map(read));
}

/** The element itself when it is text; anything else fails. */
export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new DecodeError(`${what} is not text`);
  return value;
}
