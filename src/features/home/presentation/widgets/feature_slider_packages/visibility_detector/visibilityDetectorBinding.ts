import { measureWindowRect, type WindowMeasurable } from './measureWindowRect';
import {
  type GeometryReader,
  RenderVisibilityDetector,
  type VisibilityCallback,
} from './renderVisibilityDetector';
import type { VisibilityClip } from './visibilityClipContext';
import { type Rect, Size } from './visibilityGeometry';
import type { VisibilityDetectorController } from './visibilityDetectorController';

function clipChain(clip: VisibilityClip | null): VisibilityClip[] {
  const chain: VisibilityClip[] = [];
  for (let c = clip; c; c = c.parent) chain.push(c);
  return chain;
}

/** Measures every clip of the chain at once and hands on those that answered. */
function measureClips(chain: readonly VisibilityClip[], deliver: (rects: Rect[]) => void): void {
  if (chain.length === 0) {
    deliver([]);
    return;
  }
  const rects: (Rect | undefined)[] = new Array(chain.length);
  let waiting = chain.length;
  chain.forEach((clip, i) =>
    clip.measureInWindow((rect) => {
      rects[i] = rect;
      waiting -= 1;
      if (waiting === 0) deliver(rects.filter((r): r is Rect => r !== undefined));
    }),
  );
}

/**
 * Ties a detector node to a React Native view: the view's window rectangle is its area, the
 * clipping containers around it its clips, and the branch's drawn flag its ancestors' say. Its
 * layout, a move of any container around it and a change of the drawn flag count as a paint.
 */
export class VisibilityDetectorBinding {
  private current: RenderVisibilityDetector;
  private view: WindowMeasurable | null = null;
  private clip: VisibilityClip | null = null;
  private painted = true;
  private unsubscribes: (() => void)[] = [];

  constructor(
    private readonly key: string,
    private readonly controller: VisibilityDetectorController,
  ) {
    this.current = new RenderVisibilityDetector(key, undefined, this.paint, controller);
  }

  get node(): RenderVisibilityDetector {
    return this.current;
  }

  /** Reads the area and the clips when the batch works the update off. */
  private readonly reader: GeometryReader = (deliver) =>
    measureWindowRect(this.view, (area) => {
      if (!area) {
        deliver(undefined);
        return;
      }
      const painted = this.painted;
      measureClips(clipChain(this.clip), (clips) => deliver({ painted, area, clips }));
    });

  readonly paint = (): void => this.node.paint(this.reader);

  readonly setView = (view: WindowMeasurable | null): void => {
    this.view = view;
  };

  setCallback(callback: VisibilityCallback | undefined): void {
    this.node.onVisibilityChanged = callback;
  }

  setLayout(width: number, height: number): void {
    this.node.size = new Size({ width, height });
    this.paint();
  }

  /** The clipping containers around it; each of their moves is a paint. */
  setClip(clip: VisibilityClip | null): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.clip = clip;
    this.unsubscribes = clipChain(clip).map((c) => c.subscribe(this.paint));
  }

  setPainted(painted: boolean): void {
    if (painted === this.painted) return;
    this.painted = painted;
    this.paint();
  }

  /** Mounted; mounted again after a removal (React's development checks do that) with a new node. */
  mount(): void {
    if (!this.current.isDisposed) return;
    const callback = this.current.onVisibilityChanged;
    this.current = new RenderVisibilityDetector(this.key, undefined, this.paint, this.controller);
    this.setClip(this.clip);
    this.setCallback(callback);
  }

  /** Removed: one that last reported visible reports nothing visible once more. */
  unmount(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
    if (this.node.onVisibilityChanged) this.node._scheduleUpdate(undefined);
    this.node.dispose();
  }
}
