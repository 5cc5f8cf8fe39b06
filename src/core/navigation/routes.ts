import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { SubscriptionInfo } from '../backend/subscriptionInfo';
import type { ShellTab } from './shellTabs';

/** Every screen, dialog and sheet of the one navigation stack, with its parameters. */
export type RootRoutes = {
  /**
   * The root view: the signed-out or the signed-in root, by the stored session; signed in, the
   * shell's tab once one has been chosen.
   */
  Root: { tab?: ShellTab } | undefined;
  SignIn: undefined;
  /** The signed-in shell and the tab it shows (the first when absent). */
  Shell: { tab?: ShellTab } | undefined;
  WebView: { address: string };
  SubscriptionInfo: { info: SubscriptionInfo };
  SignInDialog: { title: string; message: string };
  CustomDialog: { message: string; success: boolean; title: string; isConfetti: boolean };
  ConfirmDialog: { message: string; overlayId: string };
  BottomSheet: { overlayId: string };
  Gallery: undefined;
  NotificationScreen: undefined;
  /** A course, opened from a picture: its identifier and the address of its picture. */
  CourseDetailScreen: { courseId: string; imageUrl: string };
  /** The courses of one campus. */
  CampusDetail: { campusId: string; campusName: string };
  /** The free-text course search of the search tab. */
  SearchScreen: undefined;
  /**
   * The lesson player: the lesson's video, and the user token when the opener has read it (opened
   * from an address, the player reads it from the store).
   */
  WatchLesson: { token?: string; video: string };
  /**
   * Profile editing: the avatars on offer, the current picture name and the two names; opened
   * from an address, the screen takes them from the profile.
   */
  EditProfile: EditProfileParams | undefined;
  /** A file lesson's document: its address and the lesson's name. */
  FileLessonWebViewScreen: { address: string; name: string };
};

/** What the edit screen opens with: the avatars on offer, the picture name and the two names. */
export interface EditProfileParams {
  avatars: readonly { readonly avatar_img: string | undefined }[];
  profileImage: string;
  firstName: string;
  lastName: string;
}

export type RouteName = keyof RootRoutes;

/**
 * How a route shows: a screen covers the one below; a dialog or a sheet lies over it, see-through
 * (a modal of the same stack, so replace-all and close treat it like a screen).
 */
export type RouteKind = 'screen' | 'dialog' | 'sheet';

interface RouteDeclaration {
  readonly kind: RouteKind;
  /** A screen that opens again on top of one of its own kind (each offer is its own page). */
  readonly repeats?: true;
  /** The system back action leaves it open. */
  readonly refusesBack?: true;
}

/** What each route is, declared once; the stack's options and the navigator follow from it. */
export const routeDeclarations = {
  Root: { kind: 'screen' },
  SignIn: { kind: 'screen' },
  Shell: { kind: 'screen' },
  WebView: { kind: 'screen' },
  SubscriptionInfo: { kind: 'screen', repeats: true },
  SignInDialog: { kind: 'dialog', refusesBack: true },
  CustomDialog: { kind: 'dialog' },
  ConfirmDialog: { kind: 'dialog' },
  BottomSheet: { kind: 'sheet' },
  Gallery: { kind: 'screen' },
  NotificationScreen: { kind: 'screen' },
  CourseDetailScreen: { kind: 'screen' },
  CampusDetail: { kind: 'screen' },
  SearchScreen: { kind: 'screen' },
  WatchLesson: { kind: 'screen' },
  EditProfile: { kind: 'screen' },
  FileLessonWebViewScreen: { kind: 'screen' },
} as const satisfies Record<RouteName, RouteDeclaration>;

export const routeNames = Object.keys(routeDeclarations) as RouteName[];

function declaration(name: RouteName): RouteDeclaration {
  return routeDeclarations[name];
}

/**
 * Whether opening `name` on top of a route of its own kind pushes another one: every dialog and
 * sheet does (each carries its own message), a screen only when it repeats.
 */
export function routeStacks(name: RouteName): boolean {
  const { kind, repeats } = declaration(name);
  return kind !== 'screen' || repeats === true;
}

/** Whether `name` is a screen (not a dialog or a sheet lying over one). */
export function routeIsScreen(name: RouteName): boolean {
  return declaration(name).kind === 'screen';
}

/** Whether the system back action leaves `name` open. */
export function routeRefusesBack(name: RouteName): boolean {
  return declaration(name).refusesBack === true;
}

const kindOptions: Readonly<Record<RouteKind, NativeStackNavigationOptions>> = {
  screen: {},
  dialog: { presentation: 'transparentModal', animation: 'fade' },
  sheet: { presentation: 'transparentModal', animation: 'none' },
};

/** The stack's options for `name`, from its kind. */
export function routeOptions(name: RouteName): NativeStackNavigationOptions {
  return kindOptions[declaration(name).kind];
}

/** The arguments of a navigation to `N`: the parameters are optional only where there are none. */
export type RouteArgs<N extends RouteName> = undefined extends RootRoutes[N]
  ? [name: N, params?: RootRoutes[N]]
  : [name: N, params: RootRoutes[N]];
