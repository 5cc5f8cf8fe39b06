import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ComponentGallery } from '../../components/gallery/ComponentGallery';
import { AppWebViewScreen } from '../../components/widgets/AppWebViewScreen';
import { BottomNavBarWidget } from '../../components/widgets/BottomNavBarWidget';
import { ConfirmDismissDialog } from '../../components/widgets/dialogs/ConfirmDismissDialog';
import { CustomDialog } from '../../components/widgets/dialogs/CustomDialog';
import { SignInDialog } from '../../components/widgets/dialogs/SignInDialog';
import { BottomSheet } from '../../components/widgets/sheet/BottomSheet';
import { SubscriptionInfoRoute } from '../../features/course_detail/presentation/screens/SubscriptionInfoPage';
import { SignInPage } from '../../features/signin/presentation/screens/SignInPage';
import { RootHome } from '../RootHome';
import type { RootRoutes } from './routes';

const Stack = createNativeStackNavigator<RootRoutes>();

function WebViewRoute({ route }: NativeStackScreenProps<RootRoutes, 'WebView'>) {
  return <AppWebViewScreen address={route.params.address} />;
}

const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;
const sheet = { presentation: 'transparentModal', animation: 'none' } as const;

/** The one navigation stack: screens, and dialogs and sheets as see-through modals over them. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={RootHome} />
      <Stack.Screen name="SignIn" component={SignInPage} />
      <Stack.Screen name="Shell" component={BottomNavBarWidget} />
      <Stack.Screen name="WebView" component={WebViewRoute} />
      <Stack.Screen name="SubscriptionInfo" component={SubscriptionInfoRoute} />
      <Stack.Screen name="Gallery" component={ComponentGallery} />
      <Stack.Screen name="SignInDialog" component={SignInDialog} options={dialog} />
      <Stack.Screen name="CustomDialog" component={CustomDialog} options={dialog} />
      <Stack.Screen name="ConfirmDialog" component={ConfirmDismissDialog} options={dialog} />
      <Stack.Screen name="BottomSheet" component={BottomSheet} options={sheet} />
    </Stack.Navigator>
  );
}
