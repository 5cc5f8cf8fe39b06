/**
 * What the browser found at a document address it was asked to show as a PDF. The browser's PDF
 * viewer refuses sandboxed frames, so only bytes the app has checked are given to it, as a copy of
 * its own; everything else is shown as a web page, whose frame has a sandbox.
 */
export type FetchedDocument =
  /** A PDF: typed `application/pdf` and starting with "%PDF-". */
  | { readonly kind: 'pdf'; readonly bytes: ArrayBuffer }
  /**
   * Not a PDF (another type, or a body that is no PDF), or the document's origin does not let the
   * app read it: to be shown as a web page.
   */
  | { readonly kind: 'page' }
  /** No reply (the network, or a read that broke off), or an error status: nothing to show. */
  | { readonly kind: 'failed'; readonly reason: string };

export interface DocumentFetchOptions {
  /** The fetch to use; the browser's own by default. */
  readonly fetch?: typeof fetch;
  /** Ends the request (the viewer went away). */
  readonly signal?: AbortSignal;
}

const pdfMark = '%PDF-';

/** Whether a `Content-Type` value names a PDF, whatever its parameters and letter case. */
function isPdfType(contentType: string | null): boolean {
  return (contentType ?? '').split(';', 1)[0].trim().toLowerCase() === 'application/pdf';
}

function startsWithPdfMark(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, pdfMark.length));
  return String.fromCharCode(...head) === pdfMark;
}

function isOfOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** Fetched without the user's cookies and without telling the document where it is shown. */
const fetchOptions = { credentials: 'omit', referrerPolicy: 'no-referrer' } as const;

/**
 * Whether the address answers at all when its reply need not be readable. A refused cross-origin
 * read and a network failure look the same to a page; a reply the page may not read tells them
 * apart. Only the reply's head is awaited: the request ends once it has come.
 */
async function answers(address: string, fetchImpl: typeof fetch, signal?: AbortSignal) {
  const probe = new AbortController();
  const stop = () => probe.abort();
  signal?.addEventListener('abort', stop);
  try {
    await fetchImpl(address, { ...fetchOptions, mode: 'no-cors', signal: probe.signal });
    return true;
  } catch {
    return false;
  } finally {
    probe.abort();
    signal?.removeEventListener('abort', stop);
  }
}

/**
 * Fetches the document at `address` and says what it is, for a page of `appOrigin`. A PDF is typed
 * `application/pdf` and its body starts with "%PDF-"; anything else is a web page. A document of
 * another origin that does not let the app read it (no CORS) is a web page too, unless it does not
 * answer at all.
 */
export async function fetchPdfDocument(
  address: string,
  appOrigin: string,
  options: DocumentFetchOptions = {},
): Promise<FetchedDocument> {
  const fetchImpl = options.fetch ?? fetch;
  const { signal } = options;
  let reply: Response;
  try {
    reply = await fetchImpl(address, { ...fetchOptions, signal });
  } catch (error) {
    const refusedRead =
      !signal?.aborted &&
      !isOfOrigin(address, appOrigin) &&
      (await answers(address, fetchImpl, signal));
    return refusedRead ? { kind: 'page' } : { kind: 'failed', reason: reasonOf(error) };
  }
  if (!reply.ok) {
    void reply.body?.cancel().catch(() => undefined);
    return { kind: 'failed', reason: `HTTP ${reply.status}` };
  }
  if (!isPdfType(reply.headers.get('content-type'))) {
    void reply.body?.cancel().catch(() => undefined);
    return { kind: 'page' };
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await reply.arrayBuffer();
  } catch (error) {
    return { kind: 'failed', reason: reasonOf(error) };
  }
  return startsWithPdfMark(bytes) ? { kind: 'pdf', bytes } : { kind: 'page' };
}
