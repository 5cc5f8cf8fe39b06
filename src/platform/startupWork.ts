import { onFirstInput } from './onFirstInput';

/**
 * The work the first screen waits for at start (its data, its pictures), and the tasks that must
 * not compete with it for the network or the main thread (fonts not needed yet, screens not shown
 * yet): such a task runs once no start-up work is in flight and the page is idle, or at the
 * latest a fixed time after it was asked for, whatever is still loading by then.
 */

let inFlight = 0;
const quietListeners = new Set<() => void>();

/** Without idle callbacks, a task waits this long once start-up work is done. */
const idleFallbackMs = 300;

/** Counts one piece of start-up work as in flight; the returned function ends it (once). */
export function startupWorkBegins(): () => void {
  inFlight += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight -= 1;
    if (inFlight === 0) for (const listener of [...quietListeners]) listener();
  };
}

/** Counts `work` as start-up work until it settles. */
export function trackStartupWork(work: Promise<unknown>): void {
  const end = startupWorkBegins();
  work.then(end, end);
}

/** Whether any start-up work is in flight. */
export function startupWorkInFlight(): boolean {
  return inFlight > 0;
}

/**
 * Runs `task` once no start-up work is in flight and the page is idle (checked again when idle:
 * work that began meanwhile is waited for too), or after `latestMs` at the latest. Returns a
 * cancel function.
 */
export function afterStartupWork(task: () => void, latestMs: number): () => void {
  let finished = false;
  let cancelIdle: (() => void) | undefined;
  const latest = setTimeout(() => run(), latestMs);

  const stop = () => {
    finished = true;
    clearTimeout(latest);
    cancelIdle?.();
    quietListeners.delete(onQuiet);
  };
  const run = () => {
    if (finished) return;
    stop();
    task();
  };
  function onQuiet() {
    quietListeners.delete(onQuiet);
    waitForIdle();
  }
  function onIdle() {
    cancelIdle = undefined;
    if (finished) return;
    if (inFlight > 0) quietListeners.add(onQuiet);
    else run();
  }
  function waitForIdle() {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(onIdle, { timeout: latestMs });
      cancelIdle = () => globalThis.cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(onIdle, idleFallbackMs);
      cancelIdle = () => clearTimeout(timer);
    }
  }

  waitForIdle();
  return stop;
}

/**
 * Runs `task` once: on the user's first input, or `quietMs` after `afterStartupWork` would have
 * run it (with `latestMs`), whichever comes first. For work the first screen does not need but
 * the next one may: it stays off the main thread while the first screen settles and the user has
 * not acted yet. Returns a cancel function.
 */
export function afterStartupWorkAndQuiet(
  task: () => void,
  { quietMs, latestMs }: { quietMs: number; latestMs: number },
  firstInput: (listener: () => void) => () => void = onFirstInput,
): () => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopInput();
    stopWork();
    clearTimeout(quiet);
  };
  const run = () => {
    stop();
    task();
  };
  const stopInput = firstInput(run);
  const stopWork = afterStartupWork(() => {
    quiet = setTimeout(run, quietMs);
  }, latestMs);
  return stop;
}
