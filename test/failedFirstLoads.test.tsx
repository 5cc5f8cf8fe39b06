import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createAppBackendUi } from '../src/core/app/appBackendUi';
import { createAppRegistry } from '../src/core/app/appRegistry';
import { InitialPage } from '../src/core/app/InitialPage';
import { AppServicesProvider } from '../src/core/appServices';
import { navigator } from '../src/core/navigation/navigator';
import { testConfig } from './support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from './support/loopbackServer';
import { MemorySecureStore } from './support/memorySecureStore';
import { clearBannersAfterEach, profileReply } from './support/profileApp';

const server = loopbackServerForFile();
clearBannersAfterEach();
jest.setTimeout(20_000);

/** A screen that loads when it is shown, and where its error view and its content appear. */
interface LoadingScreen {
  readonly name: string;
  readonly path: string;
  /** How the operation reads its reply: labelled as JSON, or JSON in a text reply. */
  readonly read: 'object' | 'text';
  /** What the backend answers once it works again. */
  readonly answer: ScriptedReply;
  /** False for the signed-out root, which shows with no session stored. */
  readonly signedIn: boolean;
  /** Brings the screen up once the app shows its root. */
  readonly open?: () => void;
  /** The screen's (or region's) own view, within which the others are looked for. */
  readonly within: string;
  /** Where the content shows, when not within the same view (the campus sections are the home
   * list's items, beside the error view's place rather than inside it). */
  readonly contentWithin?: string;
  /** Its error view: the full one, or the error look of a home region. */
  readonly errorView: 'any-error-screen' | 'any-error-widget';
  /** Shown once the load has succeeded. */
  readonly content: string;
}

const pressTab = (index: number) => () => fireEvent.press(screen.getByTestId(`tab-${index}`));
const openRoute =
  (...args: Parameters<typeof navigator.openOnTop>) =>
  () =>
    act(() => navigator.openOnTop(...args));

const screens: LoadingScreen[] = [
  {
    name: 'the onboarding pages',
    path: '/remote/config',
    read: 'text',
    answer: textReply(200, [{ title: 'Hoş geldiniz', message: 'Öğrenmeye başlayın', image: '' }]),
    signedIn: false,
    within: 'signed-out-root',
    errorView: 'any-error-screen',
    content: 'onboarding-pager',
  },
  {
    name: "the home tab's slider and continue-learning row",
    path: '/home/features',
    read: 'text',
    answer: textReply(200, {
      sliders: [{ uuid: 'c1', thumbnail: '' }],
      my_courses: [{ name: 'Python', thumbnail: '', uuid: 'c1' }],
    }),
    signedIn: true,
    within: 'home-features-region',
    errorView: 'any-error-widget',
    content: 'continue-learning-row',
  },
  {
    name: "the home tab's campuses",
    path: '/home?offset=0&limit=100',
    read: 'object',
    answer: jsonReply(200, [
      {
        campus_uuid: 'k1',
        campus_name: 'Yazılım',
        courses: [
          { course_uuid: 'c1', thumbnail: '', course_name: 'Python', short_desc: '', is_soon: '0' },
        ],
      },
    ]),
    signedIn: true,
    within: 'home-campuses-region',
    contentWithin: 'home-list',
    errorView: 'any-error-widget',
    content: 'campus-section',
  },
  {
    name: "the home tab's banners",
    path: '/home/banners',
    read: 'text',
    answer: textReply(200, { home_features: [{ uuid: 'c1', cover: '' }] }),
    signedIn: true,
    within: 'home-banners-region',
    errorView: 'any-error-widget',
    content: 'home-banner',
  },
  {
    name: 'the notifications',
    path: '/home/notifications',
    read: 'object',
    answer: jsonReply(200, { status: 1, notifications: [{ text: 'Merhaba', date: 'Bugün' }] }),
    signedIn: true,
    open: openRoute('NotificationScreen'),
    within: 'notification-screen',
    errorView: 'any-error-screen',
    content: 'notification-tile',
  },
  {
    name: '"Kurslarım"',
    path: '/mycourses',
    read: 'object',
    answer: jsonReply(200, {
      status: 1,
      my_courses: [{ course_id: 'c1', course_name: 'Python', thumbnail: '' }],
    }),
    signedIn: true,
    open: pressTab(1),
    within: 'courses-tab',
    errorView: 'any-error-screen',
    content: 'my-course-row',
  },
  {
    name: 'the campuses grid',
    path: '/campuses',
    read: 'object',
    answer: jsonReply(200, { campuses: [{ uuid: 'k1', thumbnail: '', name: 'Yazılım' }] }),
    signedIn: true,
    open: pressTab(2),
    within: 'search-tab',
    errorView: 'any-error-screen',
    content: 'campus-tile',
  },
  {
    name: 'a campus',
    path: '/campuse/detail',
    read: 'object',
    answer: jsonReply(200, {
      status: 1,
      categoryInfo: {},
      campusCourses: [{ name: 'Python', thumbnail: '', uuid: 'c1' }],
      campusAnnouncements: {},
    }),
    signedIn: true,
    open: openRoute('CampusDetail', { campusId: 'k1', campusName: 'Yazılım' }),
    within: 'campus-detail-screen',
    errorView: 'any-error-screen',
    content: 'campus-course',
  },
  {
    name: 'a course',
    path: '/course/detail',
    read: 'object',
    answer: jsonReply(200, {
      course_name: 'Python',
      course_description: '<p>Giriş</p>',
      course_teaser: 'none',
      course_uuid: 'c1',
      list_status: false,
      lesson_count: 0,
      campus_name: 'Yazılım',
      lessons: [],
      achievements: [],
    }),
    signedIn: true,
    open: openRoute('CourseDetailScreen', { courseId: 'c1', imageUrl: '' }),
    within: 'course-detail-screen',
    errorView: 'any-error-screen',
    content: 'course-detail-list',
  },
  {
    name: 'the profile',
    path: '/profile',
    read: 'object',
    answer: profileReply(),
    signedIn: true,
    open: pressTab(3),
    within: 'profile-tab',
    errorView: 'any-error-screen',
    content: 'profile-list',
  },
];

/** The ways a first load fails, for an operation that reads its reply as `read` says. */
const failures: [string, (read: LoadingScreen['read']) => ScriptedReply][] = [
  ['HTTP 500', () => jsonReply(500, {})],
  ['the connection closed without a reply', () => ({ drop: true })],
  [
    'an unreadable reply',
    (read) => ({
      status: 200,
      contentType: read === 'object' ? 'application/json' : 'text/plain; charset=utf-8',
      body: '{"yarım',
    }),
  ],
];

const cases = screens.flatMap((loading) =>
  failures.map(([how, reply]) => [loading.name, how, loading, reply(loading.read)] as const),
);

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path).length;
const hidden = { includeHiddenElements: true };

/** The app with the real dialogs and pop-ups, nothing held, the session stored or not. */
async function renderRoot(signedIn: boolean) {
  const deps = {
    config: testConfig(server.url),
    store: new MemorySecureStore(signedIn ? { userToken: 'kullanici', profileURL: '' } : {}),
    ui: createAppBackendUi(),
  };
  render(
    <AppServicesProvider services={{ ...deps, registry: createAppRegistry(deps) }}>
      <InitialPage />
    </AppServicesProvider>,
  );
  await screen.findByTestId(signedIn ? 'signed-in-root' : 'signed-out-root');
}

describe('a failed first load, with nothing held', () => {
  it.each(cases)(
    '%s, %s: shows the error view; its retry asks again and shows what then arrives',
    async (_name, _how, loading, failed) => {
      server.script(loading.path, failed);
      if (loading.signedIn) {
        server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
      }
      await renderRoot(loading.signedIn);
      loading.open?.();

      const view = () => within(screen.getByTestId(loading.within, hidden));
      // What a view holds; nothing once the view has gone (a region's error view when its
      // content replaced it).
      const inside = (box: string, testId: string) => {
        const found = screen.queryByTestId(box, hidden);
        return found === null ? [] : within(found).queryAllByTestId(testId, hidden);
      };
      const contentBox = loading.contentWithin ?? loading.within;
      await waitFor(
        () => expect(view().queryAllByTestId(loading.errorView, hidden)).not.toEqual([]),
        {
          timeout: 10_000,
        },
      );
      expect(inside(contentBox, loading.content)).toEqual([]);
      expect(requestsTo(loading.path)).toBe(1);

      server.script(loading.path, loading.answer);
      const [retry] =
        loading.errorView === 'any-error-screen'
          ? view().getAllByTestId('any-error-retry', hidden)
          : view().getAllByTestId('any-error-widget', hidden);
      fireEvent.press(retry);
      await waitFor(() => expect(inside(contentBox, loading.content)).not.toEqual([]), {
        timeout: 10_000,
      });
      expect(inside(loading.within, loading.errorView)).toEqual([]);
      expect(requestsTo(loading.path)).toBe(2);
    },
  );
});
