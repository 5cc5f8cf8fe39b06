/*
 * Exercises records built by `recordClass` as immutable values: equality, hashing, copying,
 * printing and freezing. `Shape` holds `Point` records both in a list and in a field of its own,
 * so a comparison passes through the list walk and then each nested record's own `equals`. Field
 * lists are covered twice, by the type checker for missing or foreign names and at run time for
 * names an object would reorder.
 */
import { recordClass } from './record';

interface PointFields {
  readonly x: number;
  readonly label: string | undefined;
}
class Point extends recordClass<PointFields>('Point', { x: true, label: true }) {}

interface ShapeFields {
  readonly name: string;
  readonly points: readonly Point[];
  readonly centre: Point | undefined;
}
class Shape extends recordClass<ShapeFields>('Shape', { name: true, points: true, centre: true }) {}

// Checked by the type check, never run: it fails if a line under @ts-expect-error compiles.
export function fieldListsTheCompilerRefuses() {
  // @ts-expect-error -- "label" is missing from the field list
  recordClass<PointFields>('Point', { x: true });
  // @ts-expect-error -- "y" is not a field of Point
  recordClass<PointFields>('Point', { x: true, label: true, y: true });
  // @ts-expect-error -- a list of names is not a field list
  recordClass<PointFields>('Point', ['x', 'label']);
}

const p = (x: number, label?: string) => new Point({ x, label });

describe('records', () => {
  it('compare by value, lists element by element and nested records by their own equality', () => {
    const a = new Shape({ name: 'a', points: [p(1), p(2, 'b')], centre: p(0) });
    const b = new Shape({ name: 'a', points: [p(1), p(2, 'b')], centre: p(0) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Holds the same two points swapped: lists compare index by index, so order counts.
    expect(a.equals(b.copyWith({ points: [p(2, 'b'), p(1)] }))).toBe(false);
    expect(a.equals(b.copyWith({ centre: p(1) }))).toBe(false);
    // Equal fields are not enough: `equals` also wants the same constructor, which a plain object
    // lacks.
    expect(p(1).equals({ x: 1, label: undefined })).toBe(false);
  });

  it('copy with omitted keys kept and explicitly absent keys cleared', () => {
    const a = p(1, 'one');
    expect(a.copyWith({ x: 2 })).toEqual(p(2, 'one'));
    // `copyWith` goes by whether the key is present, not by its value, so an explicit `undefined`
    // replaces "one".
    expect(a.copyWith({ label: undefined }).label).toBeUndefined();
    expect(a.copyWith({})).not.toBe(a);
    expect(a.copyWith({}).equals(a)).toBe(true);
    // The copy is made through `this.constructor`, which keeps the subclass and its methods.
    expect(a.copyWith({ x: 2 })).toBeInstanceOf(Point);
  });

  it('print as Name(field: value, ...) with absent values as null', () => {
    const shape = new Shape({ name: 'kare', points: [p(1), p(2, 'b')], centre: undefined });
    expect(String(shape)).toBe(
      'Shape(name: kare, points: [Point(x: 1, label: null), Point(x: 2, label: b)], centre: null)',
    );
  });

  it('print and compare their fields in the order the field list gives', () => {
    class Pair extends recordClass<{ readonly a: number; readonly b: number }>('Pair', {
      b: true,
      a: true,
    }) {}
    expect(Pair.fieldOrder).toEqual(['b', 'a']);
    expect(String(new Pair({ a: 1, b: 2 }))).toBe('Pair(b: 2, a: 1)');
    expect(new Pair({ a: 1, b: 2 }).equals(new Pair({ a: 1, b: 3 }))).toBe(false);
  });

  it('refuse a field name that an object would not keep in its written place', () => {
    // Object keys that look like array indexes come first, so "2" would be listed before `name`.
    // The error comes from `recordClass` itself, before any record is made.
    expect(() =>
      recordClass<{ readonly name: string; readonly 2: string }>('Row', { name: true, 2: true }),
    ).toThrow('"2"');
  });

  it('are immutable', () => {
    const a = p(1);
    try {
      (a as { x: number }).x = 5;
    } catch {
      // strict mode throws; either way the field keeps its value
    }
    expect(a.x).toBe(1);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
