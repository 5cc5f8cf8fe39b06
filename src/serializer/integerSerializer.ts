/*
 * Turns a loosely typed value into a whole number, or undefined when it has no finite decimal
 * reading.
 */
import { valueText } from '../core/state/valueText';

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reads a lenient integer: numbers, flags and numeric texts; absent when nothing fits. */
export const IntegerSerializer = {
  fromJson(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    const text = valueText(value);
    // Tested before Number(), which would read "" as 0 and "0x10" as 16.
    if (!decimal.test(text)) return undefined;
    const truncated = Math.trunc(Number(text));
    return Number.isFinite(truncated) ? truncated : undefined;
  },
  toJson(value: number | undefined): number | undefined {
    return value;
  },
};
