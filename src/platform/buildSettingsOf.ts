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

/** The settings from the app config's `extra`; anything missing or of another type is left out. */
export function buildSettingsOf(extra: unknown): BuildSettings {
  const given = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    webSite: text(given.webSite),
    helpSite: text(given.helpSite),
    gallery: __DEV__ || given.gallery === true,
    requestTimeoutMs:
      typeof given.requestTimeoutMs === 'number' && given.requestTimeoutMs > 0
        ? given.requestTimeoutMs
        : undefined,
  };
}
