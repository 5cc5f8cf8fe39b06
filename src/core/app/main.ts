import { registerRootComponent } from 'expo';

import { loadAppFonts } from '../../platform/fonts/loadAppFonts';
import { AppRoot } from './AppRoot';
import { logger } from '../logger';

/** The entry point: starts loading the fonts (nothing waits for them) and registers the root. */
export function startApp(): void {
  void loadAppFonts((error) => logger.error(error));
  registerRootComponent(AppRoot);
}
