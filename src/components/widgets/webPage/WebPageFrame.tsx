import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppWebViewHandle, WebViewSource } from '../../../platform/webView/appWebViewTypes';
import { AppWebView } from '../../../platform/webView/AppWebView';
import { isWebAddress } from '../../../core/webAddress';
import { AppColors } from '../../colors/AppColors';
import { AnyErrorWidget } from '../AnyErrorWidget';
import { ClearBackButton } from '../ClearBackButton';
import { WaveSpinnerLoading } from '../WaveSpinnerLoading';
import { useWebPageEvents } from './useWebPageEvents';
import { webPageUserAgent } from './webPageUserAgent';

export interface WebPageFrameProps {
  readonly testID: string;
  /** The web view's first request. */
  readonly source: WebViewSource;
  /** Runs after every finished page load, once the load phase is set to 2. */
  readonly onLoadStop?: (url: string) => void;
  /** A page could not be loaded, or the first one took longer than `loadTimeoutMs`. */
  readonly onLoadError?: (url: string, description: string) => void;
  /**
   * How long the first page may take to finish loading; when it is up the web view is discarded
   * (its request ends with it) and `onLoadError` runs. No limit without it.
   */
  readonly loadTimeoutMs?: number;
  /** Reaches the web view, to read the loaded page. */
  readonly webViewRef?: Ref<AppWebViewHandle>;
  /** Shown as the body instead of the web view, which is then discarded. */
  readonly replacement?: ReactNode;
  /** The page entered (true) or left (false) full screen; phones only. */
  readonly onFullscreenChange?: (active: boolean) => void;
  /** Controls at the right end of the top bar. */
  readonly barEnd?: ReactNode;
}

/**
 * A full-screen web page: a flat top bar with the close control, and the web view filling the rest
 * with the loading indicator over it until the page has loaded. An address that is not an http or
 * https address is never loaded, and a first page that outlasts `loadTimeoutMs` is dropped: the
 * body shows the error look instead, unless the owner gives a replacement.
 */
export function WebPageFrame({
  testID,
  source,
  onLoadStop,
  onLoadError,
  loadTimeoutMs,
  webViewRef,
  replacement,
  onFullscreenChange,
  barEnd,
}: WebPageFrameProps) {
  const insets = useSafeAreaInsets();
  const loadable = isWebAddress(source.uri);
  const { phase, events, timedOut } = useWebPageEvents({
    uri: source.uri,
    onLoadStop,
    onLoadError,
    loadTimeoutMs: loadable ? loadTimeoutMs : undefined,
  });
  const page =
    loadable && !timedOut ? (
      <>
        <AppWebView
          ref={webViewRef}
          testID="web-page-view"
          style={styles.body}
          source={source}
          userAgent={webPageUserAgent}
          onFullscreenChange={onFullscreenChange}
          {...events}
        />
        {phase !== 2 && (
          <View testID="web-page-loading" style={styles.loading}>
            <WaveSpinnerLoading />
          </View>
        )}
      </>
    ) : (
      <AnyErrorWidget />
    );
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <ClearBackButton />
        {barEnd}
      </View>
      <View style={styles.body}>{replacement ?? page}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackground },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.appBackground,
  },
  body: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
