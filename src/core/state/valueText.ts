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

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(a[k], b[k]));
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
  if (value == null) return 0;
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isEquatable(value)) return value.hashCode();
  if (isPlainObject(value)) {
    return combineHashes(
      Object.keys(value)
        .sort()
        .map((k) => combineHashes([hashString(k), valueHash(value[k])])),
    );
  }
  return hashString(`${typeof value}:${String(value)}`);
}

/** Text form: absent values print as "null", lists as "[a, b]", JSON objects as "{key: value}". */
export function valueText(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${valueText(value[k])}`)
      .join(', ')}}`;
  }
  return String(value);
}
