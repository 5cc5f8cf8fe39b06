import type { RouteArgs, RouteName } from './routes';

/** The application-wide navigator, usable without a reference to the current screen. */
export interface AppNavigator {
  /** Pushes a screen; nothing happens when the top screen is already of that kind. */
  openOnTop<N extends RouteName>(...args: RouteArgs<N>): void;
  /** Pushes a screen and removes every screen and dialog beneath it. */
  replaceAll<N extends RouteName>(...args: RouteArgs<N>): void;
  /** Closes a shown or waiting pop-up banner; otherwise the top screen, unless it is the only one. */
  close(): void;
  /**
   * The system back action (Android back key, browser back): like close, but a dialog that refuses
   * it stays. Returns false when there was nothing to close.
   */
  back(): boolean;
}
