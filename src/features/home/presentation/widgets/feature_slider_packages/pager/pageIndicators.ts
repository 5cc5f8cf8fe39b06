export type IndicatorAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const rowAlignments: readonly IndicatorAlignment[] = [
  'center',
  'topCenter',
  'bottomCenter',
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

/** Indicators lie in a row, except at the middle of the left or right edge (a column). */
export function isHorizontal(alignment: IndicatorAlignment): boolean {
  return rowAlignments.includes(alignment);
}

/** The active indicator is long along the row (24), every other one a dot (8). */
export function _getIndicatorWidth(active: boolean, horizontal: boolean): number {
  return horizontal && active ? 24 : 8;
}

export function _getIndicatorHeight(active: boolean, horizontal: boolean): number {
  return !horizontal && active ? 24 : 8;
}

/** One indicator per real item (the loop copies have none); none for a single page. */
export function _buildIndicators(pageCount: number, indicatorIndex: number): boolean[] {
  if (pageCount < 2) return [];
  return Array.from({ length: pageCount - 2 }, (_, i) => i === indicatorIndex);
}
