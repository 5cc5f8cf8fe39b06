/*
 * Drives the in-app web page by hand: no page is really loaded, and the tests fire the web view's
 * own events at the element that `renderScreen` returns. Two outcomes are read after each event,
 * whether the loading indicator is present and which lines reached the log sink. The sink and the
 * fake timers are set up before each test and undone after it, so `logs` holds one test's lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultRequestTimeoutMs } from '../../core/backend/httpClient';
import { setLogSink } from '../../core/logger';
import { AppWebViewScreen } from './AppWebViewScreen';

/**
 * Given as initial metrics, these let the safe-area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const help = 'http://127.0.0.1:9/help/';

async function renderScreen(address = help) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppWebViewScreen address={address} />
    </SafeAreaProvider>,
  );
  // The close control's icon font settles.
  await act(async () => {});
  return screen.getByTestId('web-page-view');
}

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  // The loading indicator animates on timers; they stay still here.
  jest.useFakeTimers();
  // A new array for each test; the sink set on the next line closes over the variable and so
  // writes to the current one.
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const page = (url: string) => ({ nativeEvent: { url } });
/**
 * Looks the indicator up afresh on each call and gives null when it is absent, so it can be asked
 * again after each event.
 */
const loading = () => screen.queryByTestId('web-page-loading');

describe('the in-app web page', () => {
  it('asks for the address with a plain GET, under a bar holding only the close control', async () => {
    const view = await renderScreen();
    expect(view.props.source).toEqual({ uri: help });
    expect(screen.getByTestId('app-web-view-screen')).toContainElement(
      screen.getByTestId('clear-back-button'),
    );
    // The count rules out any further button, such as browser-style back or reload controls.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows the loading indicator until the page has loaded, and again for a followed link', async () => {
    const view = await renderScreen();
    expect(loading()).not.toBeNull();

    fireEvent(view, 'loadStart', page(help));
    expect(loading()).not.toBeNull();
    fireEvent(view, 'loadProgress', { nativeEvent: { url: help, progress: 0.5 } });
    fireEvent(view, 'loadEnd', page(help));
    expect(loading()).toBeNull();
    expect(screen.getByTestId('web-page-view')).toBeTruthy();

    const agreements = 'http://127.0.0.1:9/help/view/agreements';
    fireEvent(view, 'loadStart', page(agreements));
    expect(loading()).not.toBeNull();
    fireEvent(view, 'loadEnd', page(agreements));
    expect(loading()).toBeNull();

    // The exact list fixes the order too: start, progress and stop for the first page, then start
    // and stop for the link, which fired no progress event.
    expect(logs).toEqual([
      `onLoadStart: ${help}`,
      'Yükleme durumu: 0.5',
      `onLoadStop: ${help}`,
      `onLoadStart: ${agreements}`,
      `onLoadStop: ${agreements}`,
    ]);
  });

  it("logs the page's console lines and ignores other messages of the page", async () => {
    const view = await renderScreen();
    const message = (data: string) =>
      fireEvent(view, 'message', { nativeEvent: { data, url: help } });
    // Only this message carries the `morvekBridge` tag. The next two, one that is not JSON and one
    // that is JSON without the tag, must neither throw nor add a log line.
    message(JSON.stringify({ morvekBridge: 'console', text: 'player ready 1' }));
    message('not json');
    message(JSON.stringify({ text: 'untagged' }));
    expect(logs).toEqual(['onConsoleMessage: player ready 1']);
  });

  it("leaves a failed load to the web view's own failure page and never gives a page up for time", async () => {
    const view = await renderScreen();
    // Twice as long as any backend request may take.
    act(() => jest.advanceTimersByTime(2 * defaultRequestTimeoutMs));
    expect(loading()).not.toBeNull();
    // `toBe` compares identity: the same element is still mounted, so the page was neither
    // replaced nor started again.
    expect(screen.getByTestId('web-page-view')).toBe(view);

    fireEvent(view, 'loadStart', page(help));
    // The failure arrives between start and end, and it is followed by `loadEnd`, after which the
    // indicator must be gone although nothing loaded.
    fireEvent(view, 'error', {
      nativeEvent: { url: help, code: -2, description: 'net::ERR_FAILED' },
    });
    fireEvent(view, 'loadEnd', page(help));
    expect(loading()).toBeNull();
    expect(screen.getByTestId('web-page-view')).toBe(view);
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
    expect(logs).toContain(`onLoadError: ${help}: net::ERR_FAILED`);
  });
});
