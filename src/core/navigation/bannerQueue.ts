/**
 * The queue of top pop-up banners: one at a time, each for its full time. A banner slides in,
 * stays, and slides out; dismissing it (a swipe, or the navigator's close) starts the slide-out.
 */

export interface BannerContent {
  readonly title: string;
  readonly message: string;
}

export type BannerPhase = 'entering' | 'shown' | 'leaving';

export interface ShownBanner {
  readonly id: number;
  readonly content: BannerContent;
  readonly phase: BannerPhase;
}

export const bannerTimings = { enterMs: 1000, shownMs: 3000, leaveMs: 600 } as const;

type Listener = () => void;

export class BannerQueue {
  private current: ShownBanner | null = null;
  private readonly waiting: { id: number; content: BannerContent }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /** The banner on screen, if any. */
  get shown(): ShownBanner | null {
    return this.current;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(content: BannerContent): void {
    this.waiting.push({ id: this.nextId++, content });
    if (!this.current) this.startNext();
  }

  /**
   * Closes the banner on screen, or else the first waiting one. Returns false when there was none,
   * so the caller can close something else.
   */
  dismiss(): boolean {
    if (this.current) {
      if (this.current.phase !== 'leaving') this.leave();
      return true;
    }
    return this.waiting.shift() !== undefined;
  }

  /** Dismisses the banner `id` if it is the one on screen (a swipe on it). */
  dismissShown(id: number): void {
    if (this.current?.id === id && this.current.phase !== 'leaving') this.leave();
  }

  /** Drops every banner at once, without animation. */
  clear(): void {
    this.setTimer(null);
    this.waiting.length = 0;
    this.current = null;
    this.publish();
  }

  private startNext(): void {
    const next = this.waiting.shift();
    this.current = next ? { ...next, phase: 'entering' } : null;
    this.publish();
    if (!next) return;
    this.setTimer(() => {
      this.setPhase('shown');
      this.setTimer(() => this.leave(), bannerTimings.shownMs);
    }, bannerTimings.enterMs);
  }

  private leave(): void {
    this.setPhase('leaving');
    this.setTimer(() => this.startNext(), bannerTimings.leaveMs);
  }

  private setPhase(phase: BannerPhase): void {
    if (!this.current) return;
    this.current = { ...this.current, phase };
    this.publish();
  }

  private setTimer(action: (() => void) | null, ms = 0): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = action ? setTimeout(action, ms) : null;
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's one banner queue. */
export const banners = new BannerQueue();
