import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNetInfo } from '../../../test/support/fakeNetInfo';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../test/support/renderApp';
import { banners } from '../../core/navigation/bannerQueue';
import { navigator } from '../../core/navigation/navigator';
import { offlineText } from './OfflineBar';

const server = loopbackServerForFile();
// Each case renders the whole signed-in app and waits out several quiet spells: on a busy machine
// that takes longer than the default five seconds.
jest.setTimeout(20_000);
afterEach(() => act(() => banners.clear()));

const homePaths = ['/home/banners', '/home/features', '/home?offset=0&limit=100'];
// The signed-out root's request goes before the app knows of the connection (its screen starts it
// while first drawn): the rest are the ones that count.
const sent = () => server.requests.filter((request) => request.path !== '/remote/config');
const sentPaths = () =>
  sent()
    .map((request) => request.path)
    .sort();

/** Long enough for a request that was going to be sent to have reached the server. */
const quietSpell = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

const goOnline = () => act(() => fakeNetInfo.setConnected(true));
const goOffline = () => act(() => fakeNetInfo.setConnected(false));

/** The signed-in app on its home tab, started while the device is offline: every load failed. */
async function signedInOffline() {
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  fakeNetInfo.setConnected(false);
  renderApp(testServices(server.url, { userToken: 'kullanici', profileURL: '' }));
  await screen.findByTestId('signed-in-root');
  await homeLoadsEnded();
  expect(screen.getByText(offlineText)).toBeTruthy();
  // Nothing left the device: each load failed at once.
  expect(sent()).toHaveLength(0);
}

describe('coming back online', () => {
  it('loads the shown tab’s failed regions again once, and not a hidden tab’s', async () => {
    await signedInOffline();
    fireEvent.press(screen.getByTestId('tab-1'));
    await screen.findByTestId('any-error-screen');
    fireEvent.press(screen.getByTestId('tab-0'));

    await goOnline();
    expect(screen.queryByText(offlineText)).toBeNull();
    await homeLoadsEnded();
    await quietSpell();
    // The three regions failed again (the server has no home replies): still one request each.
    expect(sentPaths()).toEqual(homePaths);

    // Shown now, "Kurslarım" keeps its error view and its retry until the next return online.
    fireEvent.press(screen.getByTestId('tab-1'));
    await quietSpell();
    expect(sentPaths()).toEqual(homePaths);
    expect(screen.getByTestId('any-error-retry')).toBeTruthy();

    server.reset();
    server.script('/mycourses', jsonReply(200, { status: 1, my_courses: [] }));
    await goOffline();
    await goOnline();
    await screen.findByText('Katıldığınız Kurs Yok');
    await quietSpell();
    expect(sentPaths()).toEqual(['/mycourses']);
  });

  it('sends nothing when the shown screen’s load did not fail, nor for the failed tab beneath', async () => {
    server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
    server.script('/home/notifications', jsonReply(200, { status: 1, notifications: [] }));
    renderApp(testServices(server.url, { userToken: 'kullanici', profileURL: '' }));
    await screen.findByTestId('signed-in-root');
    act(() => navigator.openOnTop('NotificationScreen'));
    await screen.findByTestId('notification-list');
    await homeLoadsEnded();
    await quietSpell();
    server.reset();

    await goOffline();
    expect(screen.getByText(offlineText)).toBeTruthy();
    await goOnline();
    await quietSpell();
    expect(server.requests).toHaveLength(0);
  });

  const course = { lessons: [], achievements: [], course_name: 'Python', course_uuid: 'k1' };
  const campus = { campusCourses: [{ uuid: 'k1', name: 'Python', thumbnail: '' }] };

  it.each<[string, () => void, string, ScriptedReply, string]>([
    [
      'the notifications',
      () => navigator.openOnTop('NotificationScreen'),
      '/home/notifications',
      jsonReply(200, { status: 1, notifications: [{ text: 'Yeni kurs' }] }),
      'notification-list',
    ],
    [
      'a campus',
      () => navigator.openOnTop('CampusDetail', { campusId: 'c1', campusName: 'Yazılım' }),
      '/campuse/detail',
      jsonReply(200, campus),
      'campus-course-list',
    ],
    [
      'a course page',
      () => navigator.openOnTop('CourseDetailScreen', { courseId: 'k1', imageUrl: '' }),
      '/course/detail',
      jsonReply(200, course),
      'course-detail-list',
    ],
  ])(
    'loads %s again on top of the failed home tab, and the tab beneath not',
    async (_screen, open, path, reply, content) => {
      await signedInOffline();
      act(open);
      // The screen's code and its failed load may take a while on a busy machine.
      await waitFor(() => expect(screen.queryByTestId('wave-spinner')).not.toBeOnTheScreen(), {
        timeout: 5_000,
      });
      expect(sent()).toHaveLength(0);

      server.script(path, reply);
      await goOnline();
      await screen.findByTestId(content);
      await quietSpell();
      expect(sentPaths()).toEqual([path]);

      // Back on the home tab: its regions still failed, and wait for the next return online.
      act(() => navigator.close());
      await quietSpell();
      expect(sentPaths()).toEqual([path]);
    },
  );

  it('sends the search screen’s failed search again, as it was typed', async () => {
    await signedInOffline();
    act(() => navigator.openOnTop('SearchScreen'));
    const field = await screen.findByTestId('search-field');
    fireEvent.changeText(field, 'python');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'python' } });
    fireEvent(field, 'blur');
    // What the search screen shows for a failed search.
    await screen.findByText('Sonuç Yok');
    fireEvent.changeText(field, 'pyt');

    server.script(
      '/search',
      jsonReply(200, {
        search_results: [{ name: 'Python', campus: 'Yazılım', uuid: 'k1', thumbnail: '' }],
      }),
    );
    await goOnline();
    await screen.findByTestId('search-results');
    await quietSpell();
    expect(sent().map((request) => [request.path, request.body])).toEqual([
      ['/search', 'token=kullanici&m=python'],
    ]);
  });
});
