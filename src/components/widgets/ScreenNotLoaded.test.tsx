/*
 * Checks when the screen shown for code that could not be fetched calls its `onRetry`: on a button
 * press and on the change from offline to online. The screen is rendered as the single route of a
 * small navigator, with the app's services and shared navigation ref around it, and connection
 * changes are fed in through `reportConnection`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testServices } from '../../../test/support/renderApp';
import { AppServicesProvider } from '../../core/appServices';
import { navigationRef, runPendingNavigation } from '../../core/navigation/navigator';
import { reportConnection } from '../../platform/connectivity';
import { ScreenNotLoaded } from './ScreenNotLoaded';

const Stack = createNativeStackNavigator<{ Root: undefined }>();

function renderNotLoaded(onRetry: () => void) {
  render(
    <AppServicesProvider services={testServices()}>
      <NavigationContainer ref={navigationRef} onReady={runPendingNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root">{() => <ScreenNotLoaded onRetry={onRetry} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
}

describe('a screen whose code could not be fetched', () => {
  // Connection state outlives a test, so it is put back to online.
  afterEach(() => act(() => reportConnection(true)));

  it('fetches it again from "Yeniden Dene", and once when the device comes back online', async () => {
    const retry = jest.fn();
    // Offline is reported before rendering, so the later `true` counts as a return.
    act(() => reportConnection(false));
    renderNotLoaded(retry);
    await screen.findByTestId('screen-not-loaded');

    fireEvent.press(screen.getByTestId('any-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    act(() => reportConnection(true));
    expect(retry).toHaveBeenCalledTimes(2);
    // Staying online asks for nothing more.
    act(() => reportConnection(null));
    // `null` after `true` is no return from offline, so the count stays at 2.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
