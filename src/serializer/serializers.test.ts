/*
 * Fixes, value by value, what three lenient readers make of loosely typed input. The integer and
 * string readers give undefined for an absent value, the boolean reader gives false.
 */
import { DecodeError } from '../core/backend/json';
import { BooleanSerializer } from './booleanSerializer';
import { IntegerSerializer } from './integerSerializer';
import { StringSerializer } from './stringSerializer';

describe('IntegerSerializer', () => {
  // "1e400" fits the decimal pattern but overflows to Infinity, so it is absent; "Infinity"
  // already fails the pattern. Fractions are cut toward zero.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [7, 7],
    [-3, -3],
    [true, 1],
    [false, 0],
    [2.9, 2],
    [-2.9, -2],
    ['3.7', 3],
    ['12', 12],
    [' 4 ', 4],
    ['1e2', 100],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    [[1], undefined],
    [{ a: 1 }, undefined],
  ])('%j → %j', (value, expected) => {
    expect(IntegerSerializer.fromJson(value)).toBe(expected);
  });
});

describe('StringSerializer', () => {
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['metin', 'metin'],
    ['', ''],
    [5, '5'],
    [true, 'true'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%j → %j', (value, expected) => {
    expect(StringSerializer.fromJson(value)).toBe(expected);
  });
});

describe('BooleanSerializer', () => {
  // "untrue" counts as true and "True" does not: the text is searched for a lower-case "true", not
  // compared as a whole.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [-4, true],
    ['true', true],
    ['untrue', true],
    ['True', false],
    ['false', false],
    [true, true],
    [false, false],
  ])('%j → %j', (value, expected) => {
    expect(BooleanSerializer.fromJson(value)).toBe(expected);
  });

  // The outer brackets of a row are its argument list, so [[true]] passes the value [true].
  it.each([[1.5], [[true]], [{ v: true }]])('fails on %j', (value) => {
    expect(() => BooleanSerializer.fromJson(value)).toThrow(DecodeError);
  });
});
