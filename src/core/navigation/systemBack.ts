import { BackHandler } from 'react-native';

import { navigator } from './navigator';

/** Routes the Android back key through the navigator; returns the uninstaller. */
export function installSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
  return () => subscription.remove();
}
