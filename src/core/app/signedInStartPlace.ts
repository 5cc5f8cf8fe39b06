import { startLink } from '../../platform/appLinks';
import type { SecureStore } from '../../platform/secureStore';
import type { Config } from '../config';
import { addressOfLink, routeForAddress } from '../navigation/linking';
import { type Place, placeFor, placeNeedsSession } from '../navigation/places';
import { addressSettings, isSignedIn } from './addressRouting';

/**
 * The stack the start's address opens when that stack needs a session and one is stored (a
 * course's reloaded address, a tab's); otherwise nothing. The start itself ("/") and a signed-out
 * visitor get undefined.
 */
export async function signedInStartPlace(
  config: Config,
  store: SecureStore,
): Promise<Place | undefined> {
  const link = startLink();
  const address = link === null ? undefined : addressOfLink(link);
  if (address === undefined) return undefined;
  const match = routeForAddress(address, addressSettings(config));
  if (!placeNeedsSession(match) || !(await isSignedIn(store))) return undefined;
  return placeFor(match, true).routes;
}
