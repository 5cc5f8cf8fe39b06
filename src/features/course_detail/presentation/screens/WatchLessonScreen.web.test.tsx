/*
 * Drives the lesson player through the whole rendered app, with the browser web view in place of
 * the default one and a loopback server playing the backend. A test scripts the reply for
 * `/watch`, opens the player through the navigator, then checks the requests the server received,
 * the frame, the navigation stack and the log. The test renderer loads no frame, so a test calls
 * the frame's `onLoad` by hand, and that call is what makes the player read the page. The server
 * is shared by the tests and reset before each one, so request counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  startLoopbackServer,
  type LoopbackServer,
  type ScriptedReply,
} from '../../../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../../../test/support/renderApp';
import { setLogSink } from '../../../../core/logger';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';

// The browser's web view: the player's form is sent by the app and the page shown from its text.
jest.mock('../../../../platform/webView/AppWebView', () =>
  jest.requireActual('../../../../platform/webView/AppWebView.web'),
);

/**
 * For queries of what lies under an open dialog: the covered player counts as hidden there, and
 * default queries skip hidden elements.
 */
const hidden = { includeHiddenElements: true };
// The clock of the network and the server, whatever the test's timers are.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The frame is a plain DOM element without a test id, so it is looked up by its element type; the
 * cast only satisfies the query's component type.
 */
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

let server: LoopbackServer;
let restoreLog: () => void;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // The banner queue is a module-level object that outlives the rendered app, so a pop-up left in
  // it would reach the next test's `banners.shown` check.
  act(() => banners.clear());
  restoreLog();
});

/** Opens the player and waits for the page's frame, then lets the frame report its load. */
async function playLesson(token: string, video: string) {
  renderApp(testServices(server.url, { userToken: token }));
  await screen.findByTestId('signed-out-root');
  act(() => navigator.openOnTop('WatchLesson', { token, video }));
  await waitFor(() => expect(frames()).toHaveLength(1));
  const frame = frames()[0];
  act(() => frame.props.onLoad());
  // Reading the page is asynchronous: the empty `act` lets its promises settle and the resulting
  // state changes render before the caller looks.
  await act(async () => {});
  return frame;
}

describe('the lesson player in a browser', () => {
  it('posts the form itself, every value whole, and shows the page in an opaque-origin frame', async () => {
    server.script('/watch', {
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><title>Ders</title></head><body><video src="/v.webm"></video></body></html>',
    });
    // Both values hold the form's own delimiters. Unencoded, `a&b=c+d` would split at `&` and its
    // `+` would be read as a space; encoded, it travels as `a%26b%3Dc%2Bd`, while the space in
    // `v=1&x y` becomes `+`.
    const frame = await playLesson('a&b=c+d', 'v=1&x y');

    const [request] = server.requests.filter((sent) => sent.path === '/watch');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.xtoken).toBeUndefined();
    expect(request.body).toBe('token=a%26b%3Dc%2Bd&v=v%3D1%26x+y&xtoken=test-watch-token-uvw');
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['token', 'a&b=c+d'],
      ['v', 'v=1&x y'],
      ['xtoken', 'test-watch-token-uvw'],
    ]);

    // A `srcDoc` document has no address of its own to resolve relative links against. With the
    // added base, `/v.webm` resolves to the server's `/v.webm`.
    expect(frame.props.srcDoc).toBe(
      `<!doctype html><html><head><base href="${server.url}/watch"><title>Ders</title></head>` +
        '<body><video src="/v.webm"></video></body></html>',
    );
    // The list must not gain `allow-same-origin`: its absence is what gives the frame an opaque
    // origin while the page's scripts still run.
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.props.src).toBeUndefined();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  });

  it('reads a JSON refusal from the page text: error view, "Hata" dialog, "Oops!" pop-up', async () => {
    // The refusal arrives labelled as HTML, so it has to be recognised from the body's text and
    // not from the content type.
    server.script('/watch', {
      contentType: 'text/html; charset=utf-8',
      body: '{"status":0,"title":"Bu ders kilitli."}',
    });
    await playLesson('user-1', 'lesson-video-locked');
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'CustomDialog']);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Bu ders kilitli.');
    expect(screen.getByTestId('popup-title', hidden)).toHaveTextContent('Oops!');
    expect(screen.getByTestId('any-error-screen', hidden)).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  it('prints a page that echoes the form it was sent without the tokens', async () => {
    // `&` is replaced first; done last, it would turn the `&lt;` made from `<` into `&amp;lt;`.
    const markup = (text: string) =>
      text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    server.script('/watch', {
      contentType: 'text/html; charset=utf-8',
      // Echoes the form twice, once as the encoded body and once as decoded names and values, so
      // each token comes back in two spellings.
      bodyFrom: ({ body }) => {
        const values = [...new URLSearchParams(body)].map(([name, value]) => `${name}: ${value}`);
        return `<!doctype html><html><body><p>${markup(body)}</p><p>${values.map(markup).join('<br>')}</p></body></html>`;
      },
    });
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      // The token's characters change under both encodings: `<` is `%3C` in the form and `&lt;` in
      // markup. Hiding only the raw spelling would leave the others in the log.
      const token = 'tok&en<1>="x"';
      await playLesson(token, 'lesson-video-1');
      // Without this wait the `not.toContain` checks below could pass simply because the body had
      // not been logged yet.
      await waitFor(() => expect(lines.join('\n')).toContain('<p>'));
      const printed = lines.join('\n');
      expect(printed).toContain('<p>token=[secret]&amp;v=lesson-video-1&amp;xtoken=[secret]</p>');
      expect(printed).toContain('<p>token: [secret]<br>v: lesson-video-1<br>xtoken: [secret]</p>');
      for (const secret of [token, 'test-watch-token-uvw']) {
        for (const shown of [secret, encodeURIComponent(secret), markup(secret)]) {
          expect(printed).not.toContain(shown);
        }
      }
    } finally {
      restore();
    }
  });

  it('cannot read the page once it has navigated inside its frame', async () => {
    server.script('/watch', { contentType: 'text/html', body: '<a href="/next">İleri</a>' });
    const frame = await playLesson('user-1', 'lesson-video-1');
    // The page's own link led to a page the app cannot see; whatever it holds is not read.
    act(() => frame.props.onLoad());
    await act(async () => {});
    // The second load leaves the player as it was: the frame stays, with no error view and no
    // dialog.
    expect(frames()).toHaveLength(1);
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  });

  const watchRequests = () => server.requests.filter((sent) => sent.path === '/watch').length;

  /** Opens the player and waits until the lesson request has reached the server. */
  async function requestLesson() {
    renderApp(testServices(server.url, { userToken: 'user-1' }));
    await screen.findByTestId('signed-out-root');
    act(() => navigator.openOnTop('WatchLesson', { token: 'user-1', video: 'lesson-video-1' }));
    // Waits for the request and not for a frame, since the replies used with this helper never
    // produce one.
    await waitFor(() => expect(watchRequests()).toBe(1));
  }

  /** "Yeniden Dene" once the server serves the page: it is asked for again and shown. */
  async function retryShowsThePage() {
    server.script('/watch', { contentType: 'text/html', body: '<p>Ders</p>' });
    fireEvent.press(screen.getByTestId('any-error-retry'));
    await waitFor(() => expect(frames()).toHaveLength(1));
    // The first request plus exactly one from the retry.
    expect(watchRequests()).toBe(2);
    // The new page's text is already in the frame, but the loading indicator stays until the frame
    // reports its load.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => frames()[0].props.onLoad());
    await act(async () => {});
    expect(frames()[0].props.srcDoc).toContain('<p>Ders</p>');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
  }

  /** The error view without sign-out, alone on the player: no dialog, no pop-up, no frame. */
  function expectErrorView() {
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();
    expect(frames()).toHaveLength(0);
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(banners.shown).toBeFalsy();
  }

  it.each<[string, ScriptedReply]>([
    ['the connection closes without a reply', { drop: true }],
    ...[303, 307, 308].map((status): [string, ScriptedReply] => [
      `the reply is a redirect (${status}), which is not followed`,
      { status, headers: { Location: '/lessons/1' } },
    ]),
  ])('shows the error view when %s; retry asks again', async (_what, reply) => {
    server.script('/watch', reply);
    // The redirect's target is given a real page, so following the redirect would succeed and show
    // up among the requests. A 307 or 308 would even repeat the POST with its form.
    server.script('/lessons/1', { contentType: 'text/html', body: '<p>Başka sayfa</p>' });
    await requestLesson();
    await waitFor(() => expect(screen.queryByTestId('any-error-screen')).not.toBeNull());
    expectErrorView();
    // The tokens in the form went nowhere else.
    expect(server.requests.map((request) => request.path)).not.toContain('/lessons/1');
    await retryShowsThePage();
  });

  it('gives up a request the server never answers at the request time-out, cancelling it', async () => {
    server.script('/watch', { stall: true });
    // The spy calls through to the real `fetch`; it only records the options, from which the abort
    // signal is taken below.
    const fetches = jest.spyOn(globalThis, 'fetch');
    const services = testServices(server.url, { userToken: 'user-1' });
    renderApp(services);
    // The home screen's loads finish on the real clock, before the timers are replaced.
    await homeLoadsEnded();
    // Only the player's time runs on the fake clock; the network and the server run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => navigator.openOnTop('WatchLesson', { token: 'user-1', video: 'lesson-video-1' }));
      // At most 100 turns of 20 ms, about two real seconds. `waitFor` would advance the fake clock
      // while polling and use up part of the time-out measured below.
      for (let turn = 0; turn < 100 && watchRequests() === 0; turn += 1) {
        await act(() => pause(20));
      }
      expect(watchRequests()).toBe(1);
      const init = fetches.mock.calls.find(([address]) => String(address).endsWith('/watch'))?.[1];
      const timeoutMs = services.config.requestTimeoutMs;
      // Checks both sides of the limit: one millisecond before it the request is still alive, and
      // the next millisecond ends it.
      act(() => jest.advanceTimersByTime(timeoutMs - 1));
      expect(screen.getByTestId('web-page-loading')).toBeTruthy();
      expect(init?.signal?.aborted).toBe(false);

      act(() => jest.advanceTimersByTime(1));
      expectErrorView();
      expect(init?.signal?.aborted).toBe(true);
    } finally {
      // Real timers return even when a check fails, and before the retry below, whose `waitFor`
      // polls on the real clock.
      jest.useRealTimers();
      fetches.mockRestore();
    }
    await retryShowsThePage();
  });
});
