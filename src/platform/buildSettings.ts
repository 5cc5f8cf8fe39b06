import Constants from 'expo-constants';

import { type BuildSettings, buildSettingsOf } from './buildSettingsOf';

export type { BuildSettings } from './buildSettingsOf';

/** The settings the app was built with, from the app config the build carries. */
export function readBuildSettings(): BuildSettings {
  return buildSettingsOf(Constants.expoConfig?.extra);
}
