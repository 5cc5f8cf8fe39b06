import { addressForStack, type StackLike } from './places';
import { type RouteName, routeIsScreen } from './routes';

/** What a change of the stack does to the browser's history. */
export type HistoryChange =
  /** A screen, dialog or sheet opened, or another tab chosen: a new entry. */
  | 'push'
  /** Routes closed from the top: back to an earlier entry. */
  | 'pop'
  /** The whole stack replaced: the entry replaced, the earlier ones out of reach. */
  | 'reset'
  /** Anything else (parameters that leave the address as it is): the entry rewritten. */
  | 'replace';

interface KeyedStack extends StackLike {
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: object;
  }[];
}

export function keysOf(state: KeyedStack): readonly string[] {
  return state.routes.map((route) => route.key);
}

export function sameRoutes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** How the stack changed from `previous` to `next`, told by the routes' keys and the address. */
export function historyChange(previous: KeyedStack, next: KeyedStack): HistoryChange {
  const before = keysOf(previous);
  const after = keysOf(next);
  if (before[0] !== after[0]) return 'reset';
  let common = 0;
  while (common < before.length && common < after.length && before[common] === after[common]) {
    common += 1;
  }
  if (common === before.length && after.length > before.length) return 'push';
  if (common === after.length && after.length < before.length) return 'pop';
  if (common === before.length && common === after.length) {
    const address = addressForStack(previous);
    // The start's address becoming the shell's first tab, as the root shows it, is no new step.
    return address === addressForStack(next) || address === '/' ? 'replace' : 'push';
  }
  return 'replace';
}

/**
 * An earlier entry's stack without the dialogs and sheets that have closed since: what they
 * carried is gone with them, so they cannot be shown again.
 */
export function withoutGoneOverlays<S extends KeyedStack & { readonly index: number }>(
  entry: S,
  live: KeyedStack,
): S {
  const liveKeys = new Set(keysOf(live));
  const routes = entry.routes.filter(
    (route) => routeIsScreen(route.name as RouteName) || liveKeys.has(route.key),
  );
  return routes.length === entry.routes.length
    ? entry
    : { ...entry, routes, index: routes.length - 1 };
}
