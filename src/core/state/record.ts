import { combineHashes, valueEquals, valueHash, valueText } from './valueText';

/** The methods every record gets from `recordClass`. */
export interface RecordMethods<T> {
  /** Value equality over all fields, in declaration order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)", absent values as "null". */
  toString(): string;
  /**
   * A copy with the given fields replaced. An omitted key keeps the field; a key given as
   * `undefined` clears an optional field.
   */
  copyWith(changes: Partial<T>): this;
}

export type RecordOf<T> = Readonly<T> & RecordMethods<T>;

/**
 * Every field of `T`, each once, in declaration order: `{ email: true, password: true, ... }`.
 * A field left out (or one `T` lacks) is a type error, so no field can silently drop out of
 * equality, hashing, copying or the text form.
 */
export type FieldList<T> = { readonly [K in keyof T]-?: true };

export interface RecordClass<T> {
  new (fields: T): RecordOf<T>;
  readonly recordName: string;
  readonly fieldOrder: readonly (keyof T & string)[];
}

// Object keys keep their written order, except keys that look like array indexes, which come first.
const indexLike = /^(0|[1-9]\d*)$/;

/**
 * Builds an immutable record class with value semantics from its name and its fields in
 * declaration order, so that no record writes equality, hashing, copying or its text form by hand:
 *
 *   export class SignInDto extends recordClass<SignInDtoFields>('SignInDto', {
 *     status: true,
 *     message: true,
 *     avatar: true,
 *     token: true,
 *   }) {}
 */
export function recordClass<T extends object>(name: string, fields: FieldList<T>): RecordClass<T> {
  const fieldOrder = Object.freeze(Object.keys(fields)) as readonly (keyof T & string)[];
  const misplaced = fieldOrder.find((key) => indexLike.test(key));
  if (misplaced !== undefined) {
    throw new Error(`${name}: the field name "${misplaced}" would not keep its declared place`);
  }

  class ValueRecord {
    static readonly recordName = name;
    static readonly fieldOrder = fieldOrder;

    constructor(values: T) {
      for (const key of fieldOrder) {
        Object.defineProperty(this, key, {
          value: (values as Record<string, unknown>)[key],
          enumerable: true,
        });
      }
      Object.freeze(this);
    }

    private field(key: string): unknown {
      return (this as unknown as Record<string, unknown>)[key];
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      return fieldOrder.every((key) => valueEquals(this.field(key), other.field(key)));
    }

    hashCode(): number {
      return combineHashes(fieldOrder.map((key) => valueHash(this.field(key))));
    }

    toString(): string {
      const parts = fieldOrder.map((key) => `${key}: ${valueText(this.field(key))}`);
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(changes: Partial<T>): this {
      const next: Record<string, unknown> = {};
      for (const key of fieldOrder) {
        next[key] = Object.prototype.hasOwnProperty.call(changes, key)
          ? (changes as Record<string, unknown>)[key]
          : this.field(key);
      }
      const Ctor = this.constructor as new (values: Record<string, unknown>) => this;
      return new Ctor(next);
    }
  }
  return ValueRecord as unknown as RecordClass<T>;
}
