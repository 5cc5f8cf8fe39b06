import { recordClass } from '../../../../../../core/state/record';
import { Rect, Size } from './visibilityGeometry';

/**
 * Whether a and b are within 0.01 of each other, absolutely or relative to the larger of the two.
 */
export function _floatNear(a: number, b: number): boolean {
  const d = Math.abs(a - b);
  if (d <= 0.01) return true;
  return d / Math.max(Math.abs(a), Math.abs(b)) <= 0.01;
}

interface VisibilityInfoFields {
  /** The key of the detector the report is about. */
  readonly key: string;
  /** The size of the detector's area. */
  readonly size: Size;
  /** The visible part, relative to the area's own top-left corner; empty when nothing shows. */
  readonly visibleBounds: Rect;
}

/** One report of how much of a detector's area is visible. Equality is exact, without tolerance. */
export class VisibilityInfo extends recordClass<VisibilityInfoFields>('VisibilityInfo', {
  key: true,
  size: true,
  visibleBounds: true,
}) {
  /** The report for an area and the clip around it, both in the same coordinates. */
  static fromRects(key: string, area: Rect, clip: Rect): VisibilityInfo {
    const visibleBounds = clip.overlaps(area)
      ? area.intersect(clip).shift(-area.left, -area.top)
      : Rect.zero;
    return new VisibilityInfo({ key, size: area.size, visibleBounds });
  }

  /**
   * The visible share of the area, 0 to 1; shares within 0.01 of 0 or 1 read as exactly that, and
   * an area of (near) zero as 0.
   */
  get visibleFraction(): number {
    const visibleArea = this.visibleBounds.width * this.visibleBounds.height;
    const maxArea = this.size.width * this.size.height;
    if (_floatNear(maxArea, 0)) return 0;
    const fraction = visibleArea / maxArea;
    if (_floatNear(fraction, 0)) return 0;
    if (_floatNear(fraction, 1)) return 1;
    return fraction;
  }

  /** Same size and visible rectangle, exactly; the key is not compared. */
  matchesVisibility(other: VisibilityInfo): boolean {
    return this.size.equals(other.size) && this.visibleBounds.equals(other.visibleBounds);
  }

  override toString(): string {
    return `VisibilityInfo(key: ${this.key}, size: ${this.size} visibleBounds: ${this.visibleBounds})`;
  }
}
