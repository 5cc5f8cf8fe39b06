import type { Stop } from './focusScope';

export type { Stop } from './focusScope';

type Work = typeof import('./focusScopeDom');

let work: Work | undefined;
let loading: Promise<Work> | undefined;

/**
 * The browser's keyboard focus handling (`focusScopeDom`) is loaded apart from the start-up code:
 * on its first use (the first screen's route follows its focus once shown), in a task of its own
 * after that screen, long before a key press needs it. Until it has arrived each call is held and
 * made once it is there (unless stopped first); a failed load is tried again on the next call.
 */
function loaded(): Promise<Work> {
  loading ??= import('./focusScopeDom').then(
    (arrived) => (work = arrived),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Makes `start` once the handling has arrived; the returned stop stops it, or what it made. */
function once<T>(start: (work: Work) => T, stopMade: (made: T) => void): Stop {
  let stopped = false;
  let made: T | undefined;
  loaded().then(
    (arrived) => {
      if (!stopped) made = start(arrived);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    if (made !== undefined) stopMade(made);
  };
}

export function trapFocus(region: unknown, onEscape: () => void, start?: unknown): Stop {
  if (work !== undefined) return work.trapFocus(region, onEscape, start);
  return once(
    (arrived) => arrived.trapFocus(region, onEscape, start),
    (stop) => stop(),
  );
}

export function setInert(region: unknown, inert: boolean): void {
  if (work !== undefined) work.setInert(region, inert);
  else
    once(
      (arrived) => arrived.setInert(region, inert),
      () => undefined,
    );
}

export function followFocus(region: unknown): { last(): unknown; stop: Stop } {
  if (work !== undefined) return work.followFocus(region);
  let following: { last(): unknown; stop: Stop } | undefined;
  const stop = once(
    (arrived) => (following = arrived.followFocus(region)),
    (made) => made.stop(),
  );
  return { last: () => following?.last(), stop };
}

export function holdsFocus(region: unknown): boolean {
  if (work !== undefined) return work.holdsFocus(region);
  const active = document.activeElement;
  return region instanceof HTMLElement && active instanceof Node && region.contains(active);
}

/** Only an element from `followFocus` is refocused, and none is known before it has arrived. */
export function refocus(target: unknown): boolean {
  return work?.refocus(target) ?? false;
}

export function focusFirstWhenShown(region: unknown): Stop {
  if (work !== undefined) return work.focusFirstWhenShown(region);
  return once(
    (arrived) => arrived.focusFirstWhenShown(region),
    (stop) => stop(),
  );
}
