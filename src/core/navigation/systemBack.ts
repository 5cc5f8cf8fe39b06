import { BackHandler } from 'react-native';

import type { AppNavigator } from './AppNavigator';

/** Routes the Android back key through the navigator; returns the uninstaller. */
export function installSystemBack(navigator: AppNavigator): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
  return () => subscription.remove();
}
