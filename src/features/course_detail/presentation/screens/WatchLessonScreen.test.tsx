/*
 * Drives the lesson player inside the whole rendered app, with a mock web view whose page body the
 * tests choose. openPlayer brings the player up and load plays one page load; what the player
 * reads from that body decides whether the page stays or gives way to a refusal or an offer. The
 * results are seen in the navigation stack, the banner queue, the captured log lines and the
 * stored token. The second block runs on a fake clock and pairs each way a request can end with
 * what the retry button then does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { setLogSink } from '../../../../core/logger';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';
import { allowLandscape, lockPortrait } from '../../../../platform/orientation';

// Jest hoists this call above the imports, so the app's own modules get these functions too. They
// resolve at once and leave their calls to be counted.
jest.mock('../../../../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => {}),
  allowLandscape: jest.fn(async () => {}),
}));

// The stand-in page of the web view mock (test/setup.ts).
const page = jest.requireMock<{ page: { body: string | null; answers: boolean } }>(
  'react-native-webview',
).page;

const url = 'http://127.0.0.1:9';
const watch = `${url}/watch`;
/**
 * A dialog or page on top of the player can hide it from ordinary queries; with this option they
 * find the covered elements as well.
 */
const hidden = { includeHiddenElements: true };
/**
 * Names run from the bottom of the stack to the top, so the last one is the route on screen. The
 * result is undefined while navigation has no root state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let logs: string[];
let restoreLog: () => void;
// The orientation mocks are made once for the file, so their calls are cleared here; otherwise the
// exact counts in the full screen test would include earlier ones.
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(allowLandscape).mockClear();
});
afterEach(() => {
  // Clearing the queue can redraw the app that is still mounted, hence the act.
  act(() => banners.clear());
  restoreLog();
  // page is one object shared with the web view mock, so a body left here would be read by the
  // next test.
  page.body = '';
  page.answers = true;
});

/** The app signed in, with the player opened for `video` over the shell. */
async function openPlayer(token = 'user-1', video = 'lesson-video-1') {
  // The same token goes into the store and the route params, so a later check on the stored
  // userToken is about the one the player was given.
  const services = testServices(url, { userToken: token });
  renderApp(services);
  // The root screen has to be up before a route can be opened on top of it.
  await screen.findByTestId('signed-out-root');
  act(() => navigator.openOnTop('WatchLesson', { token, video }));
  const view = await screen.findByTestId('web-page-view');
  return { services, view };
}

/** The page loads with `body` as its `document.body.innerHTML`; the player has read it once done. */
async function load(body: string | null) {
  // The body is set before the events because the player reads it when the load ends.
  page.body = body;
  const view = screen.getByTestId('web-page-view');
  fireEvent(view, 'loadStart', { nativeEvent: { url: watch } });
  // Counted just before the load ends, so that just the lines that follow it matter. The wait
  // below needs at least two new ones: with 3 lines here it goes on until there are 5.
  const before = logs.length;
  fireEvent(view, 'loadEnd', { nativeEvent: { url: watch } });
  // The read is answered (or fails) and its lines are written.
  await waitFor(() => expect(logs.length).toBeGreaterThan(before + 1));
  // Lets the promise callbacks that are still pending run inside act, so the state they set is
  // drawn before the test looks.
  await act(async () => {});
}

describe('the lesson player', () => {
  it('posts the token, the video and the player token form-encoded, with the content type alone', async () => {
    // Both values hold characters that have a meaning in a form. Sent raw, a&b=c+d would split
    // into two fields and its plus would be read as a space; encoded, & becomes %26, = becomes
    // %3D, + becomes %2B, and the space in the video becomes +.
    const { view } = await openPlayer('a&b=c+d', 'v=1&x y');
    const source = view.props.source;
    expect(source).toEqual({
      uri: watch,
      method: 'POST',
      body: 'token=a%26b%3Dc%2Bd&v=v%3D1%26x+y&xtoken=test-watch-token-uvw',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Read back as a server reads a form, every value arrives whole.
    expect([...new URLSearchParams(source.body)]).toEqual([
      ['token', 'a&b=c+d'],
      ['v', 'v=1&x y'],
      ['xtoken', 'test-watch-token-uvw'],
    ]);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });

  it('opened from its address, which carries no token, posts the stored one', async () => {
    const services = testServices(url, { userToken: 'stored-token' });
    renderApp(services);
    await screen.findByTestId('signed-out-root');
    // Without a token in the params the player has to turn to the store. The posted body shows
    // that the stored value was used, and the access list shows the read.
    act(() => navigator.openOnTop('WatchLesson', { video: 'lesson-video-2' }));
    const view = await screen.findByTestId('web-page-view');
    expect(view.props.source.body).toBe(
      'token=stored-token&v=lesson-video-2&xtoken=test-watch-token-uvw',
    );
    expect(services.store.accesses).toContain('read userToken');
  });

  it('keeps an ordinary lesson page on screen once loaded, and reads the page after each load', async () => {
    await openPlayer();
    await load('<h1>Ders</h1><video src="/v.webm"></video>');
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(logs).toContain('<h1>Ders</h1><video src="/v.webm"></video>');

    // A JSON object that refuses nothing: its status is printed, the page stays.
    await load('{"status":1}');
    // The log still holds the lines of the first load, so the last two are taken: the body as
    // read, then its status.
    expect(logs.slice(-2)).toEqual(['{"status":1}', '1']);
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
  });

  // Each row misses a refusal by one condition. A refusal is a readable JSON object whose status
  // is the number 0 and whose title is text, so "0" in quotes or a title of 5 leaves the page
  // where it is.
  it.each([
    ['a body that cannot be read', null],
    ['a "status" 0 without a title text', '{"status":0,"title":5}'],
    ['a "status" held as text', '{"status":"0","title":"Kilitli"}'],
    ['a JSON list', '[{"status":0,"title":"Kilitli"}]'],
    ['broken JSON', '{"status":0,'],
  ])('changes nothing for %s', async (_what, body) => {
    await openPlayer();
    await load(body);
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(banners.shown).toBeFalsy();
  });

  it('prints a page that echoes its form without the tokens, in whatever form they come', async () => {
    // The characters are chosen so that the token looks different in each form: & is %26 in the
    // posted body and &amp; in markup, and < is %3C and &lt;. A mask that knew just the raw text
    // would miss the other two.
    const token = 'tok&en<1>="x"';
    const { view } = await openPlayer(token);
    const form: string = view.props.source.body;
    // The ampersand goes first; replaced later, it would turn a fresh &lt; into &amp;lt;. Quotes
    // stay as they are, as they do in text read from innerHTML.
    const markup = (text: string) =>
      text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    // As the page's body holds it: the raw form, then each field's value, as markup.
    const values = [...new URLSearchParams(form)].map(([name, value]) => `${name}: ${value}`);
    await load(`<p>${markup(form)}</p><p>${values.map(markup).join('<br>')}</p>`);
    const printed = logs.join('\n');
    // Field names and the video remain readable; just the two token values are masked.
    expect(printed).toContain('<p>token=[secret]&amp;v=lesson-video-1&amp;xtoken=[secret]</p>');
    expect(printed).toContain('<p>token: [secret]<br>v: lesson-video-1<br>xtoken: [secret]</p>');
    for (const secret of [token, 'test-watch-token-uvw']) {
      for (const shown of [secret, encodeURIComponent(secret), markup(secret)]) {
        expect(printed).not.toContain(shown);
      }
    }
  });

  it('turns a "status" 0 refusal into the error view, the "Hata" dialog and the "Oops!" pop-up; retry signs out', async () => {
    const { services } = await openPlayer();
    await load('{"status":0,"title":"Bu ders kilitli."}');

    // The dialog covers the player at this point, so hidden elements are searched too: the web
    // view has to be gone, not merely out of sight.
    expect(screen.queryByTestId('web-page-view', hidden)).toBeNull();
    expect(screen.getByTestId('any-error-screen', hidden)).toBeTruthy();
    expect(screen.queryByTestId('any-error-sign-out', hidden)).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'CustomDialog']);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Hata');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Bu ders kilitli.');
    expect(screen.getByTestId('dialog-icon-warning')).toBeTruthy();
    expect(screen.getByTestId('popup-title', hidden)).toHaveTextContent('Oops!');
    expect(screen.getByTestId('popup-message', hidden)).toHaveTextContent('Bu ders kilitli.');
    expect(logs).toEqual(expect.arrayContaining(['{"status":0,"title":"Bu ders kilitli."}', '0']));

    // The pop-up sits in the banner queue while the dialog is a route of its own, so each is
    // dismissed in its own way.
    act(() => banners.clear());
    fireEvent.press(screen.getByText('Tamam'));
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    fireEvent.press(screen.getByTestId('any-error-retry'));
    // Retry after a refusal replaces the whole stack, leaving neither the shell nor the player to
    // go back to. The token leaves the store asynchronously, so the next check waits for it.
    expect(stackNames()).toEqual(['SignIn']);
    await waitFor(() => expect(services.store.entries.has('userToken')).toBe(false));
  });

  it('opens the subscription page over the error view for "status" 2, and again on retry', async () => {
    const { services } = await openPlayer();
    const offer = {
      status: 2,
      title: 'Morvek Premium',
      message: 'Premium üyelere özel',
      bullet_points: { bullet_point_1: 'Sınırsız erişim' },
    };
    await load(JSON.stringify(offer));
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'SubscriptionInfo']);
    expect(screen.getByTestId('subscription-title')).toHaveTextContent('Morvek Premium');
    expect(screen.getByTestId('any-error-screen', hidden)).toBeTruthy();
    // Unlike a refusal, an offer brings no pop-up; its own page does the telling.
    expect(banners.shown).toBeFalsy();

    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    fireEvent.press(screen.getByTestId('any-error-retry'));
    // No page has loaded since the first reply, yet its bullet text is on screen again, so retry
    // shows the offer already received. The token stays in the store, as this retry does not sign
    // out.
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'SubscriptionInfo']);
    expect(screen.getByText('Sınırsız erişim')).toBeTruthy();
    expect(services.store.entries.get('userToken')).toBe('user-1');
  });

  it('keeps the error view once the dialog has gone', async () => {
    await openPlayer();
    await load('{"status":0,"title":"Kilitli"}');
    act(() => banners.clear());
    // Closes the dialog through the navigator rather than its own button; the error view does not
    // depend on how the dialog went.
    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
  });

  it('turns to landscape in full screen, back to portrait after it, and leaves the app in portrait', async () => {
    const { view } = await openPlayer();
    await load('<video></video>');
    // Speaks for the page: the player learns of full screen from a JSON message that names the
    // bridge event and says whether it is active.
    const fullscreen = (active: boolean) =>
      fireEvent(view, 'message', {
        nativeEvent: { data: JSON.stringify({ morvekBridge: 'fullscreen', active }), url: watch },
      });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('fullscreenchange');

    fullscreen(true);
    expect(allowLandscape).toHaveBeenCalledTimes(1);
    fullscreen(false);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    fullscreen(true);
    expect(allowLandscape).toHaveBeenCalledTimes(2);

    // Closed while the video is still in full screen.
    act(() => navigator.close());
    await waitFor(() => expect(stackNames()).toEqual(['Root']));
    // One lock came from leaving full screen, the second from closing the player while full screen
    // was still on. Without that second one the rest of the app would be left free to turn.
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });
});

describe("the player's error view and its retry, by what the lesson request came to", () => {
  // The fake clock is in place before a test renders the player, so the player's time-out runs on
  // it and can be moved on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Player = Awaited<ReturnType<typeof openPlayer>>;

  /** No page has finished loading when the backend request time-out is up. */
  async function timeUp({ services }: Player) {
    // No load event has been sent since the player opened, so the request is still open when the
    // time is up.
    act(() => jest.advanceTimersByTime(services.config.requestTimeoutMs));
  }

  /** The web view fails to load the page; what its failure page holds is never read. */
  async function failedLoad() {
    // This body would count as a refusal if it were read, and retry would then sign out. The table
    // expects the page to be asked for again, which shows that it was not read.
    page.body = '{"status":0,"title":"Kilitli"}';
    const view = screen.getByTestId('web-page-view');
    fireEvent(view, 'loadStart', { nativeEvent: { url: watch } });
    // As the web view tells it: the error, then at once the end of that load.
    act(() => {
      // Both handlers are called within one act, so the end of the load arrives before the error
      // can redraw the screen and take the web view away.
      view.props.onError({ nativeEvent: { url: watch, code: -2, description: 'net::ERR_FAILED' } });
      view.props.onLoadEnd({ nativeEvent: { url: watch } });
    });
    await act(async () => {});
  }

  /** Back to the player from the dialog, pop-up or page the failure opened, then "Yeniden Dene". */
  async function retry() {
    act(() => banners.clear());
    // Closes as many routes as lie above the player: none after a time-out, one after a dialog or
    // an offer. The player must be in the stack, as nothing else ends the loop.
    while (stackNames()?.at(-1) !== 'WatchLesson') act(() => navigator.close());
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    fireEvent.press(screen.getByTestId('any-error-retry'));
    await act(async () => {});
  }

  async function signsOut({ services }: Player) {
    await retry();
    expect(stackNames()).toEqual(['SignIn']);
    await waitFor(() => expect(services.store.entries.has('userToken')).toBe(false));
  }

  async function opensTheOfferAgain({ services }: Player) {
    await retry();
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'SubscriptionInfo']);
    expect(screen.getByTestId('subscription-title')).toHaveTextContent('Morvek Premium');
    expect(services.store.entries.get('userToken')).toBe('user-1');
  }

  async function asksForThePageAgain() {
    await retry();
    // A new web view posts the lesson request again, under the loading indicator.
    expect(screen.getByTestId('web-page-view').props.source).toMatchObject({
      uri: watch,
      method: 'POST',
      body: 'token=user-1&v=lesson-video-1&xtoken=test-watch-token-uvw',
    });
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
    // load looks the web view up afresh, so its events go to the one retry has just created and
    // not to the one that was removed.
    await load('<h1>Ders</h1>');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  }

  async function showsNoErrorView({ view }: Player) {
    expect(screen.queryByTestId('any-error-screen', hidden)).toBeNull();
    // The very instance found at opening, so the page was not taken down and put up again in
    // between.
    expect(screen.getByTestId('web-page-view')).toBe(view);
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  }

  const offer = '{"status":2,"title":"Morvek Premium"}';
  // The second column brings the player to an outcome and the third checks what follows, retry
  // included where there is an error view. A status 2 with a title of 5 fails to decode, which
  // leaves no offer to reopen, so retry requests the page instead.
  it.each<[string, (player: Player) => Promise<void>, (player: Player) => Promise<void>]>([
    ['a refusal ("status" 0 with a title)', () => load('{"status":0,"title":"Kilitli"}'), signsOut],
    ['an offer ("status" 2)', () => load(offer), opensTheOfferAgain],
    [
      'a "status" 2 whose offer cannot be read',
      () => load('{"status":2,"title":5}'),
      asksForThePageAgain,
    ],
    ['no page within the time-out', timeUp, asksForThePageAgain],
    ['a failed load', failedLoad, asksForThePageAgain],
    ['a body that cannot be read', () => load(null), showsNoErrorView],
  ])('%s', async (_what, comesTo, then) => {
    const player = await openPlayer();
    await comesTo(player);
    await then(player);
  });

  it('gives the page up at the backend request time-out, not before, and not once it has loaded', async () => {
    const { services } = await openPlayer();
    const timeoutMs = services.config.requestTimeoutMs;
    // Tests both sides of the limit: with a time-out of 10000, the indicator is still there at
    // 9999 and the error view takes over at 10000.
    act(() => jest.advanceTimersByTime(timeoutMs - 1));
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();
    // Nothing was refused: no dialog, no pop-up.
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(banners.shown).toBeFalsy();
    expect(logs).toContain(
      `onLoadError: ${watch}: No page within ${timeoutMs} ms; the load was given up`,
    );

    // Asked for again, the page loads in time and stays however long it plays.
    fireEvent.press(screen.getByTestId('any-error-retry'));
    await load('<video></video>');
    // Twice the time-out would set off a timer left running, so this shows that a finished load
    // ends the wait.
    act(() => jest.advanceTimersByTime(2 * timeoutMs));
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
  });
});
