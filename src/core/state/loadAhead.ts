/**
 * A load a holder starts before the screen that shows it exists, for the first screen created
 * afterwards to take over instead of sending its request again.
 *
 * `key` tells loads of different things apart (a course's identifier; undefined for a holder
 * that loads one thing): a screen takes over only the load started ahead for its own key. Both
 * steps are bound to the holder's generation (`liveFromNow`, the holder's `untilReset`): once the
 * holder has been reset (the session deleted), what was started or taken before counts for
 * nothing, so the next screen loads anew and the next start ahead sends again.
 */
export class LoadAhead<K = undefined> {
  private slot:
    | { readonly key: K; readonly load: Promise<void> | 'taken'; readonly live: () => boolean }
    | undefined;

  constructor(private readonly liveFromNow: () => () => boolean) {}

  /**
   * Runs `run` ahead of the screen, unless a load of `key` was already started ahead or taken
   * over since the last reset. Settles with the load started ahead (at once when it was taken).
   */
  start(key: K, run: () => Promise<void>): Promise<void> {
    const slot = this.current(key);
    if (slot === undefined) {
      const live = this.liveFromNow();
      const load = run();
      this.slot = { key, load, live };
      return load;
    }
    return slot.load === 'taken' ? Promise.resolve() : slot.load;
  }

  /**
   * The load a newly created screen of `key` starts: the one started ahead while no screen has
   * taken it, else `run` (each later creation loads again).
   */
  take(key: K, run: () => Promise<void>): Promise<void> {
    const slot = this.current(key);
    this.slot = { key, load: 'taken', live: this.liveFromNow() };
    return slot !== undefined && slot.load !== 'taken' ? slot.load : run();
  }

  private current(key: K) {
    const slot = this.slot;
    return slot !== undefined && slot.key === key && slot.live() ? slot : undefined;
  }
}
