import {
  DarkTheme,
  type DocumentTitleOptions,
  type InitialState,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../../components/colors/AppColors';
import { PopupBannerHost } from '../../components/widgets/popup/PopupBannerHost';
import { WaveSpinnerLoading } from '../../components/widgets/WaveSpinnerLoading';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { startLink } from '../../platform/appLinks';
import { installFocusMark } from '../../platform/focusMark';
import { useAppServices } from '../appServices';
import { logger } from '../logger';
import { addressOfLink, pageTitle } from '../navigation/linking';
import { navigationRef, runPendingNavigation } from '../navigation/navigator';
import { type RouteName, routeIsScreen } from '../navigation/routes';
import { installSystemBack, startEntryTab } from '../navigation/systemBack';
import { addressSettings, placeOfAddress } from './addressRouting';
import { AppColumn } from './AppColumn';
import { appLinking } from './appLinking';
import { ConnectivityFrame } from './ConnectivityFrame';
import { RootStack } from './RootStack';
import { startState } from './startState';

const appTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: AppColors.appBackground,
    card: AppColors.appBackground,
  },
};

// The page title follows the screen; a dialog or a sheet keeps the title of the screen beneath.
let screenTitle = 'Morvek';
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    if (route === undefined || routeIsScreen(route.name as RouteName)) {
      screenTitle = pageTitle(route, options?.title);
    }
    return screenTitle;
  },
};

/**
 * The stack to start with, from the address the app was opened on: at once when the session does
 * not matter, else once the application-wide `SignInCubit` has read the stored session (which the
 * root routing then finds read already).
 */
function useStartState(): InitialState | undefined {
  const { config, registry } = useAppServices();
  const [start] = useState(() => {
    const link = startLink();
    const readSession = () => {
      const signIn = registry.get(SignInCubit);
      return signIn.readUserInformation().then(
        () => signIn.state.userToken !== '',
        (error: unknown) => {
          logger.error(error);
          return false;
        },
      );
    };
    const address = link === null ? undefined : addressOfLink(link);
    return startState(address, addressSettings(config), startEntryTab(), readSession);
  });
  const [state, setState] = useState(() => (start instanceof Promise ? undefined : start));
  useEffect(() => {
    if (!(start instanceof Promise)) return undefined;
    let live = true;
    start.then((known) => live && setState(known));
    return () => {
      live = false;
    };
  }, [start]);
  return state;
}

/**
 * The root view: the app's column around the one navigation stack, with the offline bar above
 * both the stack and the pop-up banners. The stack starts at the address the app was opened on.
 */
export function InitialPage() {
  const { config, store } = useAppServices();
  const initialState = useStartState();
  const linking = useMemo(() => appLinking(addressSettings(config), store), [config, store]);

  useEffect(() => installSystemBack({ placeOf: placeOfAddress(config, store) }), [config, store]);
  useEffect(() => installFocusMark(AppColors.buttonColor), []);

  return (
    <SafeAreaProvider>
      <AppColumn>
        <ConnectivityFrame>
          {initialState === undefined ? (
            <WaveSpinnerLoading />
          ) : (
            <NavigationContainer
              ref={navigationRef}
              theme={appTheme}
              initialState={initialState}
              linking={linking}
              documentTitle={documentTitle}
              onReady={runPendingNavigation}
            >
              <RootStack />
            </NavigationContainer>
          )}
          <PopupBannerHost />
        </ConnectivityFrame>
      </AppColumn>
    </SafeAreaProvider>
  );
}
