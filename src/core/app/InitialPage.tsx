import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../../components/colors/AppColors';
import { PopupBannerHost } from '../../components/widgets/popup/PopupBannerHost';
import { useAppServices } from '../appServices';
import { AppColumn } from './AppColumn';
import { ConnectivityFrame } from './ConnectivityFrame';
import { navigationRef, navigator, runPendingNavigation } from '../navigation/navigator';
import { RootStack } from './RootStack';
import { installSystemBack } from '../navigation/systemBack';
import { requestedDevRoute } from '../../platform/devEntry';
import { installFocusMark } from '../../platform/focusMark';

const appTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: AppColors.appBackground,
    card: AppColors.appBackground,
  },
};

const documentTitle = { formatter: () => 'Morvek' };

/**
 * The root view: the app's column around the one navigation stack, with the offline bar above
 * both the stack and the pop-up banners.
 */
export function InitialPage() {
  const { config } = useAppServices();

  useEffect(() => installSystemBack(), []);
  useEffect(() => installFocusMark(AppColors.buttonColor), []);

  useEffect(() => {
    if (config.gallery && requestedDevRoute() === 'Gallery') navigator.openOnTop('Gallery');
  }, [config]);

  return (
    <SafeAreaProvider>
      <AppColumn>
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
      </AppColumn>
    </SafeAreaProvider>
  );
}
