import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { setLogSink } from '../../../../core/logger';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';
import { allowLandscape, lockPortrait } from '../../../../platform/orientation';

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
const hidden = { includeHiddenElements: true };
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(allowLandscape).mockClear();
});
afterEach(() => {
  act(() => banners.clear());
  restoreLog();
  page.body = '';
  page.answers = true;
});

/** The app signed in, with the player opened for `video` over the shell. */
async function openPlayer(token = 'user-1', video = 'lesson-video-1') {
  const services = testServices(url, { userToken: token });
  renderApp(services);
  await screen.findByTestId('signed-out-root');
  act(() => navigator.openOnTop('WatchLesson', { token, video }));
  const view = await screen.findByTestId('web-page-view');
  return { services, view };
}

/** The page loads with `body` as its `document.body.innerHTML`; the player has read it once done. */
async function load(body: string | null) {
  page.body = body;
  const view = screen.getByTestId('web-page-view');
  fireEvent(view, 'loadStart', { nativeEvent: { url: watch } });
  const before = logs.length;
  fireEvent(view, 'loadEnd', { nativeEvent: { url: watch } });
  // The read is answered (or fails) and its lines are written.
  await waitFor(() => expect(logs.length).toBeGreaterThan(before + 1));
  await act(async () => {});
}

describe('the lesson player', () => {
  it('posts the token, the video and the player token form-encoded, with the content type alone', async () => {
    const { view } = await openPlayer('a&b=c+d', 'v=1&x y');
    const source = view.props.source;
    expect(source).toEqual({
      uri: watch,
      method: 'POST',
      body: 'token=a%26b%3Dc%2Bd&v=v%3D1%26x+y&xtoken=watch',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Read back as a server reads a form, every value arrives whole.
    expect([...new URLSearchParams(source.body)]).toEqual([
      ['token', 'a&b=c+d'],
      ['v', 'v=1&x y'],
      ['xtoken', 'watch'],
    ]);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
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
    expect(logs.slice(-2)).toEqual(['{"status":1}', '1']);
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
  });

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

  it('turns a "status" 0 refusal into the error view, the "Hata" dialog and the "Oops!" pop-up; retry signs out', async () => {
    const { services } = await openPlayer();
    await load('{"status":0,"title":"Bu ders kilitli."}');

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

    act(() => banners.clear());
    fireEvent.press(screen.getByText('Tamam'));
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    fireEvent.press(screen.getByTestId('any-error-retry'));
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
    expect(banners.shown).toBeFalsy();

    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    fireEvent.press(screen.getByTestId('any-error-retry'));
    expect(stackNames()).toEqual(['Root', 'WatchLesson', 'SubscriptionInfo']);
    expect(screen.getByText('Sınırsız erişim')).toBeTruthy();
    expect(services.store.entries.get('userToken')).toBe('user-1');
  });

  it('keeps the error view once the dialog has gone', async () => {
    await openPlayer();
    await load('{"status":0,"title":"Kilitli"}');
    act(() => banners.clear());
    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
  });

  it('turns to landscape in full screen, back to portrait after it, and leaves the app in portrait', async () => {
    const { view } = await openPlayer();
    await load('<video></video>');
    const fullscreen = (active: boolean) =>
      fireEvent(view, 'message', {
        nativeEvent: { data: JSON.stringify({ morvekBridge: 'fullscreen', active }) },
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
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });
});
