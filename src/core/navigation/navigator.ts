import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { takeKeptForAfterSignIn } from './keptForAfterSignIn';
import { banners } from './bannerQueue';
import {
  type RootRoutes,
  type RouteArgs,
  type RouteName,
  routeRefusesBack,
  routeStacks,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootRoutes>();

// Operations asked for before the navigation container is up run once it is ready.
const pending: (() => void)[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

/** Runs `operation` once the navigation container is ready (at once when it is). */
export function whenNavigationReady(operation: () => void): void {
  whenReady(operation);
}

/** Called by the navigation container when it is ready. */
export function runPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

function topRouteName(): RouteName | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The application-wide navigator, usable without a reference to the current screen. */
export interface AppNavigator {
  /** Pushes a screen; nothing happens when the top screen is already of that kind. */
  openOnTop<N extends RouteName>(...args: RouteArgs<N>): void;
  /** Pushes a screen and removes every screen and dialog beneath it. */
  replaceAll<N extends RouteName>(...args: RouteArgs<N>): void;
  /**
   * After a successful sign-in: replace all with the shell, or, when the sign-in was on the way to
   * a signed-in screen (its address asked for signed out, or the sign-in dialog over it), with
   * that screen over the shell.
   */
  replaceAllWithShell(): void;
  /** Closes a shown or waiting pop-up banner; otherwise the top screen, unless it is the only one. */
  close(): void;
  /**
   * The system back action (Android back key, browser back): like close, but a dialog that refuses
   * it stays. Returns false when there was nothing to close.
   */
  back(): boolean;
}

/** The one navigator; screens, state holders and facades import it. */
export const navigator: AppNavigator = {
  openOnTop(name: RouteName, params?: object) {
    whenReady(() => {
      if (!routeStacks(name) && topRouteName() === name) return;
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  replaceAll(name: RouteName, params?: object) {
    whenReady(() => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    });
  },

  replaceAllWithShell() {
    const place = takeKeptForAfterSignIn() ?? [{ name: 'Shell' }];
    whenReady(() => {
      navigationRef.dispatch(
        CommonActions.reset({
          index: place.length - 1,
          routes: place.map(({ name, params }) => ({ name, params })),
        }),
      );
    });
  },

  close() {
    if (banners.dismiss()) return;
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  back() {
    if (banners.dismiss()) return true;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    const top = topRouteName();
    if (top && routeRefusesBack(top)) return true;
    navigationRef.goBack();
    return true;
  },
};
