import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../../core/logger';
import { isWebAddress } from '../../core/webAddress';
import { type FileDownloads, fileDownloads } from '../../platform/fileDownloads';
import { PdfDocumentView } from '../../platform/PdfDocumentView';
import type { WebViewSource } from '../../platform/webView/appWebViewTypes';
import { AnyErrorScreen } from './AnyErrorScreen';
import { AnyErrorWidget } from './AnyErrorWidget';
import { isPdfAddress } from './fileLesson/downloadFileName';
import { FileDownloadControl } from './fileLesson/FileDownloadControl';
import { useFileDownload } from './fileLesson/useFileDownload';
import { WebPageFrame } from './webPage/WebPageFrame';

export interface FileLessonWebViewScreenProps {
  /** The document's address (the lesson's description). */
  readonly address: string;
  /** The lesson's name, for screen readers. */
  readonly name: string;
  /** Where downloads are saved; the device's own by default. */
  readonly downloads?: FileDownloads;
}

/**
 * The document of a file lesson: a PDF in the PDF viewer, any other address as a web page with its
 * loading indicator, and the download control in the top bar. A PDF that could not be fetched shows
 * the error view, whose "Yeniden Dene" fetches it again; an address with ".pdf" that the viewer
 * finds to serve no PDF (the browser checks) is shown as a web page too.
 */
export function FileLessonWebViewScreen({
  address,
  name,
  downloads = fileDownloads,
}: FileLessonWebViewScreenProps) {
  logger.log(address);
  const download = useFileDownload(address, downloads);
  const source = useMemo<WebViewSource>(() => ({ uri: address, method: 'GET' }), [address]);
  const [servesPage, setServesPage] = useState(false);
  const pdf = isPdfAddress(address) && !servesPage;
  const pdfBody = isWebAddress(address) ? (
    <PdfDocumentView
      testID="file-lesson-pdf"
      style={styles.body}
      address={address}
      title={name}
      failed={(retry) => <AnyErrorScreen signOut={false} onRetry={retry} />}
      onNotPdf={() => setServesPage(true)}
    />
  ) : (
    <AnyErrorWidget />
  );
  return (
    <WebPageFrame
      testID="file-lesson-screen"
      source={source}
      barEnd={<FileDownloadControl download={download} />}
      replacement={pdf ? pdfBody : undefined}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
