import { valueEquals } from './valueText';

type Listener = () => void;

/**
 * Base of every state holder: holds the current state, publishes new ones to subscribers and drops
 * a state equal (by value) to the current one once a first state has been published.
 */
export class StateHolder<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state after a first publication. */
  protected emit(next: S): void {
    // A holder that has been closed (its screen is gone) ignores late results of its operations.
    if (this.closed) return;
    if (this.published && valueEquals(next, this.current)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
