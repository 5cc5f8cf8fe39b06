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
import { setShownKeeper } from '../navigation/keptForAfterSignIn';
import { navigationRef, runPendingNavigation } from '../navigation/navigator';
import { type RouteName, routeIsScreen } from '../navigation/routes';
import { AppColumn } from './AppColumn';
import { ConnectivityFrame } from './ConnectivityFrame';
import { loadedStartRouting, loadStartRouting, type StartRouting } from './loadStartRouting';
import { RootStack } from './RootStack';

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
function documentTitleBy(pageTitle: StartRouting['pageTitle']): DocumentTitleOptions {
  return {
    formatter: (options, route) => {
      if (route === undefined || routeIsScreen(route.name as RouteName)) {
        screenTitle = pageTitle(route, options?.title);
      }
      return screenTitle;
    },
  };
}

interface Start {
  readonly routing: StartRouting;
  readonly state: InitialState;
}

/**
 * The address handling and the stack to start with, from the address the app was opened on: at
 * once when the handling has arrived and the session does not matter, else once it has arrived
 * and (when the address needs it) the application-wide `SignInCubit` has read the stored session
 * (which the root routing then finds read already).
 */
function useStart(): Start | undefined {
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
    const startWith = (routing: StartRouting): Start | Promise<Start> => {
      setShownKeeper(routing.keepShownScreenForAfterSignIn);
      const address = link === null ? undefined : routing.addressOfLink(link);
      const state = routing.startState(
        address,
        routing.addressSettings(config),
        routing.startEntryTab(),
        readSession,
      );
      return state instanceof Promise
        ? state.then((known) => ({ routing, state: known }))
        : { routing, state };
    };
    const routing = loadedStartRouting();
    return routing === undefined ? loadStartRouting().then(startWith) : startWith(routing);
  });
  const [known, setKnown] = useState(() => (start instanceof Promise ? undefined : start));
  useEffect(() => {
    if (!(start instanceof Promise)) return undefined;
    let live = true;
    start.then((found) => live && setKnown(found));
    return () => {
      live = false;
    };
  }, [start]);
  return known;
}

/**
 * The root view: the app's column around the one navigation stack, with the offline bar above
 * both the stack and the pop-up banners. The stack starts at the address the app was opened on.
 */
export function InitialPage() {
  const { config, store } = useAppServices();
  const start = useStart();
  const routing = start?.routing;
  const linking = useMemo(
    () => routing?.appLinking(routing.addressSettings(config), store),
    [routing, config, store],
  );
  const documentTitle = useMemo(
    () => (routing === undefined ? undefined : documentTitleBy(routing.pageTitle)),
    [routing],
  );

  useEffect(
    () => routing?.installSystemBack({ placeOf: routing.placeOfAddress(config, store) }),
    [routing, config, store],
  );
  useEffect(() => installFocusMark(AppColors.buttonColor), []);

  return (
    <SafeAreaProvider>
      <AppColumn>
        <ConnectivityFrame>
          {start === undefined ? (
            <WaveSpinnerLoading />
          ) : (
            <NavigationContainer
              ref={navigationRef}
              theme={appTheme}
              initialState={start.state}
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
