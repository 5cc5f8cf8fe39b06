import { BackHandler } from 'react-native';

import { navigator } from './navigator';
import type { PlaceOfAddress } from './places';
import type { ShellTab } from './shellTabs';

/** Phones have no history entries: nothing tells the tab beneath the screen the app opens on. */
export function startEntryTab(): ShellTab | undefined {
  return undefined;
}

/**
 * Routes the Android back key through the navigator; returns the uninstaller. (`placeOf` serves
 * the browser's history, which phones do not have.)
 */
export function installSystemBack(_options: { placeOf: PlaceOfAddress }): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
  return () => subscription.remove();
}
