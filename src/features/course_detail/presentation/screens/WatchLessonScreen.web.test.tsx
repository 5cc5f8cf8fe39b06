import { act, screen, waitFor } from '@testing-library/react-native';

import {
  startLoopbackServer,
  type LoopbackServer,
} from '../../../../../test/support/loopbackServer';
import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { setLogSink } from '../../../../core/logger';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';

// The browser's web view: the player's form is sent by the app and the page shown from its text.
jest.mock('../../../../platform/webView/AppWebView', () =>
  jest.requireActual('../../../../platform/webView/AppWebView.web'),
);

const hidden = { includeHiddenElements: true };
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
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
  await act(async () => {});
  return frame;
}

describe('the lesson player in a browser', () => {
  it('posts the form itself, every value whole, and shows the page in an opaque-origin frame', async () => {
    server.script('/watch', {
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><title>Ders</title></head><body><video src="/v.webm"></video></body></html>',
    });
    const frame = await playLesson('a&b=c+d', 'v=1&x y');

    const [request] = server.requests.filter((sent) => sent.path === '/watch');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.xtoken).toBeUndefined();
    expect(request.body).toBe('token=a%26b%3Dc%2Bd&v=v%3D1%26x+y&xtoken=watch');
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['token', 'a&b=c+d'],
      ['v', 'v=1&x y'],
      ['xtoken', 'watch'],
    ]);

    expect(frame.props.srcDoc).toBe(
      `<!doctype html><html><head><base href="${server.url}/watch"><title>Ders</title></head>` +
        '<body><video src="/v.webm"></video></body></html>',
    );
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.props.src).toBeUndefined();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  });

  it('reads a JSON refusal from the page text: error view, "Hata" dialog, "Oops!" pop-up', async () => {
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

  it.each([303, 307, 308])(
    'follows no redirect (%i), so the tokens in the form go nowhere else',
    async (status) => {
      server.script('/watch', { status, headers: { Location: '/lessons/1' } });
      server.script('/lessons/1', { contentType: 'text/html', body: '<p>Ders</p>' });
      const frame = await playLesson('user-1', 'lesson-video-1');
      expect(frame.props.srcDoc).toContain('Sayfa yüklenemedi.');
      expect(server.requests.map((request) => request.path)).not.toContain('/lessons/1');
    },
  );

  it('cannot read the page once it has navigated inside its frame', async () => {
    server.script('/watch', { contentType: 'text/html', body: '<a href="/next">İleri</a>' });
    const frame = await playLesson('user-1', 'lesson-video-1');
    // The page's own link led to a page the app cannot see; whatever it holds is not read.
    act(() => frame.props.onLoad());
    await act(async () => {});
    expect(frames()).toHaveLength(1);
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  });

  it('shows a failure page of its own when no reply comes, and refuses nothing', async () => {
    server.script('/watch', { drop: true });
    const frame = await playLesson('user-1', 'lesson-video-1');
    expect(frame.props.srcDoc).toContain('Sayfa yüklenemedi.');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(stackNames()).toEqual(['Root', 'WatchLesson']);
  });
});
