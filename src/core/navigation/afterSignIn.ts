import { addressForRoute, reachOf, routeForAddress } from './linking';
import { navigationRef } from './navigator';
import { type Place, placeFor, shellTabBeneath, topScreen } from './places';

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

// The addresses of signed-in screens depend on no setting of the build.
const signedInSettings = { developerPages: false, isSitePage: () => false };

/**
 * Keeps the screen shown now (under any dialog), over the shell on the tab beneath it, for after
 * the next sign-in: the screen as its address gives it, so nothing of the session that ended (a
 * user token) comes along. A screen a signed-out visitor can see keeps nothing: the sign-in then
 * opens the shell.
 */
export function keepShownForAfterSignIn(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = state === undefined ? undefined : topScreen(state);
  const address = top === undefined ? undefined : addressForRoute(top);
  if (state === undefined || top === undefined || address === undefined)
    return keepForAfterSignIn(undefined);
  if (reachOf(top) !== 'signedIn') return keepForAfterSignIn(undefined);
  const match = routeForAddress(address, signedInSettings);
  keepForAfterSignIn(placeFor(match, true, shellTabBeneath(state)).routes);
}
