import type { Place } from './places';

let kept: Place | undefined;

/** Keeps the stack that a successful sign-in opens instead of the bare shell. */
export function keepForAfterSignIn(place: Place | undefined): void {
  kept = place;
}

/** The stack kept for after the sign-in, left in place. */
export function keptForAfterSignIn(): Place | undefined {
  return kept;
}

/** The stack kept for after the sign-in, once: it is forgotten as it is taken. */
export function takeKeptForAfterSignIn(): Place | undefined {
  const place = kept;
  kept = undefined;
  return place;
}

let keepShown: () => void = () => keepForAfterSignIn(undefined);

/**
 * Sets how the screen shown now is kept (`afterSignIn`'s, which needs the address table): the
 * composition root sets it once that table has arrived, before the stack starts.
 */
export function setShownKeeper(keeper: () => void): void {
  keepShown = keeper;
}

/** Keeps the screen shown now (under any dialog) for after the next sign-in. */
export function keepShownForAfterSignIn(): void {
  keepShown();
}
