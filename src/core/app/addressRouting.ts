import type { SecureStore } from '../../platform/secureStore';
import { userTokenKey } from '../backend/runOperation';
import type { Config } from '../config';
import { logger } from '../logger';
import { type AddressSettings, routeForAddress } from '../navigation/linking';
import { keepForAfterSignIn } from '../navigation/keptForAfterSignIn';
import { type PlaceOfAddress, placeFor } from '../navigation/places';

/** Whether `address` lies under the base address `base` (the web site's, the help site's). */
function isUnder(address: string, base: string): boolean {
  return address === base || ['/', '?', '#'].some((mark) => address.startsWith(base + mark));
}

/**
 * What the addresses may open in this build: the gallery where the build has it, and in-app web
 * pages of the app's own two sites only, so a pasted address can never show another site's page
 * inside the app.
 */
export function addressSettings(config: Config): AddressSettings {
  return {
    developerPages: config.gallery,
    isSitePage: (address) =>
      [config.webSite, config.helpSite].some((base) => isUnder(address, base)),
  };
}

/** Whether a user token is stored; a store that cannot be read counts as signed out. */
export async function isSignedIn(store: SecureStore): Promise<boolean> {
  try {
    return ((await store.read(userTokenKey)) ?? '') !== '';
  } catch (error) {
    logger.error(error);
    return false;
  }
}

/**
 * The stack an address opens, by the session stored now; a signed-in screen asked for signed out
 * is kept for after the sign-in, as for a pasted address.
 */
export function placeOfAddress(config: Config, store: SecureStore): PlaceOfAddress {
  const settings = addressSettings(config);
  return async (address, tab) => {
    const place = placeFor(routeForAddress(address, settings), await isSignedIn(store), tab);
    keepForAfterSignIn(place.afterSignIn);
    return place.routes;
  };
}
