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

export interface RecordClass<T> {
  new (fields: T): RecordOf<T>;
  readonly recordName: string;
  readonly fieldOrder: readonly (keyof T & string)[];
}

/**
 * Builds an immutable record class with value semantics from its name and field order, so that no
 * record writes equality, hashing, copying or its text form by hand:
 *
 *   export class SignInDto extends recordClass<SignInDtoFields>('SignInDto', ['status', ...]) {}
 */
export function recordClass<T extends object>(
  name: string,
  fieldOrder: readonly (keyof T & string)[],
): RecordClass<T> {
  class ValueRecord {
    static readonly recordName = name;
    static readonly fieldOrder = fieldOrder;

    constructor(fields: T) {
      for (const key of fieldOrder) {
        Object.defineProperty(this, key, {
          value: (fields as Record<string, unknown>)[key],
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
      const Ctor = this.constructor as new (fields: Record<string, unknown>) => this;
      return new Ctor(next);
    }
  }
  return ValueRecord as unknown as RecordClass<T>;
}
