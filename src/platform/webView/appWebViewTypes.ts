import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The first request of a web view: a plain GET, or a POST of a form-encoded body. */
export type WebViewSource =
  | { readonly uri: string; readonly method: 'GET' }
  | {
      readonly uri: string;
      readonly method: 'POST';
      /** Sent as it is, as "application/x-www-form-urlencoded". */
      readonly body: string;
      /**
       * The app reads the page's body. Phones can always; in a browser the form is then sent by
       * the app itself and the page shown from its text, in a frame of an opaque origin.
       */
      readonly readable?: true;
    };

/** What a caller can do with a shown web view. */
export interface AppWebViewHandle {
  /** The loaded page's `document.body.innerHTML`; rejects when the page cannot be read. */
  readBodyHtml(): Promise<string>;
}

/** The web view's events, each with the page address or value it is about. */
export interface AppWebViewEvents {
  /** A page started loading (the first request, a redirect or a followed link). */
  readonly onLoadStart?: (url: string) => void;
  /**
   * A page's load ended: it finished loading, or it failed (after `onLoadError`) and the view
   * shows its own failure page.
   */
  readonly onLoadStop?: (url: string) => void;
  /**
   * A page could not be loaded: no reply came (a transport failure; in a browser also a redirect
   * of a readable page, which is not followed). A browser frame loaded by its address cannot tell.
   */
  readonly onLoadError?: (url: string, description: string) => void;
  /** Load progress from 0 to 1. */
  readonly onProgress?: (value: number) => void;
  /** A line the page wrote to its console. */
  readonly onConsoleMessage?: (message: string) => void;
}

export interface AppWebViewProps extends AppWebViewEvents {
  readonly ref?: Ref<AppWebViewHandle>;
  readonly source: WebViewSource;
  /** Replaces the platform's user agent (phones only: a browser frame keeps the browser's). */
  readonly userAgent?: string;
  /** The page entered (true) or left (false) full screen; phones only. */
  readonly onFullscreenChange?: (active: boolean) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The content type of a POST body. */
export const formContentType = 'application/x-www-form-urlencoded';
