import type { NavigationState } from '@react-navigation/native';

import { banners } from './bannerQueue';
import { historyChange, keysOf, sameRoutes, withoutGoneOverlays } from './historyChange';
import { navigationRef } from './navigator';
import { addressForStack, type PlaceOfAddress, reconcilePlace, shellTabBeneath } from './places';
import { type RouteName, routeRefusesBack } from './routes';
import { isShellTab, type ShellTab } from './shellTabs';

/** What the app writes into each of its history entries. */
interface Marker {
  /** This page load's, so an entry of an earlier load is told apart. */
  readonly visit: string;
  /** The entry's place among this load's entries. */
  readonly index: number;
  /** Bumped by every change of the whole stack (a sign-in, a sign-out). */
  readonly era: number;
  /** The shell's tab beneath the screen, so a reload builds the same stack. */
  readonly tab?: ShellTab;
}

interface Entry {
  readonly state: NavigationState;
  readonly era: number;
}

const markerKey = 'morvek';

function markerOf(historyState: unknown): Partial<Marker> | undefined {
  const marker = (historyState as Record<string, unknown> | null)?.[markerKey];
  return typeof marker === 'object' && marker !== null ? (marker as Partial<Marker>) : undefined;
}

/** The tab the history entry the page was loaded on had beneath its screen (a reload's). */
export function startEntryTab(): ShellTab | undefined {
  const tab = markerOf(window.history.state)?.tab;
  return isShellTab(tab) ? tab : undefined;
}

function newVisit(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// A history.go of ours whose arrival is waited for; no popstate comes when it cannot move.
const goTimeoutMs = 1000;

/**
 * The browser's addresses, history and back and forward buttons, kept in step with the one stack:
 * every screen opened and every tab chosen is an entry of the browser's history with the
 * screen's address, a dialog or a sheet an entry with the address of the screen beneath it; a
 * screen or dialog closed in the app goes back to its entry, so the browser's back never
 * reopens it; replacing the whole stack replaces the entry, and the entries before it are out of
 * reach from then on (back there stays put: no return into a signed-out or a signed-in past).
 *
 * Back and forward restore the stack of the entry moved to. Back keeps what the navigator's back
 * action keeps: a shown or waiting banner is closed instead, and a dialog that refuses it (the
 * sign-in dialog) stays; either way the browser returns to the entry it left. A dialog or sheet
 * closed since cannot come back forward. An entry of an earlier page load (before a reload) is
 * rebuilt from its address by `placeOf`, which asks for the session as a pasted address does. On
 * the first entry of the visit, back leaves the site, as it does anywhere.
 */
export function installSystemBack({ placeOf }: { placeOf: PlaceOfAddress }): () => void {
  let visit = newVisit();
  let entries: Entry[] = [];
  let current = 0;
  let era = 0;
  let installed = true;
  // The entry a history.go of ours is on its way to.
  let arriving: { index: number; arrived: () => void } | undefined;
  // The stack a restore asked for; its state change is the restore's, not a new step.
  let restoringKeys: readonly string[] | undefined;
  // Every change is handled after the previous one, so no entry is written while the browser is
  // still moving to another.
  let queue = Promise.resolve();
  const inTurn = (step: () => Promise<void> | void) => {
    queue = queue.then(step).catch(() => undefined);
  };

  const write = (how: 'push' | 'replace', state: NavigationState) => {
    const tab = shellTabBeneath(state);
    const marker: Marker = { visit, index: current, era, ...(tab && { tab }) };
    const address = addressForStack(state);
    if (how === 'push') window.history.pushState({ [markerKey]: marker }, '', address);
    else window.history.replaceState({ [markerKey]: marker }, '', address);
  };

  const go = (index: number) =>
    new Promise<void>((resolve) => {
      // history.go(0) would reload the page.
      if (index === current) {
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        if (arriving?.index === index) arriving = undefined;
        resolve();
      }, goTimeoutMs);
      arriving = {
        index,
        arrived: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      window.history.go(index - current);
    });

  /** The browser moved from `from` to `to` against the app's will: back to `from`. */
  const stay = async (to: number, from: number) => {
    current = to;
    await go(from);
    current = from;
  };

  const restore = (state: NavigationState) => {
    const live = navigationRef.getRootState();
    // Only a restore that changes the stack is followed by a state change to recognise.
    const changes = live === undefined || historyChange(live, state) !== 'replace';
    restoringKeys = changes ? keysOf(state) : undefined;
    navigationRef.resetRoot(state);
  };

  const start = () => {
    const state = navigationRef.getRootState();
    if (!installed || state === undefined || entries.length > 0) return;
    entries = [{ state, era }];
    current = 0;
    write('replace', state);
  };

  const onState = () => {
    const next = navigationRef.getRootState();
    if (!installed || next === undefined) return;
    if (entries.length === 0) {
      start();
      return;
    }
    const previous = entries[current];
    if (restoringKeys !== undefined) {
      const restored = sameRoutes(keysOf(next), restoringKeys);
      restoringKeys = undefined;
      if (restored) {
        entries[current] = { state: next, era: previous.era };
        write('replace', next);
        return;
      }
    }
    const change = historyChange(previous.state, next);
    if (change === 'reset') {
      era += 1;
      entries[current] = { state: next, era };
      write('replace', next);
    } else if (change === 'push') {
      entries = entries.slice(0, current + 1);
      current += 1;
      entries[current] = { state: next, era };
      write('push', next);
    } else if (change === 'pop') {
      return popTo(next);
    } else {
      entries[current] = { state: next, era: previous.era };
      write('replace', next);
    }
    return undefined;
  };

  // A screen or dialog closed in the app: back to the entry that showed what is left, if any.
  const popTo = async (next: NavigationState) => {
    const keys = keysOf(next);
    let found = -1;
    for (let i = current - 1; i >= 0 && found < 0; i--) {
      const entry = entries[i];
      if (entry.era === era && sameRoutes(keysOf(entry.state), keys)) found = i;
    }
    if (found >= 0) await go(found);
    current = found >= 0 ? found : current;
    entries[current] = { state: next, era };
    write('replace', next);
  };

  const onPop = async (marker: Partial<Marker> | undefined, address: string) => {
    const live = navigationRef.getRootState();
    if (live === undefined) return;
    const index = marker?.visit === visit ? marker.index : undefined;
    const entry = index === undefined ? undefined : entries[index];
    if (index === undefined || entry === undefined) {
      await adopt(live, address, isShellTab(marker?.tab) ? marker.tab : undefined);
      return;
    }
    const from = current;
    if (index === from) return;
    if (entry.era !== era) {
      await stay(index, from);
      return;
    }
    if (index < from) {
      const top = live.routes[live.routes.length - 1]?.name as RouteName | undefined;
      if (banners.dismiss() || (top !== undefined && routeRefusesBack(top))) {
        await stay(index, from);
        return;
      }
    }
    const target = withoutGoneOverlays(entry.state, live);
    // Nothing would change (a dialog closed since was all that entry added): not a step.
    if (historyChange(live, target) === 'replace') {
      await stay(index, from);
      return;
    }
    current = index;
    restore(target);
  };

  // An entry of an earlier load: its address says what it showed; it starts this load's entries.
  const adopt = async (live: NavigationState, address: string, tab: ShellTab | undefined) => {
    const place = await placeOf(address, tab);
    if (!installed) return;
    visit = newVisit();
    era = 0;
    current = 0;
    const state = reconcilePlace(live, place);
    entries = [{ state, era }];
    restore(state);
    write('replace', state);
  };

  const onPopState = (event: PopStateEvent) => {
    const marker = markerOf(event.state);
    if (arriving !== undefined && marker?.visit === visit && marker.index === arriving.index) {
      const { arrived } = arriving;
      arriving = undefined;
      arrived();
      return;
    }
    const address = window.location.pathname + window.location.search;
    inTurn(() => onPop(marker, address));
  };

  window.addEventListener('popstate', onPopState);
  const removeState = navigationRef.addListener('state', () => inTurn(onState));
  const removeReady = navigationRef.addListener('ready', () => inTurn(start));
  if (navigationRef.isReady()) inTurn(start);
  return () => {
    installed = false;
    window.removeEventListener('popstate', onPopState);
    removeState();
    removeReady();
  };
}
