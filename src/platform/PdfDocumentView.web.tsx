import { type CSSProperties, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentViewProps } from './PdfDocumentView';
import { fetchPdfDocument } from './pdfDocumentFetch';

export type { PdfDocumentViewProps } from './PdfDocumentView';

/** The address and attempt a fetch of the document was made for. */
interface Attempt {
  readonly address: string;
  readonly attempt: number;
}

/** What one fetch of the document came to: the app's copy of a PDF, or a failure. */
type Fetched =
  | (Attempt & { readonly kind: 'pdf'; readonly url: string })
  | (Attempt & { readonly kind: 'failed' });

/**
 * The document, fetched and checked (see `fetchPdfDocument`) whatever its origin. The browser's PDF
 * viewer does not run in a sandboxed frame, so its frame has none and is only ever given a copy the
 * app made, typed as a PDF: whatever the address serves is then drawn as a PDF or not at all, and
 * never runs as a page, neither with the app's rights nor able to reach the app's window. A
 * document that is not a PDF goes back to the owner (`onNotPdf`), who shows it as a web page.
 */
function useCheckedDocument(address: string, onNotPdf: () => void) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const [fetched, setFetched] = useState<Fetched>();
  const notPdf = useEffectEvent(onNotPdf);
  useEffect(() => {
    const leaving = new AbortController();
    let made: string | undefined;
    void fetchPdfDocument(address, globalThis.location?.origin ?? '', {
      signal: leaving.signal,
    }).then((document) => {
      if (leaving.signal.aborted) return;
      if (document.kind === 'pdf') {
        made = URL.createObjectURL(new Blob([document.bytes], { type: 'application/pdf' }));
        setFetched({ address, attempt, kind: 'pdf', url: made });
      } else if (document.kind === 'failed') {
        setFetched({ address, attempt, kind: 'failed' });
      } else {
        notPdf();
      }
    });
    return () => {
      leaving.abort();
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [address, attempt]);
  const current = fetched?.address === address && fetched.attempt === attempt ? fetched : undefined;
  return { fetched: current, retry };
}

/**
 * A PDF document in the browser's own viewer, in a frame filling the space it is given; empty while
 * the document is fetched.
 */
export function PdfDocumentView({
  address,
  title,
  style,
  testID,
  failed,
  onNotPdf,
}: PdfDocumentViewProps) {
  const { fetched, retry } = useCheckedDocument(address, onNotPdf);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {fetched?.kind === 'failed' && failed?.(retry)}
      {fetched?.kind === 'pdf' && (
        <iframe
          title={title}
          data-document={address}
          src={fetched.url}
          style={frameStyle}
          referrerPolicy="no-referrer"
        />
      )}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
