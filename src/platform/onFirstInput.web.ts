const inputEvents = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Calls `listener` once, on the user's first tap, click or key press anywhere on the page (before
 * the page's own handlers see it). Returns a cancel function.
 */
export function onFirstInput(listener: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const name of inputEvents) window.removeEventListener(name, fire, options);
  };
  function fire() {
    stop();
    listener();
  }
  for (const name of inputEvents) window.addEventListener(name, fire, options);
  return stop;
}
