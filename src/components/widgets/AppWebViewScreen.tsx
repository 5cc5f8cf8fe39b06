import { useMemo } from 'react';

import type { WebViewSource } from '../../platform/webView/appWebViewTypes';
import { WebPageFrame } from './webPage/WebPageFrame';

/** Shows a web address in the app, with the close control above it. */
export function AppWebViewScreen({ address }: { address: string }) {
  const source = useMemo<WebViewSource>(() => ({ uri: address, method: 'GET' }), [address]);
  return <WebPageFrame testID="app-web-view-screen" source={source} />;
}
