import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentViewProps } from './PdfDocumentView';

export type { PdfDocumentViewProps } from './PdfDocumentView';

function isOfThisOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * What the frame loads. The browser's PDF viewer does not run in a sandboxed frame, so the frame has
 * no sandbox; a document of another origin is therefore shown by its address (the browser keeps
 * that origin apart from the app's), but one of the app's own origin is fetched and shown as a
 * blob typed as a PDF, so that whatever the address serves can only ever be drawn as a PDF and never
 * runs as a page with the app's rights.
 */
function useFrameAddress(address: string): {
  src: string | undefined;
  /** The fetch of a document of the app's own origin failed; `retry` fetches it again. */
  failed: boolean;
  retry: () => void;
} {
  const direct = !isOfThisOrigin(address);
  const [blob, setBlob] = useState<{ address: string; url: string }>();
  const [failure, setFailure] = useState<{ address: string; attempt: number }>();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    if (direct) return undefined;
    let made: string | undefined;
    let cancelled = false;
    fetch(address, { credentials: 'omit' })
      .then((reply) => {
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        return reply.arrayBuffer();
      })
      .then((bytes) => {
        if (cancelled) return;
        made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setBlob({ address, url: made });
      })
      .catch(() => {
        if (!cancelled) setFailure({ address, attempt });
      });
    return () => {
      cancelled = true;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [address, direct, attempt]);
  if (direct) return { src: address, failed: false, retry };
  return {
    src: blob?.address === address ? blob.url : undefined,
    failed: failure?.address === address && failure.attempt === attempt,
    retry,
  };
}

/** A PDF document in the browser's own viewer, in a frame filling the space it is given. */
export function PdfDocumentView({ address, title, style, testID, failed }: PdfDocumentViewProps) {
  const frame = useFrameAddress(address);
  const { src } = frame;
  if (frame.failed && failed !== undefined) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        {failed(frame.retry)}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        title={title}
        data-document={address}
        src={src}
        style={frameStyle}
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
