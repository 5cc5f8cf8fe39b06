import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusFirstWhenShown,
  followFocus,
  holdsFocus,
  refocus,
  setInert,
} from '../../platform/focusScope';
import type { RouteKind } from './routes';

// The app's first screen leaves the focus where the browser puts it on a new page.
let firstScreenShown = false;

/**
 * Where the keyboard focus goes as a route shows in the browser. A route that is not the top one
 * is inert, so neither Tab nor a screen reader reaches a screen beneath a dialog or a sheet. A
 * screen shown for the first time focuses its first heading, or else its first control; a route
 * shown again (the one above it closed) gives the focus back to its element last focused, the
 * control that opened what lay above, or else to its first heading or control. Dialogs and
 * sheets focus their own first control (`useFocusTrap`).
 */
function RouteFocus(props: { kind: RouteKind; children: ReactNode }) {
  const region = useRef<View>(null);
  const followed = useRef<ReturnType<typeof followFocus>>(undefined);
  const shownBefore = useRef(false);
  const focused = useIsFocused();
  const { kind } = props;

  useEffect(() => {
    const follow = followFocus(region.current);
    followed.current = follow;
    return follow.stop;
  }, []);

  useEffect(() => {
    const node = region.current;
    setInert(node, !focused);
    if (!focused) return;
    const again = shownBefore.current;
    shownBefore.current = true;
    if (!again) {
      const appStart = !firstScreenShown;
      firstScreenShown = true;
      if (kind !== 'screen' || appStart) return;
      return focusFirstWhenShown(node);
    }
    if (holdsFocus(node) || refocus(followed.current?.last())) return;
    return focusFirstWhenShown(node);
  }, [focused, kind]);

  return (
    <View ref={region} style={styles.route}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ route: { flex: 1 } });

/** A route's component inside the keyboard focus handling of its kind. */
export function withRouteFocus<P extends object>(
  kind: RouteKind,
  Route: ComponentType<P>,
): ComponentType<P> {
  function FocusedRoute(props: P) {
    return (
      <RouteFocus kind={kind}>
        <Route {...props} />
      </RouteFocus>
    );
  }
  return FocusedRoute;
}
