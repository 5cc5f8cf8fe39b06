import { DecodeError } from '../core/backend/json';

/**
 * Reads a lenient flag: absent → false, an integer → not 0, a text → contains "true" (case
 * sensitive), a flag → itself. Any other kind fails.
 */
export const BooleanSerializer = {
  fromJson(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
    if (typeof value === 'string') return value.includes('true');
    throw new DecodeError('the value is not a flag');
  },
  toJson(value: boolean): boolean {
    return value;
  },
};
