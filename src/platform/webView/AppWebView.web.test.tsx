/*
 * Plays the browser around the web view: `renderFrame` supplies fake frame and form elements for
 * the component's refs, and a test then loads a fake page into the newest frame. The component's
 * load listener looks at that page, hooks into its console and navigation, and reports through the
 * mocked events. So `load` has to come before anything the page does, since nothing listens to a
 * page that has not been loaded; null loads a page that the app cannot reach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { AppWebView } from './AppWebView.web';
import type { AppWebViewHandle, WebViewSource } from './appWebViewTypes';

/** A page in the frame as the browser shows it to this app (same origin). */
function fakePage(href: string, innerHTML = '') {
  const navigation = new EventTarget();
  return {
    location: { href, assign: jest.fn() },
    document: {
      body: { innerHTML },
      addEventListener: jest.fn(),
      querySelector: () => null,
    },
    console: {
      log: jest.fn(),
      info: jest.fn(),
      warn: jest.fn(),
      error: jest.fn(),
      debug: jest.fn(),
    },
    navigation,
    open: null as unknown,
    /** The page starts a navigation, as the browser's navigation API tells it. */
    navigate(url: string, sameDocument = false) {
      // The navigation API's fields are added to a plain event, which is cancelable so that a
      // listener's `preventDefault` takes effect.
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url, sameDocument },
        downloadRequest: null,
      });
      navigation.dispatchEvent(event);
    },
  };
}
type FakePage = ReturnType<typeof fakePage>;

/** The frame element: load listeners, and the page it shows (null: another origin's). */
class FakeFrame {
  private readonly onLoad = new Set<() => void>();
  contentWindow: FakePage | null = null;
  /**
   * Follows `contentWindow`, because the component asks for the document first and takes null as
   * out of reach.
   */
  get contentDocument() {
    return this.contentWindow?.document ?? null;
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'load') this.onLoad.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.onLoad.delete(listener);
  }
  /** The browser's load event: the view renders what it reports within it. */
  load(page: FakePage | null) {
    this.contentWindow = page;
    act(() => this.onLoad.forEach((listener) => listener()));
  }
}

function renderFrame(source: WebViewSource) {
  const frames: FakeFrame[] = [];
  const submits = jest.fn();
  const handle = createRef<AppWebViewHandle>();
  const events = {
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onProgress: jest.fn(),
    onConsoleMessage: jest.fn(),
  };
  const view = (next: WebViewSource) => (
    <AppWebView ref={handle} testID="web-page-view" source={next} {...events} />
  );
  const createNodeMock = (element: ReactElement) => {
    // Only the iframe and the form get a node. Each newly mounted iframe adds a `FakeFrame`, so
    // their count shows whether a request reused the frame.
    if (element.type === 'form') return { submit: submits };
    if (element.type !== 'iframe') return null;
    const frame = new FakeFrame();
    frames.push(frame);
    return frame;
  };
  const { rerender } = render(view(source), { createNodeMock });
  return {
    events,
    submits,
    handle,
    frame: () => frames[frames.length - 1],
    frameCount: () => frames.length,
    rerender: (next: WebViewSource) => rerender(view(next)),
  };
}

const hosts = (type: string) => screen.UNSAFE_queryAllByType(type as never);

const watch = 'http://127.0.0.1:9/watch';
/**
 * The form's inputs must hold the decoded `t 1` and `a&b`, as the browser encodes them again on
 * sending; an undecoded `a%26b` would go out as `a%2526b`.
 */
const body = 'token=t+1&v=a%26b&xtoken=w';

describe('the browser web view', () => {
  it('sends a POST once, as a hidden form of the body fields aimed at its frame', () => {
    const { submits, events, rerender, frameCount } = renderFrame({
      uri: watch,
      method: 'POST',
      body,
    });
    const [frame] = hosts('iframe');
    const [form] = hosts('form');
    const frameName: string = frame.props.name;
    // With an address of its own the frame would also send a GET beside the form's POST.
    expect(frame.props.src).toBeUndefined();
    expect(form.props).toMatchObject({ method: 'post', action: watch, target: frameName });
    expect(
      hosts('input').map((input) => [input.props.type, input.props.name, input.props.value]),
    ).toEqual([
      ['hidden', 'token', 't 1'],
      ['hidden', 'v', 'a&b'],
      ['hidden', 'xtoken', 'w'],
    ]);
    expect(submits).toHaveBeenCalledTimes(1);
    expect(events.onLoadStart.mock.calls).toEqual([[watch]]);

    // The same request again is no new request.
    rerender({ uri: watch, method: 'POST', body });
    // The source is a new object, but its method, address and body give the same key, so the
    // mounted frame stays and its form is not sent again.
    expect(submits).toHaveBeenCalledTimes(1);
    expect(frameCount()).toBe(1);

    // Another body is: it goes to a new frame.
    rerender({ uri: watch, method: 'POST', body: 'token=u' });
    expect(submits).toHaveBeenCalledTimes(2);
    expect(frameCount()).toBe(2);
    expect(hosts('iframe')[0].props.name).not.toBe(frameName);
  });

  it('loads a GET by the frame address, without a form', () => {
    const { events } = renderFrame({ uri: 'http://127.0.0.1:9/help/', method: 'GET' });
    expect(hosts('iframe')[0].props.src).toBe('http://127.0.0.1:9/help/');
    // Sandboxed: the page never navigates the app's window.
    expect(hosts('iframe')[0].props.sandbox).toBe('allow-scripts allow-forms allow-popups');
    expect(hosts('form')).toHaveLength(0);
    expect(events.onLoadStart.mock.calls).toEqual([['http://127.0.0.1:9/help/']]);
  });

  it("reports real loads only, with the page's address, console and followed links", async () => {
    const { events, frame, handle } = renderFrame({ uri: watch, method: 'POST', body });
    // A new frame also fires load for its empty first document; reporting that would end the load
    // before the form's answer came.
    frame().load(fakePage('about:blank'));
    expect(events.onLoadStop).not.toHaveBeenCalled();

    // The address differs from the posted one, which shows that `onLoadStop` takes it from the
    // loaded page.
    const page = fakePage(`${watch}?served`, '{"status":2}');
    frame().load(page);
    expect(events.onProgress.mock.calls).toEqual([[1]]);
    expect(events.onLoadStop.mock.calls).toEqual([[`${watch}?served`]]);
    await expect(handle.current?.readBodyHtml()).resolves.toBe('{"status":2}');

    page.console.log('video', 3);
    expect(events.onConsoleMessage.mock.calls).toEqual([['video 3']]);

    // A move within the document brings no load event, so it must not count as a start; only the
    // second call does.
    page.navigate(`${watch}#chapter`, true);
    page.navigate('http://127.0.0.1:9/next');
    expect(events.onLoadStart.mock.calls).toEqual([[watch], ['http://127.0.0.1:9/next']]);

    // Scripts opening windows stay in the frame.
    (page.open as (url: string) => unknown)('/other');
    expect(page.location.assign).toHaveBeenCalledWith('http://127.0.0.1:9/other');
  });

  it("still reports the loads of another origin's page, which cannot be read", async () => {
    const { events, frame, handle } = renderFrame({ uri: 'http://127.0.0.2:9/', method: 'GET' });
    // No address can be read from this page, so the stop is reported with the one last known, here
    // the requested one.
    frame().load(null);
    expect(events.onLoadStop.mock.calls).toEqual([['http://127.0.0.2:9/']]);
    await expect(handle.current?.readBodyHtml()).rejects.toThrow();
  });
});
