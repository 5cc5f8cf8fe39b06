import Constants from 'expo-constants';

/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  readonly webSite: string;
  readonly helpSite: string;
  /** The component gallery can be opened (development builds, and builds for browser tests). */
  readonly gallery: boolean;
}

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    webSite: extra.webSite ?? '',
    helpSite: extra.helpSite ?? '',
    gallery: __DEV__ || extra.gallery === true,
  };
}
