import type { VisibilityInfo } from './visibilityInfo';

/** The clock the batch runs on; tests pass their own or use Jest's fake timers. */
export interface BatchClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Runs the batch as its own task, outside the frame that scheduled it. */
  runTask(task: () => void): void;
}

// The globals are looked up at each call, so fake timers installed later are the ones used.
const systemClock: BatchClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  runTask: (task) => task(),
};

let shared: VisibilityDetectorController | undefined;

/**
 * The batch that every visibility detector shares: pending updates (at most one per key, in the
 * order their keys were first scheduled), the last visible report per key and the one timer that
 * works them off together.
 */
export class VisibilityDetectorController {
  /** The one instance of the app, made on first use. */
  static get instance(): VisibilityDetectorController {
    shared ??= new VisibilityDetectorController();
    return shared;
  }

  /** How long after the first scheduled update a batch is worked off. */
  readonly updateInterval = 500;

  /** Pending update per key; scheduling again replaces the action and keeps the key's place. */
  readonly _updates = new Map<string, () => void>();

  /** The last report delivered per key, kept only while that report said visible. */
  readonly _lastVisibility = new Map<string, VisibilityInfo>();

  private timer: unknown = undefined;
  private timerPending = false;

  constructor(private readonly clock: BatchClock = systemClock) {}

  /** Whether a batch is waiting for its timer. */
  get hasPendingTimer(): boolean {
    return this.timerPending;
  }

  /**
   * Queues the update of one key. A batch already waiting is not pushed back: the update rides
   * along with it.
   */
  scheduleUpdate(key: string, action: () => void): void {
    this._updates.set(key, action);
    if (this.timerPending) return;
    this.timerPending = true;
    this.timer = this.clock.setTimeout(() => this._handleTimer(), this.updateInterval);
  }

  /** Drops everything known about a key; with nothing left to do, the timer goes too. */
  forget(key: string): void {
    this._updates.delete(key);
    this._lastVisibility.delete(key);
    if (this._updates.size === 0) this.cancelTimer();
  }

  _handleTimer(): void {
    this.timerPending = false;
    this.timer = undefined;
    this.clock.runTask(() => this._processCallbacks());
  }

  /**
   * Runs the pending updates in order and empties the queue. An update scheduled while the batch
   * runs is not lost: it stays queued for the next batch (its own timer is already started).
   */
  _processCallbacks(): void {
    for (const [key, action] of [...this._updates]) {
      if (this._updates.get(key) !== action) continue; // forgotten or replaced meanwhile
      this._updates.delete(key);
      action();
    }
  }

  private cancelTimer(): void {
    if (!this.timerPending) return;
    this.clock.clearTimeout(this.timer);
    this.timerPending = false;
    this.timer = undefined;
  }
}
