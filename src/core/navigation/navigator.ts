import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppNavigator } from './AppNavigator';
import { banners } from './bannerQueue';
import { type RootRoutes, type RouteName, routeRules } from './routes';

export const navigationRef = createNavigationContainerRef<RootRoutes>();

// Operations asked for before the navigation container is up run once it is ready.
const pending: (() => void)[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

/** Called by the navigation container when it is ready. */
export function runPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

function topRouteName(): RouteName | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export const navigator: AppNavigator = {
  openOnTop(name: RouteName, params?: object) {
    whenReady(() => {
      if (!routeRules[name].stacks && topRouteName() === name) return;
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  replaceAll(name: RouteName, params?: object) {
    whenReady(() => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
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
    if (top && routeRules[top].refusesBack) return true;
    navigationRef.goBack();
    return true;
  },
};
