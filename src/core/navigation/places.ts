import { type AddressedRoute, type AddressMatch, addressForRoute, type RouteLike } from './linking';
import { type RouteName, routeIsScreen } from './routes';
import { type ShellTab, shellTabOf } from './shellTabs';

/** The routes of a stack, bottom first, as an address or a history entry rebuilds them. */
export type Place = readonly AddressedRoute[];

/** Where an address leads, by the session there is. */
export interface AddressPlace {
  /** The stack to show now. */
  readonly routes: Place;
  /** For a signed-out visitor who asked for a signed-in screen: the stack after the sign-in. */
  readonly afterSignIn?: Place;
}

function shell(tab: ShellTab | undefined): AddressedRoute<'Shell'> {
  return { name: 'Shell', params: { tab: tab ?? 'home' } };
}

const root: AddressedRoute<'Root'> = { name: 'Root' };

/**
 * The stack an address opens once it is known whether a session is stored: a signed-in screen
 * over the shell (on `tab`, the tab it was opened from, or the first), the shell alone for a tab,
 * the start or the sign-in screen for a signed-out visitor (who goes through the sign-in to the
 * screen asked for), the shell for a signed-in one. An unknown address (undefined) is the start.
 */
export function placeFor(
  match: AddressMatch | undefined,
  signedIn: boolean,
  tab?: ShellTab,
): AddressPlace {
  const route = match?.route ?? root;
  const reach = match?.reach ?? 'anyone';
  if (route.name === 'Root' || route.name === 'SignIn') {
    return { routes: signedIn ? [shell(tab)] : [route] };
  }
  if (route.name === 'Shell') {
    const shown = shell(shellTabOf(route.params));
    return signedIn ? { routes: [shown] } : { routes: [root], afterSignIn: [shown] };
  }
  if (reach === 'anyone') return { routes: [signedIn ? shell(tab) : root, route] };
  if (signedIn) return { routes: [shell(tab), route] };
  return { routes: [root], afterSignIn: [shell(tab), route] };
}

/**
 * Whether an address's stack can be told before the stored session is read: the start (an unknown
 * address too) and the developer's gallery over it are the same for everyone.
 */
export function placeNeedsSession(match: AddressMatch | undefined): boolean {
  const name: RouteName = match?.route.name ?? 'Root';
  return name !== 'Root' && name !== 'Gallery';
}

/** The stack an address opens before the session is read (see `placeNeedsSession`). */
export function sessionlessPlace(match: AddressMatch | undefined): Place {
  return match?.route.name === 'Gallery' ? [root, match.route] : [root];
}

/** A stack as navigation state holds it. */
export interface StackLike {
  readonly routes: readonly (RouteLike & { readonly key?: string })[];
}

/** The highest route that is a screen: what the address names (dialogs and sheets have none). */
export function topScreen(state: StackLike): RouteLike | undefined {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (routeIsScreen(route.name as RouteName)) return route;
  }
  return undefined;
}

/** The address of what a stack shows: its highest screen that has one; "/" for none. */
export function addressForStack(state: StackLike): string {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (!routeIsScreen(route.name as RouteName)) continue;
    const address = addressForRoute(route);
    if (address !== undefined) return address;
  }
  return '/';
}

/** The tab of the shell at the bottom of a stack (a root shows one only when signed in). */
export function shellTabBeneath(state: StackLike): ShellTab | undefined {
  const bottom = state.routes[0];
  if (bottom?.name === 'Shell') return shellTabOf(bottom.params);
  if (bottom?.name === 'Root') {
    const tab = (bottom.params as { tab?: unknown } | undefined)?.tab;
    return tab === undefined ? undefined : shellTabOf(bottom.params);
  }
  return undefined;
}

/** Gives the stack an address opens, the session asked for where it matters. */
export type PlaceOfAddress = (address: string, tab: ShellTab | undefined) => Promise<Place>;

interface StateLike {
  readonly index: number;
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: object;
  }[];
}

let nextKey = 1;

/** Whether `kept` (a route of the live stack) already is `wanted`. */
function keeps(kept: RouteLike, wanted: AddressedRoute, bottom: boolean): boolean {
  // A root shows the shell once signed in: the shell's place it keeps, with its tab.
  if (bottom && wanted.name === 'Shell') return kept.name === 'Shell' || kept.name === 'Root';
  return kept.name === wanted.name && addressForRoute(kept) === addressForRoute(wanted);
}

/**
 * The live stack turned into `place`: the routes it already has from the bottom up are kept
 * (their screens stay as they are, the shell taking the tab asked for), the rest are new.
 */
export function reconcilePlace<S extends StateLike>(live: S, place: Place): S {
  let keeping = true;
  const routes = place.map((wanted, i) => {
    const kept = live.routes[i];
    keeping = keeping && kept !== undefined && keeps(kept, wanted, i === 0);
    if (keeping && wanted.name === 'Shell') return { ...kept, params: wanted.params };
    if (keeping) return kept;
    return { key: `${wanted.name}-link-${nextKey++}`, name: wanted.name, params: wanted.params };
  });
  return { ...live, routes, index: routes.length - 1 };
}
