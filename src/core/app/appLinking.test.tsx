/*
 * Opens the app from links, at launch and while it runs, and checks the resulting stack against
 * the requests that reach a local server. A link passes through the address routing, which opens
 * its screens when a session is stored and otherwise keeps the course until the shell replaces the
 * stack. Each test waits for the loads it started, so that none ends inside a later test.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLinking } from '../../../test/support/fakeLinking';
import { jsonReply, loopbackServerForFile, textReply } from '../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../test/support/renderApp';
import { setLogSink } from '../logger';
import { navigationRef, navigator } from '../navigation/navigator';

const server = loopbackServerForFile();
/**
 * A non-empty userToken is what makes the app signed in; the same value comes back as the token in
 * the course request.
 */
const signedIn = { userToken: 'kullanici', profileURL: '' };
const picture = 'https://cdn.test/python.png';

/**
 * Drops the other route fields, such as the generated keys, so stacks can be compared by value.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
/**
 * Other pages load from the same server, so requests are narrowed to the course's own.
 */
const courseRequests = () => server.requests.filter((r) => r.path === '/course/detail');

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  // The course_uuid here is the decoded id from the link.
  server.script(
    '/course/detail',
    jsonReply(200, {
      course_name: 'Python Temelleri',
      course_description: '<p>Giriş</p>',
      course_teaser: 'none',
      course_uuid: 'c/1',
      list_status: false,
      lesson_count: 0,
      campus_name: 'Yazılım',
      lessons: [],
      achievements: [],
    }),
  );
});
afterEach(() => restoreLog());

/** The onboarding's load and, once the shell shows, the home tab's loads have ended. */
async function loadsEnded() {
  if (screen.queryByTestId('signed-out-root') !== null)
    await screen.findByTestId('onboarding-pager');
  // A shell beneath a course page is hidden but still mounted, so hidden elements are included in
  // the search.
  if (screen.queryByTestId('signed-in-root', { includeHiddenElements: true }) !== null) {
    await homeLoadsEnded();
  }
}

const course = { name: 'CourseDetailScreen', params: { courseId: 'c/1', imageUrl: picture } };
/**
 * The id holds a slash, so it is written as c%2F1 to stay one path segment and must be decoded to
 * c/1. The picture's address is encoded too, which keeps its own colon and slashes inside the
 * query value.
 */
const link = `morvek://kurs/c%2F1?resim=${encodeURIComponent(picture)}`;

describe('links on a phone', () => {
  it('a morvek://kurs link that starts the app opens that course over the shell', async () => {
    fakeLinking.startFrom(link);
    renderApp(testServices(server.url, signedIn));
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Shell', params: { tab: 'home' } }, course]);
    // Exactly one request is expected, with the decoded id encoded once more for the form body:
    // c/1 is sent as c%2F1, not as c%252F1.
    expect(courseRequests().map((r) => r.body)).toEqual(['token=kullanici&course_uuid=c%2F1']);
    // The shell beneath creates its home tab only when it shows: nothing of it was asked for.
    expect(server.requests.filter((r) => r.path.startsWith('/home'))).toEqual([]);
    // The Android back key closes the course onto the shell.
    act(() => void navigator.back());
    // The route goes at once or a little later, so the stack is polled rather than read straight
    // after back().
    await waitFor(() => expect(stack()).toEqual([{ name: 'Shell', params: { tab: 'home' } }]));
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    await loadsEnded();
  });

  it('a tab link starts on that tab', async () => {
    fakeLinking.startFrom('morvek://kurslarim');
    renderApp(testServices(server.url, signedIn));
    const tab = await screen.findByTestId('courses-tab');
    // The tab is a param of the one Shell route, so no second screen is stacked for it.
    expect(stack()).toEqual([{ name: 'Shell', params: { tab: 'courses' } }]);
    // Its list's load (unanswered here) ends in the error view.
    await within(tab).findByTestId('any-error-screen');
    await loadsEnded();
  });

  it('signed out, the link leads to the onboarding, and the sign-in opens the course', async () => {
    fakeLinking.startFrom(link);
    renderApp(testServices(server.url));
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Root', params: undefined }]);
    // Nothing is asked of the server for a kept course until the shell has opened it.
    expect(courseRequests()).toEqual([]);
    // Called directly in place of filling in the sign-in page; the kept course is then put over
    // the shell.
    act(() => navigator.replaceAllWithShell());
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    expect(stack()).toEqual([{ name: 'Shell', params: { tab: 'home' } }, course]);
    await loadsEnded();
  });

  it('a link reaching the running app opens the course on top of what shows', async () => {
    renderApp(testServices(server.url, signedIn));
    await screen.findByTestId('signed-in-root');
    // One listener means that a link arriving now is handled once.
    expect(fakeLinking.listenerCount).toBe(1);
    act(() => fakeLinking.open(link));
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    // The app started without a link, so the signed-in shell is drawn inside Root and the bottom
    // route is not named Shell.
    expect(stack()?.map((route) => route.name)).toEqual(['Root', 'CourseDetailScreen']);
    expect(stack()?.[1]).toEqual(course);
    await loadsEnded();
  });

  it('signed out, a link reaching the running app waits for the sign-in; others change nothing', async () => {
    renderApp(testServices(server.url));
    await screen.findByTestId('onboarding-pager');
    // The first has the right scheme but an unknown path; the others have a course path under
    // another scheme.
    for (const other of ['morvek://bilinmeyen', 'https://morvek.test/kurs/c1', 'exp://x/kurs/c1']) {
      act(() => fakeLinking.open(other));
    }
    act(() => fakeLinking.open(link));
    // The stored session is read before the link is followed or kept.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Still only Root: the course waits, and the links before it have opened nothing.
    expect(stack()?.map((route) => route.name)).toEqual(['Root']);
    act(() => navigator.replaceAllWithShell());
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    expect(stack()?.[1]).toEqual(course);
    await loadsEnded();
  });
});
