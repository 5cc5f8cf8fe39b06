/*
 * Renders the web page frame over a mocked web view and plays the page's part by firing load
 * events at it. The cases follow what the frame shows and what its owner hears: the page read
 * after each load, a replacement body, addresses that are refused, and the time-out for the first
 * page. The log sink and the mock's page body are shared by all cases, so both are put back after
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { unusableAddresses } from '../../../../test/support/unusableAddresses';
import { setLogSink } from '../../../core/logger';
import type { AppWebViewHandle, WebViewSource } from '../../../platform/webView/appWebViewTypes';
import { WebPageFrame } from './WebPageFrame';

// The stand-in page of the web view mock (test/setup.ts).
const page = jest.requireMock<{ page: { body: string | null } }>('react-native-webview').page;
let restoreLog: () => void;
beforeEach(() => {
  // The frame's hook logs each load event; an empty sink keeps them out of the test output.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  page.body = '';
});

const watch = 'http://127.0.0.1:9/watch';
const source: WebViewSource = { uri: watch, method: 'POST', body: 'token=t&v=7&xtoken=w' };
const loaded = (url: string) => ({ nativeEvent: { url } });

describe('the web page frame', () => {
  it('lets its owner read the page after every finished load, and swap the page out', async () => {
    const webView = createRef<AppWebViewHandle>();
    const read: string[] = [];
    // The ref is read only when a load ends, by which time the web view has mounted and filled it.
    const onLoadStop = async () => {
      read.push(await (webView.current as AppWebViewHandle).readBodyHtml());
    };
    // Source, ref and callback stay the same objects between renders, so only the replacement
    // differs when the frame is drawn again.
    const frame = (replacement?: string) => (
      <WebPageFrame
        testID="frame"
        source={source}
        webViewRef={webView}
        onLoadStop={onLoadStop}
        replacement={replacement && <Text>{replacement}</Text>}
      />
    );
    const { rerender } = render(frame());
    await act(async () => {});
    const view = screen.getByTestId('web-page-view');

    page.body = '<p>ders</p>';
    fireEvent(view, 'loadStart', loaded(watch));
    fireEvent(view, 'loadEnd', loaded(watch));
    // The owner reads the page through a promise, so the text arrives some time after the event.
    await waitFor(() => expect(read).toEqual(['<p>ders</p>']));

    // A redirect inside the page: read again once it has loaded.
    page.body = '{"status":2}';
    fireEvent(view, 'loadStart', loaded(`${watch}/next`));
    // A new load start takes the phase from 2 back to 1, which brings the indicator back over the
    // view.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    fireEvent(view, 'loadEnd', loaded(`${watch}/next`));
    await waitFor(() => expect(read).toEqual(['<p>ders</p>', '{"status":2}']));

    rerender(frame('Hata görünümü'));
    expect(screen.getByText('Hata görünümü')).toBeTruthy();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // The top bar lies outside the replaced body, so the way out remains.
    expect(screen.getByTestId('clear-back-button')).toBeTruthy();
  });

  it.each(unusableAddresses)('never loads the address %j: the error look instead', (uri) => {
    for (const request of [
      { uri, method: 'GET' },
      { uri, method: 'POST', body: 'token=t' },
    ] as const) {
      const { unmount } = render(<WebPageFrame testID="frame" source={request} />);
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(screen.queryByTestId('web-page-loading')).toBeNull();
      expect(screen.getByTestId('any-error-widget')).toBeTruthy();
      expect(screen.getByTestId('clear-back-button')).toBeTruthy();
      // Without this the next request's queries would also find this frame's elements.
      unmount();
    }
  });

  describe('with a time-out for the first page', () => {
    // Must come before the render: the time-out is set in an effect as the frame mounts, and a
    // real timer would not follow the advanced clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const failed = {
      nativeEvent: { url: watch, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
    };
    // Each row gives a name, what happens at 999 ms, the errors the owner should hear, and whether
    // the page is dropped.
    it.each<[string, (view: ReturnType<typeof screen.getByTestId>) => void, string[], boolean]>([
      [
        'no page has loaded',
        () => {},
        [`${watch}: No page within 1000 ms; the load was given up`],
        true,
      ],
      ['the page loaded in time', (view) => fireEvent(view, 'loadEnd', loaded(watch)), [], false],
      [
        'the load failed in time',
        (view) => {
          fireEvent(view, 'error', failed);
          // An error alone leaves the load phase as it was; the load end that follows sets it to 2
          // and so removes the indicator.
          fireEvent(view, 'loadEnd', loaded(watch));
        },
        [`${watch}: net::ERR_CONNECTION_REFUSED`],
        false,
      ],
    ])('when %s', async (_what, meanwhile, errors, dropped) => {
      const onLoadError = jest.fn();
      render(
        <WebPageFrame
          testID="frame"
          source={source}
          onLoadError={onLoadError}
          loadTimeoutMs={1000}
        />,
      );
      await act(async () => {});
      // One millisecond short of the limit, so the row's events are the last chance to cancel the
      // timer.
      act(() => jest.advanceTimersByTime(999));
      meanwhile(screen.getByTestId('web-page-view'));
      // Far past the limit: a timer still pending fires once at 1000 ms, and a cancelled one adds
      // no second error.
      act(() => jest.advanceTimersByTime(10_000));

      expect(onLoadError.mock.calls.map(([url, description]) => `${url}: ${description}`)).toEqual(
        errors,
      );
      // A page given up is dropped, and its request with it; the owner may show its own view instead.
      const shown = (testID: string) => screen.queryByTestId(testID) !== null;
      expect(shown('web-page-view')).toBe(!dropped);
      expect(shown('any-error-widget')).toBe(dropped);
      expect(screen.queryByTestId('web-page-loading')).toBeNull();
    });
  });
});
