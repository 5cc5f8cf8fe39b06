/**
 * Value semantics shared by every record: deep equality, a consistent hash and a readable text form.
 * Lists compare element by element; objects that bring their own `equals` / `hashCode` / `toString`
 * (records) are asked; plain JSON objects compare key by key.
 */

type Equatable = { equals(other: unknown): boolean; hashCode(): number };

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * How deeply lists and plain objects are walked. Replies are read no deeper (see `maxJsonDepth`);
 * beyond it equality falls back to identity, the hash to a constant and the text to "…", so a
 * hostile value can never exhaust the stack.
 */
export const maxValueDepth = 100;

export function valueEquals(a: unknown, b: unknown): boolean {
  return equalsAt(a, b, 0);
}

function equalsAt(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    if (depth >= maxValueDepth) return false;
    return a.every((item, i) => equalsAt(item, b[i], depth + 1));
  }
  if (isEquatable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    if (depth >= maxValueDepth) return false;
    return keys.every(
      (k) => Object.prototype.hasOwnProperty.call(b, k) && equalsAt(a[k], b[k], depth + 1),
    );
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 37) + part) | 0;
  return h;
}

export function valueHash(value: unknown): number {
  return hashAt(value, 0);
}

function hashAt(value: unknown, depth: number): number {
  if (value == null) return 0;
  const nested = Array.isArray(value) || (!isEquatable(value) && isPlainObject(value));
  if (nested && depth >= maxValueDepth) return 1;
  if (Array.isArray(value)) return combineHashes(value.map((item) => hashAt(item, depth + 1)));
  if (isEquatable(value)) return value.hashCode();
  if (isPlainObject(value)) {
    return combineHashes(
      Object.keys(value)
        .sort()
        .map((k) => combineHashes([hashString(k), hashAt(value[k], depth + 1)])),
    );
  }
  return hashString(`${typeof value}:${String(value)}`);
}

/** Text form: absent values print as "null", lists as "[a, b]", JSON objects as "{key: value}". */
export function valueText(value: unknown): string {
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (value == null) return 'null';
  const nested = Array.isArray(value) || isPlainObject(value);
  if (nested && depth >= maxValueDepth) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => textAt(item, depth + 1)).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${textAt(value[k], depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}
