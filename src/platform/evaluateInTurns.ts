/**
 * Runs `fetchAhead`, then `start`, at once. On phones the root component must be registered while
 * the bundle is being evaluated, and the bundle's code is evaluated as it is needed anyway.
 */
export function evaluateInTurns(start: () => void, fetchAhead: () => void = () => {}): void {
  fetchAhead();
  start();
}
