import {
  type CSSProperties,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppWebViewProps, formContentType } from './appWebViewTypes';
import { FetchedPageFrame } from './FetchedPageFrame';
import { formBodyFields } from './formBodyFields';
import { frameSandbox } from './frameSandbox';
import { hookFramePage } from './framePageHooks';

/**
 * The app's web view in a browser: a named, sandboxed frame (see `frameSandbox`). A GET loads by the
 * frame's address; a POST is a hidden form aimed at the frame, sent once. Pages of another origin
 * show and report their loads, but their console, navigations and body cannot be reached; pages of
 * the app's own origin run in an opaque origin, so they cannot be reached either. A readable POST
 * is sent by the app itself and shown from its text (see `FetchedPageFrame`).
 */
export function AppWebView(props: AppWebViewProps) {
  const { source } = props;
  // Another request is another frame, so nothing of the previous page carries over.
  const requestKey =
    source.method === 'POST' ? `POST ${source.uri}\n${source.body}` : `GET ${source.uri}`;
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      {source.method === 'POST' && source.readable ? (
        <ReadableFrame key={requestKey} {...props} />
      ) : (
        <Frame key={requestKey} {...props} />
      )}
    </View>
  );
}

let framesMade = 0;

/** A POSTed page the app reads: sent by the app itself, shown from its text. */
function ReadableFrame(props: AppWebViewProps) {
  const [name] = useState(() => `app-web-view-${++framesMade}`);
  return <FetchedPageFrame {...props} name={name} />;
}

/** The page in the frame, when it is of this app's origin. */
function reachablePage(frame: HTMLIFrameElement): Window | null {
  try {
    return frame.contentDocument ? frame.contentWindow : null;
  } catch {
    return null;
  }
}

function Frame({
  ref,
  source,
  onLoadStart,
  onLoadStop,
  onProgress,
  onConsoleMessage,
}: AppWebViewProps) {
  const [name] = useState(() => `app-web-view-${++framesMade}`);
  const frame = useRef<HTMLIFrameElement>(null);
  const form = useRef<HTMLFormElement>(null);
  const sent = useRef(false);
  // Clear until a page has loaded, so what lies beneath shows; then white like a browser page.
  const [loaded, setLoaded] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      async readBodyHtml() {
        const body = frame.current && reachablePage(frame.current)?.document.body;
        if (!body) throw new Error('The page cannot be read');
        return body.innerHTML;
      },
    }),
    [],
  );

  const reportStart = useEffectEvent((url: string) => onLoadStart?.(url));
  const reportConsole = useEffectEvent((message: string) => onConsoleMessage?.(message));
  const reportLoaded = useEffectEvent((url: string) => {
    setLoaded(true);
    onProgress?.(1);
    onLoadStop?.(url);
  });

  const { uri, method } = source;
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // The address of a page of another origin is not known; it stays the one last known.
    let address = uri;
    const onLoad = () => {
      const page = reachablePage(element);
      // The frame's first, empty document is no page of ours.
      if (page?.location.href === 'about:blank') return;
      if (page) {
        address = page.location.href;
        hookFramePage(page, { onNavigationStart: reportStart, onConsoleMessage: reportConsole });
      }
      reportLoaded(address);
    };
    element.addEventListener('load', onLoad);
    if (!sent.current) {
      sent.current = true;
      reportStart(uri);
      if (method === 'POST') form.current?.submit();
    }
    return () => element.removeEventListener('load', onLoad);
  }, [uri, method]);

  return (
    <>
      <iframe
        ref={frame}
        name={name}
        title={name}
        src={source.method === 'GET' ? source.uri : undefined}
        sandbox={frameSandbox(source.uri, globalThis.location?.origin ?? '')}
        style={loaded ? loadedFrameStyle : frameStyle}
      />
      {source.method === 'POST' && (
        <form
          ref={form}
          method="post"
          action={source.uri}
          target={name}
          encType={formContentType}
          acceptCharset="UTF-8"
          style={hiddenStyle}
        >
          {formBodyFields(source.body).map(([field, value], index) => (
            <input key={index} type="hidden" name={field} value={value} />
          ))}
        </form>
      )}
    </>
  );
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
};

const loadedFrameStyle: CSSProperties = { ...frameStyle, background: 'white' };

const hiddenStyle: CSSProperties = { display: 'none' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});
