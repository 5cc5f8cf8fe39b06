import {
  DarkTheme,
  type DocumentTitleOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../../components/colors/AppColors';
import { PopupBannerHost } from '../../components/widgets/popup/PopupBannerHost';
import { useAppServices } from '../appServices';
import { ConnectivityFrame } from './ConnectivityFrame';
import { navigationRef, navigator, runPendingNavigation } from '../navigation/navigator';
import { RootStack } from './RootStack';
import { installSystemBack } from '../navigation/systemBack';
import { requestedDevRoute } from '../../platform/devEntry';
import { pageTitle } from '../navigation/linking';
import { type RouteName, routeIsScreen } from '../navigation/routes';
import { placeOfAddress } from './addressRouting';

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
 * The root view: the app frame around the one navigation stack, with the offline bar above both
 * the stack and the pop-up banners.
 */
export function InitialPage() {
  const { config, store } = useAppServices();

  useEffect(() => installSystemBack({ placeOf: placeOfAddress(config, store) }), [config, store]);

  useEffect(() => {
    if (config.gallery && requestedDevRoute() === 'Gallery') navigator.openOnTop('Gallery');
  }, [config]);

  return (
    <SafeAreaProvider>
      <ConnectivityFrame>
        <NavigationContainer
          ref={navigationRef}
          theme={appTheme}
          documentTitle={documentTitle}
          onReady={runPendingNavigation}
        >
          <RootStack />
        </NavigationContainer>
        <PopupBannerHost />
      </ConnectivityFrame>
    </SafeAreaProvider>
  );
}
