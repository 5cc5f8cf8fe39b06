import type { Outcome } from '../backend/outcome';
import { logger } from '../logger';
import { valueEquals } from './valueText';

type Listener = () => void;

/** What a held state offers: a copy with some fields changed (every record made by recordClass). */
export interface CopyableState<S> {
  copyWith(changes: Partial<S>): S;
}

/** The state's flag fields. */
export type FlagField<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/** The state's fields that can hold a value of type V. */
export type ValueField<S, V> = { [K in keyof S]-?: [V] extends [S[K]] ? K : never }[keyof S];

/**
 * The fields one load owns in its holder's state. A load changes only these, so several loads of
 * one holder can run at once.
 */
export interface LoadFields<S, V> {
  /** Set while the load runs (several flags for a load that more than one view waits on). */
  readonly loading: FlagField<S> | readonly FlagField<S>[];
  /** Set when the last load failed; cleared by a success. */
  readonly error: FlagField<S>;
  /**
   * Where a success goes: the field that takes the loaded value, or, for a load whose success
   * changes more, the changes to make to the state current when the reply has arrived.
   */
  readonly data: ValueField<S, V> | ((value: V, current: S) => Partial<S>);
  /**
   * Asked once the facade has answered: false when a newer load of the same fields has started
   * since, which then decides them; this one publishes nothing more.
   */
  readonly current?: () => boolean;
}

/**
 * Base of every state holder: holds the current state, publishes new ones to subscribers and drops
 * a state equal (by value) to the current one once a first state has been published.
 */
export class StateHolder<S extends CopyableState<S>> {
  private current: S;
  private published = false;
  private closed = false;
  /** Counts the resets; an operation started in an earlier one publishes nothing more. */
  private generation = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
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

  /** Publishes a copy of the current state with `changes` made. */
  protected change(changes: Partial<S>): void {
    this.emit(this.current.copyWith(changes));
  }

  /**
   * Forgets everything held: publishes the initial state, and from then on the operations started
   * before it (loads, and steps written with `untilReset`) publish nothing when they end.
   */
  reset(): void {
    this.generation += 1;
    this.emit(this.initial);
  }

  /**
   * For an operation that writes its own steps: taken when it starts, the check stays true until
   * the holder is reset. Once it is false the operation must publish (and show) nothing more.
   */
  protected untilReset(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /**
   * The one way a holder loads something from its facade: publishes the load's loading flag at
   * once (a screen that starts the load while it is created sees the flag in its first build),
   * awaits the facade, and publishes the result, or the error flag, with the loading flag cleared.
   * Every publication copies the state current at that moment, so loads running at once each
   * change only their own fields; a failure keeps the data field as it was. An exception (an
   * unreadable reply, a transport error without a reply) is logged as "Hata: " and ends as the
   * error flag, so the screen shows its error view and retry rather than an endless spinner. A
   * load whose holder was reset while it ran ends without publishing (and without calling `data`).
   */
  protected async load<V>(
    fields: LoadFields<S, V>,
    call: () => Promise<Outcome<true, V>>,
  ): Promise<void> {
    const loadingFlags: readonly FlagField<S>[] =
      typeof fields.loading === 'object' ? fields.loading : [fields.loading];
    const loading = (value: boolean) =>
      Object.fromEntries(loadingFlags.map((flag) => [flag, value])) as Partial<S>;
    const flags = (error: boolean) => ({ ...loading(false), [fields.error]: error }) as Partial<S>;
    const failed = () => this.change(flags(true));
    const live = this.untilReset();
    this.change(loading(true));
    const superseded = () => fields.current !== undefined && !fields.current();
    try {
      const outcome = await call();
      if (!live() || superseded()) return;
      if (outcome.kind === 'failure') {
        failed();
        return;
      }
      const { data } = fields;
      const changes =
        typeof data === 'function'
          ? data(outcome.value, this.current)
          : ({ [data]: outcome.value } as Partial<S>);
      this.change({ ...changes, ...flags(false) });
    } catch (error) {
      logger.error(error);
      if (live() && !superseded()) failed();
    }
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
