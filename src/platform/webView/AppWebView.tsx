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

/**
 * The app's web view on phones. Pages may open windows from scripts without a gesture, and every
 * new window or `target="_blank"` link loads in this same view (iOS does that when no new-window
 * handler is given; Android when multiple windows are off). On Android mixed content is always
 * allowed and the cache is used before the network; the view reports the network as available by
 * default.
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

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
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
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows={false}
      // Plain-http pictures and media may show inside secure pages; plain-http scripts and frames,
      // which anyone on the network could rewrite, may not.
      mixedContentMode="compatibility"
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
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
