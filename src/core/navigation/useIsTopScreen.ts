import { useNavigationState, useRoute } from '@react-navigation/native';

import { type RouteName, routeDeclarations } from './routes';

interface StackRoute {
  readonly key: string;
  readonly name: string;
}

/** The key of the highest route that is a screen; dialogs and sheets above it do not count. */
function topScreenKey(routes: readonly StackRoute[]): string | undefined {
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].name as RouteName;
    if (routeDeclarations[name]?.kind === 'screen') return routes[i].key;
  }
  return undefined;
}

/**
 * Whether the route this component belongs to is the top screen of the stack. A dialog or sheet
 * lying over it leaves it on top, since the screen still shows beneath them.
 */
export function useIsTopScreen(): boolean {
  const { key } = useRoute();
  const top = useNavigationState((state) => topScreenKey(state.routes as readonly StackRoute[]));
  return top === key;
}
