import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { type AppWebViewProps, formContentType } from './appWebViewTypes';
import {
  bodyReadScript,
  consoleForwardingScript,
  fullscreenWatchScript,
  parsePageMessage,
} from './pageBridge';
import { PendingReads } from './pendingReads';
import { mayLoadInWebView, webOrigin } from './webViewAddresses';

/** Every address passes the library's own list, which would hand the others to the system. */
const everyAddress = ['*'];

/**
 * The app's web view on phones. Scripts cannot open windows, and every `target="_blank"` link loads
 * in this same view (iOS does that when no new-window handler is given; Android when multiple
 * windows are off). It goes to web pages only (see `mayLoadInWebView`): other schemes are refused
 * here rather than by the library, which would hand them to the system whoever started them. On
 * Android a secure page loads nothing over plain http and the cache works as a browser's; the view
 * reports the network as available by default. Messages from the page's bridge count only when
 * they come from the origin of the page the app loaded (iOS names the frame that sent one, Android
 * the frame's origin, or on old versions the top page's address): a page the user followed a link
 * to, or a frame of another origin inside the page, cannot answer a read nor turn the screen.
 */
export function AppWebView({
  ref,
  source,
  userAgent,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onProgress,
  onConsoleMessage,
  onFullscreenChange,
  style,
  testID,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const [reads] = useState(() => new PendingReads());
  useEffect(() => () => reads.cancelAll(), [reads]);

  useImperativeHandle(
    ref,
    () => ({
      readBodyHtml() {
        const { id, result } = reads.start();
        if (webView.current) webView.current.injectJavaScript(bodyReadScript(id));
        else reads.settle(id, null);
        return result;
      },
    }),
    [reads],
  );

  const { uri, method } = source;
  const body = source.method === 'POST' ? source.body : undefined;
  const nativeSource = useMemo(
    () =>
      method === 'POST'
        ? { uri, method, body, headers: { 'Content-Type': formContentType } }
        : { uri },
    [uri, method, body],
  );

  const loadedOrigin = webOrigin(uri);
  const onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (loadedOrigin === null || typeof url !== 'string' || webOrigin(url) !== loadedOrigin) return;
    const message = parsePageMessage(data);
    if (message?.kind === 'console') onConsoleMessage?.(message.text);
    else if (message?.kind === 'body') reads.settle(message.id, message.html);
    else if (message?.kind === 'fullscreen') onFullscreenChange?.(message.active);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={nativeSource}
      userAgent={userAgent}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={(request) => mayLoadInWebView(request.url)}
      allowsFullscreenVideo
      injectedJavaScriptBeforeContentLoaded={
        onFullscreenChange
          ? consoleForwardingScript + fullscreenWatchScript
          : consoleForwardingScript
      }
      onMessage={onMessage}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      // A failed load is told first as an error; its end follows, as for any load.
      onError={(event) => onLoadError?.(event.nativeEvent.url, event.nativeEvent.description)}
      onLoadEnd={(event) => onLoadStop?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
    />
  );
}
