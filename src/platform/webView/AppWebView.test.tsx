/*
 * Renders the phone web view on a mock of the native one and checks what it hands down, which
 * addresses may load, whose messages count and how reads of the body end. The tests play the page
 * in two ways: through the mock's shared `page` object, which answers the injected read script or
 * stays silent, and through `message` events fired with a chosen sender address. For navigation,
 * the rendered props go through the library's real decision code, so the outcome is checked and
 * not just the props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppWebView } from './AppWebView';
import type { AppWebViewHandle, AppWebViewProps } from './appWebViewTypes';
import { consoleForwardingScript } from './pageBridge';

// The stand-in page of the web view mock (test/setup.ts).
const page = jest.requireMock<{
  page: { body: string | null; answers: boolean; url: string | null };
}>('react-native-webview').page;

/**
 * The library's own handling of a navigation request (the part that runs in JavaScript on both
 * phones), given the props the app passes: it answers the native view through `loadRequest`.
 */
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean,
  ) => (event: { nativeEvent: ShouldStartLoadRequest }) => void;
}>('react-native-webview/lib/WebViewShared');

const pageAddress = 'http://127.0.0.1:9/page';

function renderView(props: Partial<AppWebViewProps> = {}) {
  const handle = createRef<AppWebViewHandle>();
  const view = render(
    <AppWebView
      ref={handle}
      testID="view"
      source={{ uri: pageAddress, method: 'GET' }}
      {...props}
    />,
  );
  return { handle: handle.current as AppWebViewHandle, unmount: view.unmount };
}

afterEach(() => {
  // One `page` object serves every test here, so changes are put back; `answers` left false would
  // keep a later read waiting until its time limit.
  page.body = '';
  page.answers = true;
  page.url = null;
  jest.restoreAllMocks();
});

/** A message of the page's bridge, sent from `url`. */
function postFrom(url: string | undefined, message: object) {
  // Without an address the `url` key is left out altogether, which the view's `typeof url` check
  // refuses before any comparison of origins.
  fireEvent(screen.getByTestId('view'), 'message', {
    nativeEvent: { data: JSON.stringify(message), ...(url === undefined ? {} : { url }) },
  });
}

describe('the phone web view', () => {
  it('lets no script open a window, loads nothing over plain http into a secure page and caches as a browser does', () => {
    renderView({ userAgent: 'UA' });
    const props = screen.getByTestId('view').props;
    expect(props).toMatchObject({
      userAgent: 'UA',
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    expect(props.cacheMode).toBeUndefined();
  });

  it('goes to web pages only, and hands no other address to the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderView();
    const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('view').props;
    const answers: [string, boolean][] = [];
    // The view's list lets every address through, so each answer comes from its own
    // `onShouldStartLoadWithRequest`.
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => answers.push([url, shouldStart]),
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    const addresses: [string, boolean][] = [
      ['https://yardim.morvek.test/view/agreements', true],
      ['http://127.0.0.1:9/next', true],
      ['about:blank', true],
      ['tel:+905551112233', false],
      ['mailto:destek@morvek.test', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['javascript:alert(document.cookie)', false],
      ['file:///data/data/com.morvek/files/secret', false],
      ['data:text/html,<script>alert(1)</script>', false],
    ];
    for (const [url] of addresses) {
      decide({
        nativeEvent: {
          url,
          navigationType: 'other',
          isTopFrame: true,
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 1,
        },
      });
    }
    // The library would call `openURL` only once the promise of `canOpenURL` has settled, so
    // pending promises get a turn before both are said to be unused.
    await act(async () => {});
    expect(answers).toEqual(addresses);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // Path, query and fragment make no difference, while scheme, host and port each do: port 10 is
  // refused for a page loaded from port 9.
  it.each<[string, string | undefined, boolean]>([
    ['the loaded page (iOS names the frame)', 'http://127.0.0.1:9/page#top', true],
    ['another page of its origin', 'http://127.0.0.1:9/other?x=1', true],
    ["the page's origin (as Android names it)", 'http://127.0.0.1:9', true],
    ['the origin spelled in capitals', 'HTTP://127.0.0.1:9/page', true],
    ['a page of another port', 'http://127.0.0.1:10/page', false],
    ['the same host over https', 'https://127.0.0.1:9/page', false],
    ['a page the user followed a link to', 'https://elsewhere.example/page', false],
    ['a frame of an opaque origin', 'null', false],
    ['an empty address', '', false],
    ['no address at all', undefined, false],
  ])("a message of the page's bridge from %s counts: %s", async (_, url, accepted) => {
    const onConsoleMessage = jest.fn();
    const onFullscreenChange = jest.fn();
    const { handle } = renderView({ onConsoleMessage, onFullscreenChange });
    postFrom(url, { morvekBridge: 'console', text: 'hello' });
    postFrom(url, { morvekBridge: 'fullscreen', active: true });
    expect(onConsoleMessage.mock.calls).toEqual(accepted ? [['hello']] : []);
    expect(onFullscreenChange.mock.calls).toEqual(accepted ? [[true]] : []);

    // An answer to a read (the view's first, id 1) counts only from there too; the page's own
    // answer then settles it.
    page.answers = false;
    const read = handle.readBodyHtml();
    postFrom(url, { morvekBridge: 'body', id: 1, html: '<p>sent</p>' });
    postFrom(pageAddress, { morvekBridge: 'body', id: 1, html: '<p>own</p>' });
    // A refused answer leaves the read open, so the page's own one settles it; an accepted one
    // settles it first, and the second answer with the same id changes nothing.
    await expect(read).resolves.toBe(accepted ? '<p>sent</p>' : '<p>own</p>');
  });

  it('posts the body exactly as given, as a form', () => {
    // The value `x=y` holds a bare equals sign, which parsing and rebuilding with URLSearchParams
    // would turn into `x%3Dy`; the body must pass through as one untouched string.
    const body = 'token=a&b=c&v=x=y&xtoken=z';
    renderView({ source: { uri: 'http://127.0.0.1:9/watch', method: 'POST', body } });
    expect(screen.getByTestId('view').props.source).toEqual({
      uri: 'http://127.0.0.1:9/watch',
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it("reads the page's body through a script run in the page", async () => {
    const { handle } = renderView();
    page.body = '{"status":0,"title":"Bu ders size kapalı"}';
    await expect(handle.readBodyHtml()).resolves.toBe(page.body);
    page.body = '<pre>"quoted" &amp; more</pre>';
    await expect(handle.readBodyHtml()).resolves.toBe(page.body);
    // A null body ends the read with an error rather than with null as its result.
    page.body = null;
    await expect(handle.readBodyHtml()).rejects.toThrow();
  });

  it('gives up on a read the page never answers, or when the view goes away', async () => {
    jest.useFakeTimers();
    try {
      page.answers = false;
      const { handle, unmount } = renderView();
      const unanswered = handle.readBodyHtml();
      act(() => jest.advanceTimersByTime(10_000));
      await expect(unanswered).rejects.toThrow();

      // The fake clock stands still from here, so only the unmount, whose effect cleanup cancels
      // the open reads, can end this one.
      const cut = handle.readBodyHtml();
      unmount();
      await expect(cut).rejects.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });

  it("forwards the page's console lines and still writes them to the page's console", () => {
    const onConsoleMessage = jest.fn();
    renderView({ onConsoleMessage });
    const original = { log: jest.fn(), warn: jest.fn() };
    // A copy, because the script replaces the methods of the console it is given; `original` keeps
    // the first functions, so both ways can be checked.
    const pageConsole = { ...original };
    const postMessage = (data: string) =>
      fireEvent(screen.getByTestId('view'), 'message', { nativeEvent: { data, url: pageAddress } });
    // The parameter names hide the globals `window` and `console` from the script, so it changes
    // these objects and not the test run's own console.
    new Function('window', 'console', consoleForwardingScript)(
      { ReactNativeWebView: { postMessage } },
      pageConsole,
    );

    pageConsole.log('ready', 1, { a: 1 });
    pageConsole.warn('slow');
    // The arguments become strings joined by spaces, so the object arrives as `[object Object]`,
    // while the page's own console still gets the values themselves.
    expect(onConsoleMessage.mock.calls).toEqual([['ready 1 [object Object]'], ['slow']]);
    expect(original.log).toHaveBeenCalledWith('ready', 1, { a: 1 });
    expect(original.warn).toHaveBeenCalledWith('slow');
  });
});
