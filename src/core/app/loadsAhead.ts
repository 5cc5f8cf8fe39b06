import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { startLink } from '../../platform/appLinks';
import type { SecureStore } from '../../platform/secureStore';
import type { Config } from '../config';
import { detached } from '../logger';
import { keptForAfterSignIn } from '../navigation/keptForAfterSignIn';
import { loadLazyScreen } from '../navigation/lazyScreen';
import { whenNavigationReady } from '../navigation/navigator';
import { addressOfLink, routeForAddress } from '../navigation/linking';
import { type Place, placeFor, placeNeedsSession } from '../navigation/places';
import type { Registry } from '../registry';
import { addressSettings, isSignedIn } from './addressRouting';
import { CourseDetailRoute } from './CourseDetailRoute';
import { ShellScreen } from './ShellScreen';

/**
 * Starts what the screen on top of `place` needs before its route is drawn: its code and its
 * loads, which the screen takes over when it is created (so nothing is sent twice). The shell on
 * top brings the home tab, which is created with it; a course page its course. A screen beneath
 * the top one starts nothing here: it is not shown yet, and its work would compete with the top's.
 * The loads start when `loadsWhen` runs them (at once by default). Settles when all of it has
 * ended (never rejects: the screens handle their failures).
 */
export function startLoadsAhead(
  registry: Registry,
  place: Place,
  loadsWhen: (start: () => void) => void = (start) => start(),
): Promise<void> {
  const top = place[place.length - 1];
  const later = (load: () => Promise<void>) =>
    new Promise<void>((resolve) => loadsWhen(() => void load().then(resolve)));
  let work: Promise<unknown>[] = [];
  if (top?.name === 'Shell') {
    work = [loadLazyScreen(ShellScreen), later(() => registry.get(HomeFeaturesCubit).loadAhead())];
  } else if (top?.name === 'CourseDetailScreen') {
    const { courseId } = top.params as { courseId?: string };
    const course = registry.get(CourseDetailCubit);
    work = [loadLazyScreen(CourseDetailRoute), later(() => course.loadAhead(courseId))];
  }
  return Promise.all(work).then(() => undefined);
}

/** After a sign-in has stored its session: the stack it opens next (see `replaceAllWithShell`). */
export function startLoadsAheadAfterSignIn(registry: Registry): void {
  detached(startLoadsAhead(registry, keptForAfterSignIn() ?? [{ name: 'Shell' }]));
}

/**
 * At start, for an address whose stack depends on the session (a course's, a tab's): when a
 * session is stored, the loads of the screen it opens. The start itself ("/") shows the
 * onboarding screen first and starts nothing here; a signed-out visitor gets the start or the
 * sign-in screen and nothing of the signed-in screen asked for is sent. Settles when what it
 * started has ended.
 */
export async function startLoadsAheadForAddress(
  config: Config,
  store: SecureStore,
  registry: Registry,
): Promise<void> {
  const link = startLink();
  const address = link === null ? undefined : addressOfLink(link);
  if (address === undefined) return;
  const match = routeForAddress(address, addressSettings(config));
  if (!placeNeedsSession(match) || !(await isSignedIn(store))) return;
  // The code is fetched at once; the requests leave once the stack can take what their replies
  // show (a sign-in dialog over the page, in the browser's history as ever).
  await startLoadsAhead(registry, placeFor(match, true).routes, whenNavigationReady);
}
