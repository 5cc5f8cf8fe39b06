/*
 * Mounts the app against a loopback server and follows one sign-in from the onboarding screen to
 * the home tab, counting how often the shell's code is asked for. The replaced shell module raises
 * a shared counter in its loader, and the scripted server records the requests. Together they show
 * that the code load starts when the sign-in screen appears, sends nothing itself and is reused
 * once the reply arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackServerForFile, textReply } from '../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../test/support/renderApp';
import { setLogSink } from '../logger';
import { navigator } from '../navigation/navigator';
import { startCodeAheadOfSignIn } from './loadsAhead';

// The shell's code, counted as it is asked for, and not loaded up front as the tests' other lazy
// screens are: it must be loaded once, by the sign-in screen.
const shellLoads = { count: 0 };
jest.mock('./ShellScreen', () => {
  const { lazyScreen } = jest.requireActual('../navigation/lazyScreen');
  const { BottomNavBarWidget } = jest.requireActual('../../components/widgets/BottomNavBarWidget');
  // The real lazyScreen wraps the counting loader, so its own handling of repeated loads is under
  // test; with preloading on, the count could already be 1 before sign-in.
  return {
    ShellScreen: lazyScreen(
      () => {
        shellLoads.count += 1;
        return Promise.resolve(BottomNavBarWidget);
      },
      { preload: false },
    ),
  };
});

const server = loopbackServerForFile();

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  server.script(
    '/signin',
    textReply(200, { status: 1, message: 'Hoş geldiniz', avatar: '', token: 'yeni' }),
  );
  server.script('/home/features', textReply(200, { sliders: [], my_courses: [] }));
  server.script('/home?offset=0&limit=100', textReply(200, []));
  server.script('/home/banners', textReply(200, { home_features: [] }));
});
afterEach(() => restoreLog());

it("the sign-in screen fetches the shell's code once, before the tap; the shell arrives on it", async () => {
  const services = testServices(server.url);
  const starts = jest.fn(startCodeAheadOfSignIn);
  // The spy still runs the real function, so the hook's calls can be counted while the code is
  // really loaded.
  services.registry.whenSigningIn(starts);
  renderApp(services);
  await screen.findByTestId('onboarding-pager');
  expect(shellLoads.count).toBe(0);

  act(() => navigator.replaceAll('SignIn'));
  await screen.findByTestId('sign-in-page');
  await waitFor(() => expect(shellLoads.count).toBe(1));
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'demo@morvek.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'morvek123');
  // The one request is onboarding's; neither fetching the shell's code nor typing has added
  // another.
  expect(server.requests.map((r) => r.path)).toEqual(['/remote/config']);

  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(await screen.findByTestId('home-tab')).toBeTruthy();
  await homeLoadsEnded();
  // Typing, the sign-in and the shell's drawing asked for nothing more.
  expect(starts).toHaveBeenCalledTimes(1);
  expect(shellLoads.count).toBe(1);
  expect(server.requests.filter((r) => r.path === '/signin')).toHaveLength(1);
});
