import { nextTask } from '../../platform/nextTask';
import type { SecureStore } from '../../platform/secureStore';
import type { Config } from '../config';
import { holdReplyUiUntil } from '../backend/replyHold';
import { detached } from '../logger';
import { keptForAfterSignIn } from '../navigation/keptForAfterSignIn';
import { loadLazyScreen } from '../navigation/lazyScreen';
import { whenNavigationReady } from '../navigation/navigator';
import type { Place } from '../navigation/places';
import type { Registry } from '../registry';
import { CourseDetailRoute } from './CourseDetailRoute';
import { loadStartRouting } from './loadStartRouting';
import { ShellScreen } from './ShellScreen';

/** The signed-in screens' holders, evaluated when a load ahead first needs one. */
function laterHolders(): typeof import('./laterHolders') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./laterHolders') as typeof import('./laterHolders');
}

/**
 * Starts what the screen on top of `place` needs before its route is drawn: its code and its
 * loads, which the screen takes over when it is created (so nothing is sent twice). The shell on
 * top brings the home tab, which is created with it; a course page its course. A screen beneath
 * the top one starts nothing here: it is not shown yet, and its work would compete with the top's.
 * Settles when all of it has ended (never rejects: the screens handle their failures).
 */
export function startLoadsAhead(registry: Registry, place: Place): Promise<void> {
  const top = place[place.length - 1];
  const work: Promise<unknown>[] = [];
  // The loads first: their facades' file is then asked for (and evaluated) before the screen's
  // code, so the requests leave while that code is still being evaluated.
  if (top?.name === 'Shell') {
    work.push(laterHolders().homeHolder(registry).loadAhead());
  } else if (top?.name === 'CourseDetailScreen') {
    const { courseId } = top.params as { courseId?: string };
    work.push(laterHolders().courseHolder(registry).loadAhead(courseId));
  }
  const code = codeOfTop(place);
  if (code !== undefined) work.push(loadLazyScreen(code));
  return Promise.all(work).then(() => undefined);
}

/** The code of the screen on top of `place`, when it is one loaded apart that starts ahead. */
function codeOfTop(place: Place): object | undefined {
  const top = place[place.length - 1]?.name;
  if (top === 'Shell') return ShellScreen;
  if (top === 'CourseDetailScreen') return CourseDetailRoute;
  return undefined;
}

/**
 * While the sign-in screen shows: the code of the screen a sign-in opens (see
 * `replaceAllWithShell`), so that after the reply only its loads remain. Nothing is sent.
 */
export function startCodeAheadOfSignIn(): void {
  const code = codeOfTop(keptForAfterSignIn() ?? [{ name: 'Shell' }]);
  if (code !== undefined) detached(loadLazyScreen(code));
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
  // The address table comes with the routing code, which the root waits for anyway.
  const place = await (await loadStartRouting()).signedInStartPlace(config, store);
  if (place === undefined) return;
  // The code is fetched and the requests leave at once. Their data is kept for the screen's first
  // frame; what they put on screen waits until the stack can take it: the task after the stack is
  // ready, once the history handling has written the page's entry, so a sign-in dialog opens over
  // the page with an entry of its own, as ever.
  holdReplyUiUntil((done) => whenNavigationReady(() => nextTask(done)));
  await startLoadsAhead(registry, place);
}
