/**
 * The pages of a looping pager: with two or more items, a copy of the last item before the first
 * and a copy of the first after the last, so a swipe past either end lands on a copy and the pager
 * can then jump to the real page. One item is a single page; no items, no pages.
 */
export function buildPageList<T>(items: readonly T[]): readonly T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}
