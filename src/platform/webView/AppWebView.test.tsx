import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './AppWebView';
import type { AppWebViewHandle, AppWebViewProps } from './appWebViewTypes';
import { consoleForwardingScript } from './pageBridge';

// The stand-in page of the web view mock (test/setup.ts).
const page = jest.requireMock<{ page: { body: string | null; answers: boolean } }>(
  'react-native-webview',
).page;

function renderView(props: Partial<AppWebViewProps> = {}) {
  const handle = createRef<AppWebViewHandle>();
  const view = render(
    <AppWebView
      ref={handle}
      testID="view"
      source={{ uri: 'http://127.0.0.1:9/page', method: 'GET' }}
      {...props}
    />,
  );
  return { handle: handle.current as AppWebViewHandle, unmount: view.unmount };
}

afterEach(() => {
  page.body = '';
  page.answers = true;
});

describe('the phone web view', () => {
  it('opens windows in place, caches pages and keeps plain-http scripts out of secure pages', () => {
    renderView({ userAgent: 'UA' });
    expect(screen.getByTestId('view').props).toMatchObject({
      userAgent: 'UA',
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: false,
      mixedContentMode: 'compatibility',
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
    });
  });

  it('posts the body exactly as given, as a form', () => {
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
    const pageConsole = { ...original };
    const postMessage = (data: string) =>
      fireEvent(screen.getByTestId('view'), 'message', { nativeEvent: { data } });
    new Function('window', 'console', consoleForwardingScript)(
      { ReactNativeWebView: { postMessage } },
      pageConsole,
    );

    pageConsole.log('ready', 1, { a: 1 });
    pageConsole.warn('slow');
    expect(onConsoleMessage.mock.calls).toEqual([['ready 1 [object Object]'], ['slow']]);
    expect(original.log).toHaveBeenCalledWith('ready', 1, { a: 1 });
    expect(original.warn).toHaveBeenCalledWith('slow');
  });
});
