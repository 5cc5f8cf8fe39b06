import { type ComponentType, type FunctionComponent, lazy, Suspense, useState } from 'react';

import { afterStartupWork } from '../../platform/startupWork';
import { logger } from '../logger';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];

/**
 * A screen, dialog or sheet whose code is loaded apart from the start-up bundle: on the web the
 * bundler puts each `import()` in a file of its own, fetched when the route is first shown or
 * when `preloadLazyScreens` runs, whichever comes first. Until it has arrived the route shows
 * nothing over the screen background; once it has, the route renders at once. If its file cannot
 * be fetched, the error is logged and the route stays empty (it can be closed as usual); the next
 * opening tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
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
  loaders.push(once);
  const pending = () =>
    lazy<ComponentType<P>>(() =>
      once().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          logger.error(error);
          return { default: NotLoaded as ComponentType<P> };
        },
      ),
    );
  function LazyScreen(props: P) {
    // Fixed for the life of this route, so a later render never swaps the tree and loses state.
    const [Ready] = useState(() => loaded);
    const [Lazy] = useState(() => (Ready === undefined ? pending() : undefined));
    if (Ready !== undefined || Lazy === undefined) {
      const Shown = Ready ?? NotLoaded;
      return <Shown {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function NotLoaded() {
  return null;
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

/** The preload starts at the latest this long after it was asked for. */
const preloadLatestMs = 3000;

/**
 * Starts loading every lazy screen once the first screen has had its turn: when its data and its
 * first pictures have arrived and the browser is idle (or a few seconds after start at the
 * latest), so that none competes with the first screen and none keeps the user waiting when it
 * opens. Returns a cancel function.
 */
export function preloadLazyScreens(): () => void {
  return afterStartupWork(() => {
    loadLazyScreens().catch(() => undefined);
  }, preloadLatestMs);
}
