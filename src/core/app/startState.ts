import type { InitialState } from '@react-navigation/native';

import { keepForAfterSignIn } from '../navigation/keptForAfterSignIn';
import { type AddressSettings, routeForAddress } from '../navigation/linking';
import { type Place, placeFor, placeNeedsSession, sessionlessPlace } from '../navigation/places';
import type { ShellTab } from '../navigation/shellTabs';

function stateOf(place: Place): InitialState {
  return {
    index: place.length - 1,
    routes: place.map(({ name, params }) => ({ name, params })),
  } as InitialState;
}

/**
 * The stack the app starts with, from the address it was opened on (the page's, or the link
 * that started it on a phone; undefined: none). The start ("/", any unknown address) and the
 * developer's gallery are given at once, so the root routing reads the stored session as it
 * always does and the first frame is the onboarding screen's. Any other address waits for
 * `readSession`: a signed-in user gets the screen over the shell (on `tab`, the tab beneath it
 * when the page was left, else the first), a signed-out visitor the start or the sign-in screen,
 * the screen asked for being kept for after the sign-in. Nothing else shows meanwhile, so no
 * screen of the wrong session flashes.
 */
export function startState(
  address: string | undefined,
  settings: AddressSettings,
  tab: ShellTab | undefined,
  readSession: () => Promise<boolean>,
): InitialState | Promise<InitialState> {
  const match = address === undefined ? undefined : routeForAddress(address, settings);
  if (!placeNeedsSession(match)) return stateOf(sessionlessPlace(match));
  return readSession().then((signedIn) => {
    const place = placeFor(match, signedIn, tab);
    keepForAfterSignIn(place.afterSignIn);
    return stateOf(place.routes);
  });
}
