import { addressForRoute, reachOf, routeForAddress } from './linking';
import { navigationRef } from './navigator';
import { keepForAfterSignIn } from './keptForAfterSignIn';
import { placeFor, shellTabBeneath, topScreen } from './places';

// The addresses of signed-in screens depend on no setting of the build.
const signedInSettings = { developerPages: false, isSitePage: () => false };

/**
 * Keeps the screen shown now (under any dialog), over the shell on the tab beneath it, for after
 * the next sign-in: the screen as its address gives it, so nothing of the session that ended (a
 * user token) comes along. A screen a signed-out visitor can see keeps nothing: the sign-in then
 * opens the shell.
 */
export function keepShownScreenForAfterSignIn(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = state === undefined ? undefined : topScreen(state);
  const address = top === undefined ? undefined : addressForRoute(top);
  if (state === undefined || top === undefined || address === undefined)
    return keepForAfterSignIn(undefined);
  if (reachOf(top) !== 'signedIn') return keepForAfterSignIn(undefined);
  const match = routeForAddress(address, signedInSettings);
  keepForAfterSignIn(placeFor(match, true, shellTabBeneath(state)).routes);
}
