import type { CubicCurve } from './scrollPageTiming';

/** What a shown page view lets its controller do with its position. */
export interface PagePositionPort {
  animateToPage(page: number, durationMs: number, curve: CubicCurve): void;
  jumpToPage(page: number): void;
}

/**
 * The page position of an auto-scrolling page view: it opens on page 1 (page 0 is the copy of the
 * last item), keeps one page per view width, and moves the view it is attached to.
 */
export class ScrollPageController {
  readonly initialPage = 1;
  readonly viewportFraction = 1.0;
  private port: PagePositionPort | undefined;

  /** Whether a page view is attached and can be moved. */
  get hasClients(): boolean {
    return this.port !== undefined;
  }

  attach(port: PagePositionPort): void {
    this.port = port;
  }

  detach(port: PagePositionPort): void {
    if (this.port === port) this.port = undefined;
  }

  animateToPage(page: number, durationMs: number, curve: CubicCurve): void {
    this.port?.animateToPage(page, durationMs, curve);
  }

  jumpToPage(page: number): void {
    this.port?.jumpToPage(page);
  }

  /** Lets go of the view. (A view mounted again, as React's development checks do, may attach.) */
  dispose(): void {
    this.port = undefined;
  }
}
