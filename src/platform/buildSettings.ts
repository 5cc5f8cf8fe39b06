import Constants from 'expo-constants';

/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  readonly webSite: string;
  readonly helpSite: string;
  /** The component gallery can be opened (development builds, and builds for browser tests). */
  readonly gallery: boolean;
  /**
   * How long a backend request may take; 30 s unless the build says otherwise (browser-test builds
   * shorten it so that a stalled backend shows its error view quickly).
   */
  readonly requestTimeoutMs?: number;
}

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    webSite: extra.webSite ?? '',
    helpSite: extra.helpSite ?? '',
    gallery: __DEV__ || extra.gallery === true,
    requestTimeoutMs:
      typeof extra.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0
        ? extra.requestTimeoutMs
        : undefined,
  };
}
