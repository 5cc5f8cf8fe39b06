import { valueText } from '../core/state/valueText';

/** Reads any present value as its text form (5 → "5", true → "true"). */
export const StringSerializer = {
  fromJson(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : valueText(value);
  },
  toJson(value: string | undefined): string | undefined {
    return value;
  },
};
