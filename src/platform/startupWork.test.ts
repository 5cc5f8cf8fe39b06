/*
 * Checks when deferred tasks run: after the counted start-up work and an idle period, at a fixed
 * limit, or at the first input. Time, idle periods and input all move by hand, through fake
 * timers, a queue of idle callbacks and a list of listeners, so each test sets the exact order of
 * events. The count of work in flight lives in the module and is not reset between tests, so a
 * test has to end every piece it begins, or the next ones would start with work still in flight.
 */
import {
  afterStartupWork,
  afterStartupWorkAndQuiet,
  startupWorkBegins,
  startupWorkInFlight,
  trackStartupWork,
} from './startupWork';

// The user's first input comes when the test says so.
let inputListeners: (() => void)[] = [];
function firstInput(listener: () => void) {
  inputListeners.push(listener);
  return () => {
    inputListeners = inputListeners.filter((other) => other !== listener);
  };
}

function userActs() {
  for (const listener of [...inputListeners]) listener();
}

// Idle periods come when the test says so.
let idleCallbacks: (() => void)[] = [];
const realIdle = globalThis.requestIdleCallback;
const realCancelIdle = globalThis.cancelIdleCallback;

beforeEach(() => {
  jest.useFakeTimers();
  idleCallbacks = [];
  inputListeners = [];
  globalThis.requestIdleCallback = ((callback: () => void) => {
    idleCallbacks.push(callback);
    // The handle is the callback's place plus one, so cancelling handle 1 empties slot 0. The slot
    // stays, because removing it would shift the places that later handles point to.
    return idleCallbacks.length;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = ((handle: number) => {
    idleCallbacks[handle - 1] = () => {};
  }) as typeof cancelIdleCallback;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.requestIdleCallback = realIdle;
  globalThis.cancelIdleCallback = realCancelIdle;
});

function idle() {
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) callback();
}

describe('deferred start-up tasks', () => {
  it('wait for the work in flight, also work that began before the idle period came', async () => {
    let dataArrives!: () => void;
    trackStartupWork(new Promise<void>((resolve) => (dataArrives = resolve)));
    const task = jest.fn();
    afterStartupWork(task, 3000);

    idle();
    expect(task).not.toHaveBeenCalled();
    dataArrives();
    // The count drops in a promise reaction, so one microtask turn must pass before the next step;
    // the task then asks for a new idle period.
    await Promise.resolve();
    // The screen draws its pictures before the page is idle again.
    const pictureShown = startupWorkBegins();
    idle();
    expect(task).not.toHaveBeenCalled();
    pictureShown();
    // Ending twice counts once; otherwise the count would be -1 and the next piece of work would
    // look like none.
    pictureShown();
    expect(startupWorkInFlight()).toBe(false);
    expect(task).not.toHaveBeenCalled();
    idle();
    expect(task).toHaveBeenCalledTimes(1);
    idle();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('run at the latest after the time given, whatever is still loading; cancelled, never', () => {
    const stalled = startupWorkBegins();
    const task = jest.fn();
    const cancelled = jest.fn();
    afterStartupWork(task, 3000);
    afterStartupWork(cancelled, 3000)();
    idle();
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    stalled();
    idle();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('without idle callbacks, run a moment after the work has ended', () => {
    globalThis.requestIdleCallback = undefined as unknown as typeof requestIdleCallback;
    const end = startupWorkBegins();
    const task = jest.fn();
    afterStartupWork(task, 3000);
    // The 300 ms timer fires meanwhile, finds work in flight and leaves the task waiting for
    // `end`, which starts a new 300 ms; 1300 ms in all stays under the limit of 3000.
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    end();
    jest.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('work for the screens after the first', () => {
  const timing = { quietMs: 4000, latestMs: 3000 };

  it('waits a quiet spell after the start-up work, and runs once', () => {
    const end = startupWorkBegins();
    const task = jest.fn();
    afterStartupWorkAndQuiet(task, timing, firstInput);
    end();
    idle();
    jest.advanceTimersByTime(3999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    userActs();
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(inputListeners).toHaveLength(0);
  });

  it("runs at the user's first input, also while the start-up work is still in flight", () => {
    const end = startupWorkBegins();
    const task = jest.fn();
    afterStartupWorkAndQuiet(task, timing, firstInput);
    // `run` stops the wait for start-up work before the task, so 10 seconds, more than 3000 + 4000
    // ms, bring no second run.
    userActs();
    expect(task).toHaveBeenCalledTimes(1);
    end();
    idle();
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('cancelled, never runs and stops listening', () => {
    const task = jest.fn();
    afterStartupWorkAndQuiet(task, timing, firstInput)();
    expect(inputListeners).toHaveLength(0);
    idle();
    jest.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
