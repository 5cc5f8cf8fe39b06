import { Rect, Size, unboundedClip } from './visibilityGeometry';
import { VisibilityDetectorController } from './visibilityDetectorController';
import { VisibilityInfo } from './visibilityInfo';

/** Where a detector is on screen when its update is worked off. */
export interface VisibilityGeometry {
  /** False when an enclosing element no longer paints the detector: a hidden tab, a covered screen. */
  readonly painted: boolean;
  /** The detector's area in window coordinates, with every transform around it applied. */
  readonly area: Rect;
  /** The clip rectangles of the clipping containers around it, in window coordinates. */
  readonly clips: readonly Rect[];
}

/**
 * Reads the geometry when an update is worked off and hands it on; undefined when the detector is
 * no longer on any screen. It may answer later (a native measurement does).
 */
export type GeometryReader = (deliver: (geometry: VisibilityGeometry | undefined) => void) => void;

export type VisibilityCallback = (info: VisibilityInfo) => void;

/**
 * The detector behaviour of one placed detector, independent of the UI toolkit: its adapter tells
 * it its laid-out size, when it was painted (laid out or moved by a scroll) and how to read its
 * geometry; it schedules updates in the shared batch and reports changes to its callback.
 */
export class RenderVisibilityDetector {
  /** The laid-out size; undefined until laid out. */
  size: Size | undefined = undefined;
  /** Mounted in a screen. */
  attached = true;
  private disposed = false;

  constructor(
    readonly key: string,
    private callback: VisibilityCallback | undefined,
    /** Asks the adapter to paint again (measure and schedule a real update). */
    private readonly requestPaint: () => void = () => {},
    private readonly controller: VisibilityDetectorController = VisibilityDetectorController.instance,
  ) {}

  get onVisibilityChanged(): VisibilityCallback | undefined {
    return this.callback;
  }

  set onVisibilityChanged(next: VisibilityCallback | undefined) {
    if (next === this.callback) return;
    this.callback = next;
    if (next === undefined) {
      this.controller.forget(this.key);
      return;
    }
    // The paint that follows replaces this update with one that reads the geometry.
    this._scheduleUpdate(undefined);
    this.requestPaint();
  }

  /** The rectangle from the origin to the laid-out size, or undefined before layout. */
  get bounds(): Rect | undefined {
    return this.size && Rect.fromLTWH(0, 0, this.size.width, this.size.height);
  }

  /** The detector was painted: queue an update that reads its geometry through `reader`. */
  paint(reader: GeometryReader): void {
    if (this.callback) this._scheduleUpdate(reader);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.attached = false;
  }

  _scheduleUpdate(reader: GeometryReader | undefined): void {
    this.controller.scheduleUpdate(this.key, () => {
      const bounds = this.bounds;
      if (!bounds) return;
      if (!reader) this._fireCallback(undefined, bounds);
      else reader((geometry) => this._fireCallback(geometry, bounds));
    });
  }

  _fireCallback(geometry: VisibilityGeometry | undefined, bounds: Rect): void {
    const last = this.controller._lastVisibility;
    const old = last.get(this.key);
    const info = this._determineVisibility(geometry, bounds);
    const visible = !info.visibleBounds.isEmpty;
    if (!old && !visible) return;
    if (old && info.matchesVisibility(old)) return;
    if (visible) last.set(this.key, info);
    else last.delete(this.key);
    this.callback?.(info);
  }

  _determineVisibility(geometry: VisibilityGeometry | undefined, bounds: Rect): VisibilityInfo {
    if (this.disposed || !geometry || !this.attached) {
      const size = this.controller._lastVisibility.get(this.key)?.size ?? Size.zero;
      return new VisibilityInfo({ key: this.key, size, visibleBounds: Rect.zero });
    }
    if (!geometry.painted) {
      return new VisibilityInfo({ key: this.key, size: bounds.size, visibleBounds: Rect.zero });
    }
    const clip = geometry.clips.reduce((narrowed, next) => narrowed.intersect(next), unboundedClip);
    return VisibilityInfo.fromRects(this.key, geometry.area, clip);
  }
}
