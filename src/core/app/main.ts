import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { loadAppFonts } from '../../platform/fonts/loadAppFonts';
import { AppRoot } from './AppRoot';
import { bootApp } from './boot';
import type { AppServices } from '../appServices';
import { logger } from '../logger';

/**
 * The entry point: starts loading the fonts (nothing waits for them), starts booting before the
 * first render (so the first requests leave while the page is still being drawn) and registers
 * the root, which takes that boot over; trying again after a failed start boots anew.
 */
export function startApp(): void {
  void loadAppFonts((error) => logger.error(error));
  let first: Promise<AppServices> | undefined = bootApp();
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
