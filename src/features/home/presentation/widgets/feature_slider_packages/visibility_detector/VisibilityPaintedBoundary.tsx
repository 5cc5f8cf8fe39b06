import { type ReactNode, useContext } from 'react';

import { VisibilityPaintedContext } from './visibilityPaintedContext';

/**
 * Marks a branch as drawn or not for the visibility detectors inside it (a tab that is not
 * selected, a screen with another on top). A branch inside one that is not drawn is not drawn
 * either, whatever it says itself.
 */
export function VisibilityPaintedBoundary(props: { painted: boolean; children?: ReactNode }) {
  const outer = useContext(VisibilityPaintedContext);
  return (
    <VisibilityPaintedContext.Provider value={outer && props.painted}>
      {props.children}
    </VisibilityPaintedContext.Provider>
  );
}
