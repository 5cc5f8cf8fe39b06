import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { loadAppFonts } from '../../platform/fonts/loadAppFonts';
import { AppRoot } from './AppRoot';
import { bootApp } from './boot';
import type { EarlyStart } from './earlyStart';
import { loadStartRouting } from './loadStartRouting';
import type { AppServices } from '../appServices';
import { logger } from '../logger';

/**
 * Starts the app once its code has been evaluated: starts loading the fonts (nothing waits for
 * them), boots with what `early` began (so the first request is already on its way while the
 * page is still being drawn) and registers the root, which takes that boot over; trying again
 * after a failed start boots anew.
 */
export function startApp(early: EarlyStart): void {
  // The root waits for the address handling before its stack starts: it is fetched meanwhile.
  void loadStartRouting();
  void loadAppFonts((error) => logger.error(error));
  let first: Promise<AppServices> | undefined = bootApp(early);
  // The root handles the outcome once mounted; until then a failure is not an unhandled one.
  first.catch(() => undefined);
  const boot = () => {
    const started = first ?? bootApp();
    first = undefined;
    return started;
  };
  registerRootComponent(function StartedApp() {
    return createElement(AppRoot, { boot });
  });
}
