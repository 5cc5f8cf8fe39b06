import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fetchFilesAhead } from '../../platform/fileFetchAhead';
import { afterStartupWorkAndQuiet } from '../../platform/startupWork';
import { logger } from '../logger';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
/** The same screens' own loads, whose files are fetched ahead. */
const aheadLoads: Loader[] = [];
/** Whether the files are being fetched ahead: a screen declared from now on is fetched at once. */
let fetchingAhead = false;
/** Each lazy screen's own loader, for `loadLazyScreen`. */
const loaderOf = new WeakMap<object, Loader>();

/** What a route shows when its code could not be fetched; `onRetry` fetches it again. */
export type NotLoadedView = ComponentType<{ onRetry: () => void }>;

let notLoadedView: NotLoadedView | undefined;

/**
 * Sets what a route whose code could not be fetched shows (the composition root gives the error
 * view; core draws no component of its own). Without it such a route shows nothing.
 */
export function setNotLoadedView(view: NotLoadedView | undefined): void {
  notLoadedView = view;
}

/**
 * A screen, dialog or sheet whose code is loaded apart from the start-up bundle: on the web the
 * bundler puts each `import()` in a file of its own, evaluated when the route is first shown (or
 * `loadLazyScreens` runs) and fetched ahead, unevaluated, when `preloadLazyScreens` runs. Until it
 * has arrived the route shows
 * nothing over the screen background; once it has, the route renders at once. If its file cannot
 * be fetched, the error is logged and the route shows the view set by `setNotLoadedView`, whose
 * retry fetches the file again (as does the next opening). A screen made with `preload: false` is
 * loaded only when it is shown.
 *
 * The arrived screen is drawn by an ordinary state update, not a suspended render retried: React
 * may restart such a retry, and a screen that starts its load while it is first drawn would then
 * send its request twice.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = true }: { preload?: boolean } = {},
): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  if (preload) {
    loaders.push(once);
    aheadLoads.push(load);
    if (fetchingAhead) fetchFilesAhead([load]);
  }
  function LazyScreen(props: P) {
    // Fixed for the life of this route once known, so a later render never swaps the tree and
    // loses state.
    const [Shown, setShown] = useState<ComponentType<P> | 'failed' | undefined>(() => loaded);
    useEffect(() => {
      if (Shown !== undefined) return;
      let live = true;
      once().then(
        (component) => live && setShown(() => component),
        (error: unknown) => {
          logger.error(error);
          if (live) setShown('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    if (Shown === undefined) return null;
    if (Shown === 'failed') {
      const NotLoaded = notLoadedView;
      return NotLoaded === undefined ? null : <NotLoaded onRetry={() => setShown(undefined)} />;
    }
    return <Shown {...props} />;
  }
  loaderOf.set(LazyScreen, once);
  return LazyScreen;
}

/**
 * Code other than a screen's that is loaded apart from the start-up bundle the same way (a file of
 * its own on the web, fetched ahead with the screens' and loaded up front by `loadLazyScreens`):
 * the returned function loads it once, and again after a failed load.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  loaders.push(once);
  aheadLoads.push(load);
  if (fetchingAhead) fetchFilesAhead([load]);
  return once;
}

/**
 * Starts fetching one lazy screen's code now, ahead of the others (its route is about to show);
 * settles when it has arrived, or failed, which its route then handles as ever. Anything else
 * settles at once.
 */
export function loadLazyScreen(screen: object): Promise<void> {
  const load = loaderOf.get(screen);
  return load === undefined
    ? Promise.resolve()
    : load().then(
        () => undefined,
        () => undefined,
      );
}

/**
 * Loads every lazy screen; resolves when all have arrived. Loading one may declare more (the
 * shell declares its later tabs), so it goes on until a round declares none.
 */
export async function loadLazyScreens(): Promise<void> {
  for (let done = 0; done < loaders.length;) {
    const round = loaders.slice(done);
    done = loaders.length;
    await Promise.all(round.map((load) => load()));
  }
}

/**
 * The preload waits this long once the first screen's work is over, unless the user acts first;
 * that work is waited for this long at the most.
 */
const preloadQuietMs = 4000;
const preloadLatestMs = 3000;

/**
 * Fetches the files of every lazy screen into the browser's cache once the first screen has
 * settled: on the user's first tap or key, or a few seconds after its data and first pictures
 * have arrived, whichever comes first. So none competes with the first screen for the network,
 * and none keeps the user waiting for the network when it opens (a dialog for a failed request
 * among them, also once the network is gone). The files are not evaluated until their screen is
 * first shown, so fetching them costs the page no time; a screen declared by one that arrives
 * later (the shell's later tabs) is fetched as it is declared. Phones carry every screen's code in
 * their bundle: nothing is fetched ahead there. Returns a cancel function.
 */
export function preloadLazyScreens(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  return afterStartupWorkAndQuiet(
    () => {
      fetchingAhead = true;
      fetchFilesAhead(aheadLoads);
    },
    { quietMs: preloadQuietMs, latestMs: preloadLatestMs },
  );
}
