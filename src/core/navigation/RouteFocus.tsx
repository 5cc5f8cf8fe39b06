import type { ComponentType } from 'react';

import type { RouteKind } from './routes';

/**
 * A route's component with the keyboard focus handling of its kind. Phones move the focus
 * themselves, so there the component is used as it is; the browser's version is
 * `RouteFocus.web.tsx`.
 */
export function withRouteFocus<P extends object>(
  _kind: RouteKind,
  Route: ComponentType<P>,
): ComponentType<P> {
  return Route;
}
