import Constants from 'expo-constants';

/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  readonly webSite: string;
  readonly helpSite: string;
}

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return { webSite: extra.webSite ?? '', helpSite: extra.helpSite ?? '' };
}
