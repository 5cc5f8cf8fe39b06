/*
 * Declares the app's single native stack and ties each route name to the component that draws it.
 * Sign-in, the root and the shell are imported directly, while the other screens, dialogs and
 * sheets go through `lazyScreen` and are preloaded once the stack has mounted. Dialogs and sheets
 * are ordinary routes that differ only in their presentation options, so opening one pushes onto
 * the same stack as a screen.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { BottomNavBarWidget } from '../../components/widgets/BottomNavBarWidget';
import { SignInPage } from '../../features/signin/presentation/screens/SignInPage';
import { RootHome } from '../RootHome';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import type { RootRoutes } from './routes';

// The routes not needed at start are loaded apart (see lazyScreen). The sign-in page and the shell
// stay: the signed-out and the signed-in root lead straight to them.
const AppWebViewScreen = lazyScreen(() =>
  import('../../components/widgets/AppWebViewScreen').then((m) => m.AppWebViewScreen),
);
/**
 * Like its neighbours, this is created once at module level. Calling `lazyScreen` inside
 * `RootStack` would give React a new component type on each render and remount the screen, losing
 * its state.
 */
const SubscriptionInfoRoute = lazyScreen(() =>
  import('../../features/course_detail/presentation/screens/SubscriptionInfoPage').then(
    (m) => m.SubscriptionInfoRoute,
  ),
);
const ComponentGallery = lazyScreen(() =>
  import('../../components/gallery/ComponentGallery').then((m) => m.ComponentGallery),
);
const SignInDialog = lazyScreen(() =>
  import('../../components/widgets/dialogs/SignInDialog').then((m) => m.SignInDialog),
);
const CustomDialog = lazyScreen(() =>
  import('../../components/widgets/dialogs/CustomDialog').then((m) => m.CustomDialog),
);
const ConfirmDismissDialog = lazyScreen(() =>
  import('../../components/widgets/dialogs/ConfirmDismissDialog').then(
    (m) => m.ConfirmDismissDialog,
  ),
);
const BottomSheet = lazyScreen(() =>
  import('../../components/widgets/sheet/BottomSheet').then((m) => m.BottomSheet),
);

/**
 * The `RootRoutes` type argument lets the compiler reject a `Stack.Screen` whose name is not a
 * declared route.
 */
const Stack = createNativeStackNavigator<RootRoutes>();

/**
 * Adapts route to widget: `AppWebViewScreen` takes a plain `address` prop, so it needs no
 * knowledge of navigation params.
 */
function WebViewRoute({ route }: NativeStackScreenProps<RootRoutes, 'WebView'>) {
  return <AppWebViewScreen address={route.params.address} />;
}

/**
 * `transparentModal` keeps the screen beneath visible. `as const` preserves the literal types,
 * since plain `string` would not fit the navigator's options.
 */
const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;
/**
 * With `none` the navigator adds no transition of its own to a sheet.
 */
const sheet = { presentation: 'transparentModal', animation: 'none' } as const;

/** The one navigation stack: screens, and dialogs and sheets as see-through modals over them. */
export function RootStack() {
  // Effects run after the first commit, so preloading does not hold up the initial render, and the
  // empty dependency list keeps later renders from starting it again.
  useEffect(preloadLazyScreens, []);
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
