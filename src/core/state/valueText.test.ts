/*
 * Checks the depth bound of the value functions from both sides: exact results within it, and a
 * cut-off instead of a stack overflow beyond it.
 */
import { maxValueDepth, valueEquals, valueHash, valueText } from './valueText';

/** A list nested `depth` deep around `inner`. */
function nested(depth: number, inner: unknown = 1): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

function nestedObject(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('values nested far too deeply', () => {
  it.each([
    ['lists', nested],
    ['objects', nestedObject],
  ])('(%s) compare, hash and print without exhausting the stack', (_, make) => {
    const a = make(50_000);
    const b = make(50_000);
    // Only the absence of a throw is checked: at the bound two distinct lists count as unequal,
    // despite equal contents.
    expect(() => valueEquals(a, b)).not.toThrow();
    expect(valueEquals(a, a)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    const text = valueText(a);
    expect(text).toContain('…');
    // Each level adds 2 characters for a list and 5 for an object (`{a: ` and `}`), so 100 levels
    // plus "…" give 201 or 501, under 1000.
    expect(text.length).toBeLessThan(10 * maxValueDepth);
  });

  it('are exact up to the bound', () => {
    const within = maxValueDepth - 1;
    expect(valueText(nested(3))).toBe('[[[1]]]');
    expect(valueText(nested(within))).not.toContain('…');
    expect(valueEquals(nested(within, 1), nested(within, 1))).toBe(true);
    expect(valueEquals(nested(within, 1), nested(within, 2))).toBe(false);
    expect(valueHash(nested(within, 1))).not.toBe(valueHash(nested(within, 2)));
  });
});
