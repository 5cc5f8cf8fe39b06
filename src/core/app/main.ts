import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

/** The entry point: registers the root component with the platform. */
export function startApp(): void {
  registerRootComponent(AppRoot);
}
