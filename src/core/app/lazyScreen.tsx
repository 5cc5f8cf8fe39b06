import type { ComponentType } from 'react';

/**
 * A screen whose module is evaluated the first time the screen is opened, for screens not needed
 * at start: `lazyScreen(() => require('./X').X)`.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}
