// Platform modules without a test story of their own.

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
  };
});

// The preset switches LogBox off; its notification overlay, which every Modal mounts, would still
// refresh its state on a timer after mounting, outside any step of the test.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// NetInfo's native module has no test story: the in-memory one of test/support, which tests drive
// (connected unless a test says otherwise).
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo } = jest.requireActual('./support/fakeNetInfo');
  return { __esModule: true, default: fakeNetInfo.module, ...fakeNetInfo.module };
});

// The app's logger, with every line it writes checked for the tests' secrets (see consoleGuard).
jest.mock('../src/core/logger', () =>
  jest
    .requireActual('./support/consoleGuard')
    .secretWatchingLogger(jest.requireActual('../src/core/logger')),
);

// The phone's links: the in-memory module of test/support, which tests drive (no start link
// unless a test gives one).
jest.mock('expo-linking', () => jest.requireActual('./support/fakeLinking').fakeLinking.module);

// Node's fetch (see testEnvironment.js) in place of the app runtime's.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// Requests go through the global fetch, as in the browser: Expo's native fetch has no test story.
jest.mock('../src/platform/platformFetch', () =>
  jest.requireActual('../src/platform/platformFetch.web'),
);

// The web view, in place of the plain View above: a View that keeps the web view's props (tests
// fire its events on it), and runs the scripts the app injects against a stand-in page. Tests set
// that page through `jest.requireMock('react-native-webview').page`: `body` is the page's
// `document.body.innerHTML` (null: no body), with `answers` false scripts never run, and `url` is
// the address its messages come from (null: the address the view was given).
type MockWebViewProps = {
  ref?: unknown;
  source?: { uri?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
};
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const page: { body: string | null; answers: boolean; url: string | null } = {
    body: '',
    answers: true,
    url: null,
  };
  function WebView({ ref, ...props }: MockWebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          if (!page.answers) return;
          const body = page.body === null ? null : { innerHTML: page.body };
          setTimeout(() => {
            const url = page.url ?? latest.current.source?.uri ?? '';
            const postMessage = (data: string) =>
              latest.current.onMessage?.({ nativeEvent: { data, url } });
            new Function('window', 'document', script)(
              { ReactNativeWebView: { postMessage } },
              { body },
            );
          }, 0);
        },
      }),
      [],
    );
    return createElement(View, props);
  }
  return { WebView, default: WebView, page };
});

// expo-audio's native module cannot load under Jest: a player that plays nothing. Tests of the
// course holder hand it a fake sound of their own.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: () => {},
    remove: () => {},
    addListener: () => ({ remove: () => {} }),
  }),
}));
