import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { ScreenNotLoaded } from '../../components/widgets/ScreenNotLoaded';
import { CourseDetailRoute } from './CourseDetailRoute';
import { RootHome } from './RootHome';
import { ShellRoute } from './ShellRoute';
import {
  type RootRoutes,
  type RouteName,
  routeDeclarations,
  routeNames,
  routeOptions,
} from '../navigation/routes';
import { lazyScreen, preloadLazyScreens, setNotLoadedView } from '../navigation/lazyScreen';
import { withRouteFocus } from '../navigation/RouteFocus';

// A route whose code cannot be fetched (the network gone, the files replaced by a newer version)
// says so and offers to fetch it again, rather than staying empty.
setNotLoadedView(ScreenNotLoaded);

// The routes not needed at start are loaded apart (see lazyScreen), the signed-in shell among them
// (ShellScreen, drawn by ShellRoute) and the sign-in page, which the signed-out start shows only
// after the onboarding (or on its own address).
const SignInPage = lazyScreen(() =>
  import('../../features/signin/presentation/screens/SignInPage').then((m) => m.SignInPage),
);
const AppWebViewScreen = lazyScreen(() =>
  import('./webPageScreens').then((m) => m.AppWebViewScreen),
);
const SubscriptionInfoRoute = lazyScreen(() =>
  import('../../features/course_detail/presentation/screens/SubscriptionInfoPage').then(
    (m) => m.SubscriptionInfoRoute,
  ),
);
const WatchLessonRoute = lazyScreen(() =>
  import('./webPageScreens').then((m) => m.WatchLessonRoute),
);
const FileLessonWebViewRoute = lazyScreen(() =>
  import('./webPageScreens').then((m) => m.FileLessonWebViewRoute),
);
// A developer's page: loaded when opened, never ahead.
const ComponentGallery = lazyScreen(
  () => import('../../components/gallery/ComponentGallery').then((m) => m.ComponentGallery),
  { preload: false },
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

const Stack = createNativeStackNavigator<RootRoutes>();

function WebViewRoute({ route }: NativeStackScreenProps<RootRoutes, 'WebView'>) {
  return <AppWebViewScreen address={route.params.address} />;
}

const NotificationScreen = lazyScreen(() =>
  import('../../features/home/presentation/screens/NotificationScreen').then(
    (m) => m.NotificationScreen,
  ),
);
const CampusDetail = lazyScreen(() =>
  import('../../components/presentation/screens/CampusDetail').then((m) => m.CampusDetail),
);
const EditProfileRoute = lazyScreen(() =>
  import('../../features/profile/presentation/screens/EditProfile').then((m) => m.EditProfileRoute),
);
const SearchScreen = lazyScreen(() =>
  import('../../features/search/presentation/screens/SearchScreen').then((m) => m.SearchScreen),
);

/** What each route shows; every route has one. */
const routeComponents: { [N in RouteName]: ComponentType<NativeStackScreenProps<RootRoutes, N>> } =
  {
    Root: RootHome,
    SignIn: SignInPage,
    Shell: ShellRoute,
    WebView: WebViewRoute,
    SubscriptionInfo: SubscriptionInfoRoute,
    Gallery: ComponentGallery,
    SignInDialog: SignInDialog,
    CustomDialog: CustomDialog,
    ConfirmDialog: ConfirmDismissDialog,
    BottomSheet: BottomSheet,
    NotificationScreen,
    CourseDetailScreen: CourseDetailRoute,
    CampusDetail,
    SearchScreen,
    WatchLesson: WatchLessonRoute,
    EditProfile: EditProfileRoute,
    FileLessonWebViewScreen: FileLessonWebViewRoute,
  };

/** Each route's component within the keyboard focus handling of its kind (see RouteFocus). */
const focusedRouteComponents = Object.fromEntries(
  routeNames.map((name) => [
    name,
    withRouteFocus(routeDeclarations[name].kind, routeComponents[name] as ComponentType),
  ]),
) as Record<RouteName, ComponentType>;

/** The one navigation stack: screens, and dialogs and sheets as see-through modals over them. */
export function RootStack() {
  useEffect(preloadLazyScreens, []);
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={focusedRouteComponents[name]}
          options={routeOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
