import type { SubscriptionInfo } from '../backend/subscriptionInfo';

/** Every screen, dialog and sheet of the one navigation stack, with its parameters. */
export type RootRoutes = {
  /** The root view: the signed-out or the signed-in root, by the stored session. */
  Root: undefined;
  SignIn: undefined;
  Shell: undefined;
  WebView: { address: string };
  SubscriptionInfo: { info: SubscriptionInfo };
  SignInDialog: { title: string; message: string };
  CustomDialog: { message: string; success: boolean; title: string; isConfetti: boolean };
  ConfirmDialog: { message: string; overlayId: string };
  BottomSheet: { overlayId: string };
  Gallery: undefined;
};

export type RouteName = keyof RootRoutes;

interface RouteRule {
  /** Opened again on top of one of its own kind (every dialog and offer is its own). */
  readonly stacks?: boolean;
  /** The system back action leaves it open. */
  readonly refusesBack?: boolean;
}

export const routeRules: Readonly<Record<RouteName, RouteRule>> = {
  Root: {},
  SignIn: {},
  Shell: {},
  WebView: {},
  SubscriptionInfo: { stacks: true },
  SignInDialog: { stacks: true, refusesBack: true },
  CustomDialog: { stacks: true },
  ConfirmDialog: { stacks: true },
  BottomSheet: { stacks: true },
  Gallery: {},
};

/** The arguments of a navigation to `N`: the parameters are optional only where there are none. */
export type RouteArgs<N extends RouteName> = undefined extends RootRoutes[N]
  ? [name: N, params?: RootRoutes[N]]
  : [name: N, params: RootRoutes[N]];
