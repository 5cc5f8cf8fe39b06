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
 * https address is never loaded: the body shows the error look instead.
 */
export function WebPageFrame({
  testID,
  source,
  onLoadStop,
  webViewRef,
  replacement,
  onFullscreenChange,
  barEnd,
}: WebPageFrameProps) {
  const insets = useSafeAreaInsets();
  const { phase, events } = useWebPageEvents(onLoadStop);
  const page = isWebAddress(source.uri) ? (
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
