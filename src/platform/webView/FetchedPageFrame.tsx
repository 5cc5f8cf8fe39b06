import {
  type CSSProperties,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { type AppWebViewProps, formContentType } from './appWebViewTypes';
import { frameSandbox } from './frameSandbox';
import { bodyInnerHtml, withBaseAddress } from './pageText';
import { platformFetch } from '../platformFetch';

/** What a browser frame shows when the page could not be fetched at all. */
const failedPage =
  '<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Sayfa yüklenemedi</title></head>' +
  '<body style="font-family:sans-serif;padding:16px"><p>Sayfa yüklenemedi.</p></body></html>';

/** A srcdoc page runs in an opaque origin: never the app's, whatever address it came from. */
const sandbox = frameSandbox('about:srcdoc', '');

/** A redirect reply, or the browser's opaque stand-in for one (status 0). */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

interface Fetched {
  /** The page text as the frame shows it. */
  readonly text: string;
  /** The address the text came from. */
  readonly address: string;
  /** The text is the reply's (not the app's own failure page), so its body can be read. */
  readonly readable: boolean;
}

/** What the request came to: the reply's text, or why there is none to show. */
type Outcome = Fetched | { readonly failure: string };

function failureOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * A POSTed page whose body the app must read, in a browser (web only; see `AppWebView.web`). The
 * app sends the form itself, with the same fields and content type as a web view would, and shows
 * the reply's text in a sandboxed frame with the page's address as its base. Scripts run there,
 * but in an opaque origin: a frame of another origin could not be read, and one of the app's own
 * would have the app's rights. The body is read from the text; once the page has navigated away
 * inside its frame, it can no longer be read. A request that gets no reply, or only a redirect,
 * is reported as a load error and the frame shows a failure page of its own; leaving (the view
 * goes) cancels a request still under way.
 */
export function FetchedPageFrame({
  ref,
  source,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onProgress,
  name,
}: AppWebViewProps & { readonly name: string }) {
  const [page, setPage] = useState<Fetched | undefined>();
  // Loads of the frame so far: the first is the page's own text, later ones pages it led to.
  const loads = useRef(0);
  const body = source.method === 'POST' ? source.body : '';
  const { uri } = source;

  useImperativeHandle(
    ref,
    () => ({
      async readBodyHtml() {
        if (page === undefined || !page.readable || loads.current !== 1) {
          throw new Error('The page cannot be read');
        }
        return bodyInnerHtml(page.text);
      },
    }),
    [page],
  );

  const reportStart = useEffectEvent((url: string) => onLoadStart?.(url));
  const reportError = useEffectEvent((url: string, description: string) =>
    onLoadError?.(url, description),
  );
  useEffect(() => {
    const abort = new AbortController();
    reportStart(uri);
    platformFetch(uri, {
      method: 'POST',
      headers: { 'Content-Type': formContentType },
      body,
      // The form carries the user's and the app's tokens: a redirect would send them on to
      // wherever it points, so none is followed and the page counts as not loaded.
      redirect: 'manual',
      signal: abort.signal,
    })
      .then(async (response): Promise<Outcome> =>
        isRedirect(response)
          ? { failure: 'The reply is a redirect, which is not followed' }
          : {
              text: await response.text(),
              address: response.url !== '' ? response.url : uri,
              readable: true,
            },
      )
      .catch((error: unknown): Outcome => ({ failure: failureOf(error) }))
      .then((outcome) => {
        if (abort.signal.aborted) return;
        if ('failure' in outcome) {
          setPage({ text: failedPage, address: uri, readable: false });
          reportError(uri, outcome.failure);
        } else {
          setPage(outcome);
        }
      });
    return () => abort.abort();
  }, [uri, body]);

  if (page === undefined) return null;
  const onLoad = () => {
    loads.current += 1;
    onProgress?.(1);
    // Later pages of the frame are of an origin the app cannot see; their address stays unknown.
    onLoadStop?.(page.address);
  };
  return (
    <iframe
      name={name}
      title={name}
      srcDoc={withBaseAddress(page.text, page.address)}
      sandbox={sandbox}
      allow="autoplay; fullscreen"
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'white',
};
