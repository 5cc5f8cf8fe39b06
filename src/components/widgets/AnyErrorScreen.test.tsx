/*
 * Checks the full-page error view twice over: drawn alone, where its texts and retry button
 * matter, and inside a real navigator, where its sign-out button must work. The navigator cases
 * start from `renderSignedIn`, which fills a test store with a session, loads it into the
 * `SignInCubit`, and mounts the stack on the app's shared `navigationRef`. A press then has
 * effects in three places, which the tests read separately: the route stack, the store's entries
 * and access list, and the cubit's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { testServices } from '../../../test/support/renderApp';
import { type AppServices, AppServicesProvider } from '../../core/appServices';
import { setLogSink } from '../../core/logger';
import { navigationRef, runPendingNavigation } from '../../core/navigation/navigator';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { AnyErrorScreen } from './AnyErrorScreen';

/**
 * Names of the routes on the root stack, bottom first, so a replaced stack can be told from one
 * with a screen pushed on top.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

type Routes = { Root: undefined; SignIn: undefined };
const Stack = createNativeStackNavigator<Routes>();

function SignInStandIn() {
  return <View testID="sign-in-stand-in" />;
}

/** A signed-in session and the app's navigator over a stack whose first screen is `view`. */
async function renderSignedIn(view: ReactElement) {
  const services = testServices(undefined, { userToken: 't', profileURL: 'p' });
  // The session is loaded before the first render, so the cubit already holds the token and the
  // store's access list begins with this call's two reads.
  await services.registry.get(SignInCubit).readUserInformation();
  render(
    <AppServicesProvider services={services}>
      <NavigationContainer ref={navigationRef} onReady={runPendingNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root">{() => view}</Stack.Screen>
          <Stack.Screen name="SignIn" component={SignInStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
  // Waiting for the error view ensures the navigator is mounted before a test presses anything
  // that navigates.
  await screen.findByTestId('any-error-screen');
  return services;
}

const userToken = (services: AppServices) => services.registry.get(SignInCubit).state.userToken;

describe('AnyErrorScreen', () => {
  it('says what happened and retries with the given action; no sign-out unless asked', () => {
    const retry = jest.fn();
    render(
      <AppServicesProvider services={testServices()}>
        <AnyErrorScreen onRetry={retry} signOut={false} />
      </AppServicesProvider>,
    );
    expect(screen.getByText('Bir problem oluştu')).toBeTruthy();
    expect(screen.getByText('Lütfen daha sonra tekrar deneyin.')).toBeTruthy();
    expect(screen.queryByText('Oturumu Kapat')).toBeNull();
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();

    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('signs out: deletes the stored session and shows only the sign-in screen', async () => {
    const services = await renderSignedIn(<AnyErrorScreen onRetry={() => {}} signOut />);
    expect(userToken(services)).toBe('t');

    fireEvent.press(screen.getByText('Oturumu Kapat'));
    expect(await screen.findByTestId('sign-in-stand-in')).toBeTruthy();
    // One name, not `['Root', 'SignIn']`: the old screen is gone, so going back cannot return to
    // the signed-in view.
    expect(stackNames()).toEqual(['SignIn']);
    expect(services.store.entries.size).toBe(0);
    // The comparison is exact and ordered: two reads from the setup, then one delete per key, with
    // no further access in between.
    expect(services.store.accesses).toEqual([
      'read profileURL',
      'read userToken',
      'delete profileURL',
      'delete userToken',
    ]);
    expect(userToken(services)).toBe('');
  });

  it('leaves for the sign-in screen without waiting for the store, and logs a failed delete', async () => {
    const logs: string[] = [];
    // The sink goes in before the setup, so the exact comparison of `logs` at the end also covers
    // lines logged while rendering.
    const restore = setLogSink((line) => logs.push(line));
    try {
      const services = await renderSignedIn(<AnyErrorScreen onRetry={() => {}} signOut />);
      // The promise's executor runs at once, so `fail` is the real reject function before the
      // button is pressed; the empty function is just its starting value.
      let fail: (error: Error) => void = () => {};
      jest.spyOn(services.store, 'delete').mockReturnValue(
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
      );

      fireEvent.press(screen.getByTestId('any-error-sign-out'));
      // Checked with no await after the press, while the delete is still pending: navigation
      // cannot depend on its outcome.
      expect(stackNames()).toEqual(['SignIn']);

      // The async `act` lets the rejection pass through its handlers before the log is compared.
      await act(async () => fail(new Error('store unavailable')));
      expect(logs).toEqual(['Hata: Error: store unavailable']);
    } finally {
      // Runs even when an expectation throws, so the replaced sink does not leak into later tests.
      restore();
    }
  });
});
