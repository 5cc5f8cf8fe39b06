import { useEffect, useLayoutEffect, useRef } from 'react';

import { useIsTopScreen } from '../../core/navigation/useIsTopScreen';
import { connectivity } from '../../platform/connectivity';
import { useTabShown } from './tabShown';

/**
 * Loads a screen's failed content again when the device comes back online, as its "Yeniden Dene"
 * would: `reload` runs once on each change from known offline to online, if at that moment the
 * screen shows (its tab is the one shown and its route is the top screen; a dialog over it does
 * not hide it) and `failed` holds (its last load failed and none is running). A hidden screen
 * sends nothing then; it keeps its error view and its retry.
 */
export function useReloadWhenOnline(failed: boolean, reload: () => void): void {
  const tabShown = useTabShown();
  const onTop = useIsTopScreen();
  const latest = useRef({ due: false, reload });
  useLayoutEffect(() => {
    latest.current = { due: failed && tabShown && onTop, reload };
  });
  useEffect(
    () =>
      connectivity.subscribe(() => {
        if (connectivity.knownOffline()) return;
        const { due, reload: load } = latest.current;
        if (!due) return;
        // Until the screen has drawn the load it starts, this transition has had its reload.
        latest.current = { due: false, reload: load };
        load();
      }),
    [],
  );
}
