/*
 * Drives the app from its boot to its navigation stack. The first tests follow the stored session
 * into the signed-out or signed-in root, the next ones make the boot promise reject or resolve,
 * and the last call the navigator directly and read the resulting route names. The navigator, the
 * banner queue and the log sink are shared by the whole module, so tests put back what they
 * change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { homeLoadsEnded, renderApp, testServices } from '../../../test/support/renderApp';
import { AppRoot } from './AppRoot';
import { SubscriptionInfo } from '../backend/subscriptionInfo';
import { setLogSink } from '../logger';
import { banners } from '../navigation/bannerQueue';
import { navigationRef, navigator } from '../navigation/navigator';

/**
 * Undefined until the navigation container has a state, so the tests wait for a root view before
 * comparing names.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the root view', () => {
  it('shows the signed-out root when nothing is stored', async () => {
    const services = testServices();
    renderApp(services);
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
    // The exact list also fixes the order and the number of reads: reading the session a second
    // time would add entries and fail here.
    expect(services.store.accesses).toEqual(['read profileURL', 'read userToken']);
  });

  it('shows the signed-out root first, then the signed-in root once the stored session is read', async () => {
    renderApp(testServices(undefined, { userToken: 'tok', profileURL: 'p' }));
    // Checked before anything is awaited: the token is still empty until the store answers, so the
    // signed-out root is drawn even though a token is stored.
    expect(screen.getByTestId('signed-out-root')).toBeTruthy();
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    expect(screen.queryByTestId('signed-out-root')).toBeNull();
  });
});

describe('start-up', () => {
  it('says on screen, and in the log, when the environment file cannot be read', async () => {
    const logs: string[] = [];
    // setLogSink hands back the function that undoes it; calling that in finally keeps a failed
    // expectation from leaving this sink in place for later tests.
    const restore = setLogSink((line) => logs.push(line));
    try {
      render(<AppRoot boot={() => Promise.reject(new Error('the environment file is empty'))} />);
      expect(await screen.findByText('Uygulama başlatılamadı')).toBeTruthy();
      expect(screen.getByText('Error: the environment file is empty')).toBeTruthy();
      // Comparing the whole array proves that the failure is logged once, not merely that it is
      // logged.
      expect(logs).toEqual(['Hata: Error: the environment file is empty']);
    } finally {
      restore();
    }
  });

  it('tries again on "Yeniden Dene", reading the configuration anew, until it starts', async () => {
    const restore = setLogSink(() => {});
    try {
      const services = testServices();
      // The two rejections carry different messages, so seeing the second one proves that boot ran
      // again and the first error was not just drawn anew.
      const boot = jest
        .fn<Promise<typeof services>, []>()
        .mockRejectedValueOnce(new Error('the asset could not be read (HTTP 503)'))
        .mockRejectedValueOnce(new Error('the environment file is empty'))
        .mockResolvedValue(services);
      render(<AppRoot boot={boot} />);
      expect(await screen.findByText('Error: the asset could not be read (HTTP 503)')).toBeTruthy();
      fireEvent.press(screen.getByText('Yeniden Dene'));
      expect(await screen.findByText('Error: the environment file is empty')).toBeTruthy();
      expect(boot).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByText('Yeniden Dene'));
      expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
      expect(screen.queryByText('Uygulama başlatılamadı')).toBeNull();
      expect(boot).toHaveBeenCalledTimes(3);
    } finally {
      restore();
    }
  });

  it('shows the root view once booted', async () => {
    const services = testServices();
    render(<AppRoot boot={async () => services} />);
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
  });
});

describe('the navigator', () => {
  // The navigator acts on the mounted container, so each test starts only once Root is on the
  // stack.
  beforeEach(async () => {
    renderApp();
    await screen.findByTestId('signed-out-root');
  });
  // The queue outlives the rendered app, so a banner left in it would swallow the next test's
  // first close.
  afterEach(() => act(() => banners.clear()));

  it('opens on top, but not a second screen of the kind on top', () => {
    act(() => navigator.openOnTop('SignIn'));
    act(() => navigator.openOnTop('SignIn'));
    expect(stackNames()).toEqual(['Root', 'SignIn']);
  });

  it('stacks dialogs and the repeating offer page over their own kind', () => {
    const info = SubscriptionInfo.fromJson({ title: 'Abone olun' });
    // The same params are used for both openings, so the second dialog is not stacked merely
    // because its content differs.
    const message = { message: 'm', success: true, title: 't', isConfetti: false };
    act(() => navigator.openOnTop('SubscriptionInfo', { info }));
    act(() => navigator.openOnTop('SubscriptionInfo', { info }));
    act(() => navigator.openOnTop('CustomDialog', message));
    act(() => navigator.openOnTop('CustomDialog', message));
    expect(stackNames()).toEqual([
      'Root',
      'SubscriptionInfo',
      'SubscriptionInfo',
      'CustomDialog',
      'CustomDialog',
    ]);
  });

  it('replaces everything, and never closes the last screen', async () => {
    act(() => navigator.openOnTop('SignIn'));
    act(() => navigator.replaceAll('Shell'));
    expect(stackNames()).toEqual(['Shell']);
    act(() => navigator.close());
    expect(stackNames()).toEqual(['Shell']);
    // False reports that there was nothing left to close.
    expect(navigator.back()).toBe(false);
    // The shell's home tab started its loads (to an address nobody answers): let them end here.
    await homeLoadsEnded();
  });

  it('closes a shown or waiting banner before any screen', () => {
    act(() => navigator.openOnTop('SignIn'));
    // Two banners are queued so that close() and the back() after it both find one to take; with a
    // single banner, back() would already remove SignIn.
    act(() => {
      banners.show({ title: 'a', message: 'b' });
      banners.show({ title: 'c', message: 'd' });
    });
    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root', 'SignIn']);
    // True although no screen went: taking a banner counts as handling the back request.
    expect(navigator.back()).toBe(true);
    expect(stackNames()).toEqual(['Root', 'SignIn']);
    // With the queue empty, the next close() reaches the stack.
    act(() => banners.clear());
    act(() => navigator.close());
    expect(stackNames()).toEqual(['Root']);
  });
});
