import { Rect } from './visibilityGeometry';

/** Anything with the host view's window measurement (native views and React Native Web's). */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The window rectangle of a host view, or undefined when there is no view or no answer. */
export function measureWindowRect(
  view: WindowMeasurable | null | undefined,
  deliver: (rect: Rect | undefined) => void,
): void {
  if (!view || typeof view.measureInWindow !== 'function') {
    deliver(undefined);
    return;
  }
  view.measureInWindow((x, y, width, height) => {
    const numbers = [x, y, width, height];
    deliver(numbers.every(Number.isFinite) ? Rect.fromLTWH(x, y, width, height) : undefined);
  });
}
