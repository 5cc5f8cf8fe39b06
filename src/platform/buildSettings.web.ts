import { type BuildSettings, buildSettingsOf } from './buildSettingsOf';

export type { BuildSettings } from './buildSettingsOf';

/**
 * The settings the app was built with. The web export writes the app config into the bundle as
 * `process.env.APP_MANIFEST` (the text expo-constants reads its `expoConfig` from in the browser);
 * it is read here directly, so the first request does not wait for expo-constants and the native
 * module lookups it brings. A config that is missing or cannot be read gives the defaults.
 */
export function readBuildSettings(): BuildSettings {
  return buildSettingsOf(appConfigIn(process.env.APP_MANIFEST)?.extra);
}

function appConfigIn(manifest: unknown): { extra?: unknown } | undefined {
  let config = manifest;
  if (typeof manifest === 'string') {
    try {
      config = JSON.parse(manifest);
    } catch {
      return undefined;
    }
  }
  return typeof config === 'object' && config !== null ? config : undefined;
}
