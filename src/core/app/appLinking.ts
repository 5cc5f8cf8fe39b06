import { CommonActions, type LinkingOptions, StackActions } from '@react-navigation/native';

import { subscribeToLinks } from '../../platform/appLinks';
import type { SecureStore } from '../../platform/secureStore';
import { keepForAfterSignIn } from '../navigation/keptForAfterSignIn';
import {
  type AddressSettings,
  addressOfLink,
  linkingScreens,
  linkPrefixes,
  routeForAddress,
} from '../navigation/linking';
import { placeFor } from '../navigation/places';
import type { RootRoutes } from '../navigation/routes';
import { isSignedIn } from './addressRouting';

/**
 * React Navigation's linking for the links that reach the running app on a phone
 * ("morvek://kurs/<id>"), through the one address table: a signed-in user gets the screen on top
 * of what shows (a tab or the start: the shell on that tab); a signed-out one keeps a signed-in
 * screen for after the sign-in and stays where they are. The first link, the one that started the
 * app, makes the start state itself (`startState`). In the browser the page's address and history
 * are kept by `installSystemBack` instead.
 */
export function appLinking(
  settings: AddressSettings,
  store: SecureStore,
): LinkingOptions<RootRoutes> | undefined {
  return {
    prefixes: linkPrefixes,
    config: { screens: linkingScreens },
    // The start state comes from `startState`; nothing is waited for here.
    getInitialURL: () => null,
    subscribe: (listener) =>
      subscribeToLinks((link) => {
        const address = addressOfLink(link);
        if (address === undefined) return;
        const match = routeForAddress(address, settings);
        if (match === undefined) return;
        isSignedIn(store).then((signedIn) => {
          if (signedIn || match.reach === 'anyone') listener(link);
          else keepForAfterSignIn(placeFor(match, false).afterSignIn);
        });
      }),
    getStateFromPath: (path) => {
      const match = routeForAddress(path, settings);
      if (match === undefined) return undefined;
      const routes = placeFor(match, true).routes.map(({ name, params }) => ({ name, params }));
      return { index: routes.length - 1, routes };
    },
    getActionFromState: (state) => {
      const routes = state.routes.map(({ name, params }) => ({ name, params }));
      const top = routes[routes.length - 1];
      if (routes.length === 1) return CommonActions.reset({ index: 0, routes });
      // Dispatched as it is: a push (not among the kinds the option's type names) opens another
      // course over a course, where a navigation would go back to the one beneath.
      return StackActions.push(top.name, top.params) as unknown as CommonActions.Action;
    },
  };
}
