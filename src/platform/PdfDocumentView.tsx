import { type ReactNode, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewSource } from './webView/appWebViewTypes';
import { AppWebView } from './webView/AppWebView';

export interface PdfDocumentViewProps {
  /** The document's address; the viewer loads it itself. */
  readonly address: string;
  /** What the document is, for screen readers. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Shown in place of the document when it could not be fetched, with a retry that fetches it
   * again (the browser, which fetches every document itself; viewers that fetch the document
   * themselves show their own failure).
   */
  readonly failed?: (retry: () => void) => ReactNode;
  /**
   * The address serves no PDF, or its origin does not let the app read it (the browser, which
   * checks what it fetched): the owner shows the address as a web page instead.
   */
  readonly onNotPdf: () => void;
}

/**
 * A PDF document from the network. On phones it is the web view with the document's address: the
 * iOS web view draws PDFs itself. Android's web view draws none (it shows an empty page); the
 * document can still be saved with the download control.
 */
export function PdfDocumentView({ address, style, testID }: PdfDocumentViewProps) {
  const source = useMemo<WebViewSource>(() => ({ uri: address, method: 'GET' }), [address]);
  return <AppWebView testID={testID} style={style} source={source} />;
}
