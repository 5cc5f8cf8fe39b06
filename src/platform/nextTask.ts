interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Runs `run` in a later task, so that the page can draw and handle input in between: by
 * `scheduler.yield()` where the browser has it (the continuation goes ahead of other queued
 * tasks), else a message-channel task (no clamping, unlike nested zero timeouts), else a timeout.
 */
export function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    scheduler.yield().then(run, run);
    return;
  }
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
    return;
  }
  setTimeout(run, 0);
}
