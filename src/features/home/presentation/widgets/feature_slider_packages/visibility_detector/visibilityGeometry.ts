import { recordClass } from '../../../../../../core/state/record';

interface SizeFields {
  readonly width: number;
  readonly height: number;
}

/** A width and a height in logical pixels. */
export class Size extends recordClass<SizeFields>('Size', { width: true, height: true }) {
  static readonly zero = new Size({ width: 0, height: 0 });
}

interface RectFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An axis-aligned rectangle given by its four sides. */
export class Rect extends recordClass<RectFields>('Rect', {
  left: true,
  top: true,
  right: true,
  bottom: true,
}) {
  /** The empty rectangle at the origin. */
  static readonly zero = new Rect({ left: 0, top: 0, right: 0, bottom: 0 });

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect({ left, top, right: left + width, bottom: top + height });
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get size(): Size {
    return new Size({ width: this.width, height: this.height });
  }

  /** Nothing inside: no width or no height. */
  get isEmpty(): boolean {
    return this.left >= this.right || this.top >= this.bottom;
  }

  /** Whether the two share some area (touching edges do not count). */
  overlaps(other: Rect): boolean {
    return (
      other.left < this.right &&
      this.left < other.right &&
      other.top < this.bottom &&
      this.top < other.bottom
    );
  }

  intersect(other: Rect): Rect {
    return new Rect({
      left: Math.max(this.left, other.left),
      top: Math.max(this.top, other.top),
      right: Math.min(this.right, other.right),
      bottom: Math.min(this.bottom, other.bottom),
    });
  }

  shift(dx: number, dy: number): Rect {
    return new Rect({
      left: this.left + dx,
      top: this.top + dy,
      right: this.right + dx,
      bottom: this.bottom + dy,
    });
  }
}

/** The clip that nothing has narrowed yet. */
export const unboundedClip = new Rect({
  left: -1_000_000_000,
  top: -1_000_000_000,
  right: 1_000_000_000,
  bottom: 1_000_000_000,
});
