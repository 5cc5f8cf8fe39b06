import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { navigator } from '../../core/navigation/navigator';
import { trapFocus } from '../../platform/focusScope';

/**
 * The keyboard focus of a dialog or sheet, given the view of its region (`regionRef`) and the
 * view it starts in (`startRef`): while it is open the focus stays inside the region (Tab wraps
 * around its controls), starting on the first control of the start view, and Escape is the system
 * back action (it closes the dialog unless the dialog refuses back). Where the focus goes once it
 * has closed is the route beneath's to say (see `RouteFocus`).
 */
export function useFocusTrap() {
  const regionRef = useRef<View>(null);
  const startRef = useRef<View>(null);
  useEffect(
    () =>
      trapFocus(
        regionRef.current,
        () => {
          navigator.back();
        },
        startRef.current,
      ),
    [],
  );
  return { regionRef, startRef };
}
