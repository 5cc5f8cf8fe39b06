/*
 * Renders the whole app against a loopback server and counts requests, to show that a load started
 * ahead of its screen is taken over by that screen and not sent again. A test sets the link the
 * app starts from, builds services with or without a stored session, and calls
 * `startLoadsAheadForAddress` before rendering. Whether it awaits that call first decides if the
 * reply lands before or after the stack is drawn. The sign-in tests go through the real form
 * instead, and read the new token back from the request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLinking } from '../../../test/support/fakeLinking';
import { jsonReply, loopbackServerForFile, textReply } from '../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../test/support/renderApp';
import { setLogSink } from '../logger';
import { navigationRef, navigator } from '../navigation/navigator';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import { startLoadsAheadForAddress } from './loadsAhead';

// Whole-app renders: slow on a busy machine.
jest.setTimeout(20_000);

const server = loopbackServerForFile();
/**
 * Initial store entries; the token comes back in request bodies as `token=kullanici`.
 */
const signedIn = { userToken: 'kullanici', profileURL: '' };
/**
 * The path gives the course id, seen later as `course_uuid=c1`. The `resim` value is
 * percent-encoded because it is itself an address inside a query.
 */
const link = 'morvek://kurs/c1?resim=https%3A%2F%2Fcdn.test%2Fp.png';
/**
 * Matched as whole strings, query included, so a changed offset or limit would no longer count as
 * a home request.
 */
const homePaths = ['/home/features', '/home?offset=0&limit=100', '/home/banners'];

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const sentToHome = () =>
  server.requests.map((r) => r.path).filter((path) => homePaths.includes(path));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  // The 50 ms delay keeps the request in flight while the app renders, so a page that sent its own
  // request instead of taking over the running one would show up as a second entry.
  server.script('/course/detail', {
    ...jsonReply(200, {
      course_name: 'Python Temelleri',
      course_uuid: 'c1',
      course_teaser: 'none',
      lessons: [],
      achievements: [],
    }),
    delayMs: 50,
  });
  server.script('/home/features', jsonReply(200, { sliders: [], my_courses: [] }));
  server.script('/home?offset=0&limit=100', jsonReply(200, []));
  server.script('/home/banners', textReply(200, { home_features: [] }));
});
afterEach(() => restoreLog());

/**
 * Needs a rendered app, since it moves there through the navigator. It returns right after the
 * press without waiting for the reply, so callers wait for the screen they expect. The scripted
 * token `yeni` marks requests sent with the new session.
 */
async function signInFromTheForm() {
  server.script(
    '/signin',
    textReply(200, { status: 1, message: 'Hoş geldiniz', avatar: '', token: 'yeni' }),
  );
  act(() => navigator.replaceAll('SignIn'));
  await screen.findByTestId('sign-in-page');
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'demo@morvek.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'morvek123');
  fireEvent.press(screen.getByTestId('sign-in-button'));
}

describe('loads started ahead of their screens', () => {
  it("a course's address opened signed in sends the course request once, before the page", async () => {
    fakeLinking.startFrom(link);
    const services = testServices(server.url, signedIn);
    // Not awaited here: the load and the rendering run side by side.
    const ahead = startLoadsAheadForAddress(services.config, services.store, services.registry);
    renderApp(services);
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    await ahead;
    // Comparing the full list of bodies checks the token, the course and that there was just one
    // request.
    expect(sent('/course/detail').map((r) => r.body)).toEqual(['token=kullanici&course_uuid=c1']);
    // The home tab lies beneath the course page and has sent nothing while it is covered.
    expect(sentToHome()).toEqual([]);
  });

  it("a reloaded course's reply that lands before the stack is drawn shows in the page's first frame", async () => {
    fakeLinking.startFrom(link);
    const services = testServices(server.url, signedIn);
    // Settles with the reply's data in the holder, without waiting for the stack.
    await startLoadsAheadForAddress(services.config, services.store, services.registry);
    renderApp(services);
    const page = await screen.findByTestId('course-detail-screen');
    // Queried without waiting, straight after the page appears, because a later look would also
    // pass if the spinner had shown briefly.
    expect(within(page).queryByTestId('wave-spinner')).toBeNull();
    expect(within(page).getByTestId('course-name')).toHaveTextContent('Python Temelleri');
    expect(sent('/course/detail')).toHaveLength(1);
  });

  it("a course's address opened signed out sends nothing of it until the sign-in opens it", async () => {
    fakeLinking.startFrom(link);
    const services = testServices(server.url);
    // With no session stored this settles without a course request, as the check below confirms.
    await startLoadsAheadForAddress(services.config, services.store, services.registry);
    renderApp(services);
    await screen.findByTestId('onboarding-pager');
    expect(sent('/course/detail')).toEqual([]);

    await signInFromTheForm();
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    expect(sent('/course/detail').map((r) => r.body)).toEqual(['token=yeni&course_uuid=c1']);
    // The sign-in opened the kept course address, so the home loads were not started in its place.
    expect(sentToHome()).toEqual([]);
  });

  it('a sign-in starts the home loads after storing the session; the home takes them over', async () => {
    const services = testServices(server.url);
    renderApp(services);
    await screen.findByTestId('onboarding-pager');
    await signInFromTheForm();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    await homeLoadsEnded();
    // The three loads may arrive in any order, so both sides are sorted; `homePaths` is copied
    // first because `sort` changes the array in place. Equality also rules out a repeated load.
    expect(sentToHome().sort()).toEqual([...homePaths].sort());
    // The store was empty at the start, so this token can only come from the sign-in just made.
    for (const path of homePaths) expect(sent(path)[0].body).toBe('token=yeni');
    const signIn = server.requests.findIndex((r) => r.path === '/signin');
    const firstHome = server.requests.findIndex((r) => homePaths.includes(r.path));
    expect(signIn).toBeLessThan(firstHome);
  });

  it("a reloaded course's request leaves before the stack is drawn; its 400 opens the sign-in dialog over the drawn page", async () => {
    fakeLinking.startFrom(link);
    server.script(
      '/course/detail',
      jsonReply(400, { title: 'Oturumunuz sona erdi', message: 'Yeniden oturum açın.' }),
    );
    const base = testServices(server.url, signedIn);
    // The registry is rebuilt around the app's own backend UI, because its holders show replies
    // through the `ui` they were created with. That lets the 400 open a real dialog route.
    const deps = { config: base.config, store: base.store, ui: createAppBackendUi() };
    const services = { ...deps, registry: createAppRegistry(deps) };
    const ahead = startLoadsAheadForAddress(services.config, services.store, services.registry);
    await waitFor(() => expect(sent('/course/detail')).toHaveLength(1));
    // The 400 is scripted without a delay, so this pause lets it arrive while there is no stack
    // yet to open a dialog on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    renderApp(services);
    expect(await screen.findByTestId('sign-in-dialog')).toBeTruthy();
    await ahead;
    // The order matters: the dialog must end up on top of the course page, with the shell still
    // beneath both.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Shell',
      'CourseDetailScreen',
      'SignInDialog',
    ]);
    expect(sent('/course/detail')).toHaveLength(1);
  });

  it('back from a reloaded course shows the home tab beneath it', async () => {
    fakeLinking.startFrom(link);
    const services = testServices(server.url, signedIn);
    const ahead = startLoadsAheadForAddress(services.config, services.store, services.registry);
    renderApp(services);
    expect(await screen.findByText('Python Temelleri')).toBeTruthy();
    await ahead;
    act(() => {
      navigator.back();
    });
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    // Going back uncovers the home tab, whose own loads then run; they are left to finish before
    // the test ends.
    await homeLoadsEnded();
    expect(sent('/course/detail')).toHaveLength(1);
  });
});
