/** A point as fractions of a rectangle's width and height (0 … 1). */
export interface RelativePoint {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The linear gradient a shimmer sweeps over its child, laid over the rectangle of `shimmerRect`. */
export interface ShimmerGradient {
  readonly colors: readonly [string, string, ...string[]];
  /** One stop per colour, ascending, along the line from `start` to `end`. */
  readonly locations: readonly [number, number, ...number[]];
  readonly start: RelativePoint;
  readonly end: RelativePoint;
}

/** The direction of the sweep; the highlight always travels from left to right. */
export type ShimmerDirection = 'ltr';

/**
 * The gradient of a shimmer in two colours: a highlight band between stretches of the base
 * colour, along the line from the top-left corner to the middle of the right edge.
 */
export function shimmerGradientFromColors(base: string, highlight: string): ShimmerGradient {
  return {
    colors: [base, base, highlight, base, base],
    locations: [0, 0.35, 0.5, 0.65, 1],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0.5 },
  };
}

/**
 * Where the gradient lies at phase `p` (0 … 1) of a sweep over a child `width` × `height`, in the
 * child's coordinates: three child widths wide, entering from the left and leaving at the right.
 */
export function shimmerRect(p: number, width: number, height: number): Rect {
  return { x: 2 * width * p - 2 * width, y: 0, width: 3 * width, height };
}

/** The point where the gradient line of `gradient`, laid over `rect`, reaches `stop`. */
export function gradientPointAt(
  rect: Rect,
  gradient: ShimmerGradient,
  stop: number,
): { x: number; y: number } {
  const { start, end } = gradient;
  return {
    x: rect.x + rect.width * (start.x + (end.x - start.x) * stop),
    y: rect.y + rect.height * (start.y + (end.y - start.y) * stop),
  };
}
