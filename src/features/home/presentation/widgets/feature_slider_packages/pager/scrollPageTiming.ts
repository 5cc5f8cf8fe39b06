/** How long a page stays before the automatic advance moves on. */
export const advanceDelayMs = 10_000;

/** How long one page move takes, automatic or a jump back from a loop copy. */
export const pageAnimationMs = 800;

/** The automatic advance's period: the stay plus the move. */
export const advancePeriodMs = advanceDelayMs + pageAnimationMs;

/** The control points of the "ease" cubic Bézier curve of page moves. */
export const easeCurve = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1.0 } as const;

export type CubicCurve = typeof easeCurve;

/** How long an indicator takes to change size and colour. */
export const indicatorAnimationMs = 200;
