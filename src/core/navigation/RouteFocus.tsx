import type { ReactNode } from 'react';

import type { RouteKind } from './routes';

/**
 * Where the keyboard focus goes as a route shows. Phones move it themselves, so a route is drawn
 * as it is; the browser's version is `RouteFocus.web.tsx`.
 */
export function RouteFocus(props: { kind: RouteKind; children: ReactNode }) {
  return props.children;
}
