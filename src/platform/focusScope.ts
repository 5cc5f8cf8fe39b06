/**
 * Keyboard focus of the app's regions: a no-op on phones, where the system moves the focus of
 * screen readers and keyboards itself. The browser's version is `focusScope.web.ts`.
 *
 * A region is the host node of a view (a ref's current value); on phones it is never read.
 */

/** Stops what a call started. */
export type Stop = () => void;

/**
 * Keeps the keyboard focus inside `region` while it is the innermost region so held: Tab and
 * Shift+Tab wrap around its controls and Escape runs `onEscape`. The focus moves first to the
 * first control of `start` (the region itself when it has none).
 */
export function trapFocus(_region: unknown, _onEscape: () => void, _start?: unknown): Stop {
  return () => undefined;
}

/** Makes `region` unreachable by the keyboard, the pointer and screen readers, or reachable again. */
export function setInert(_region: unknown, _inert: boolean): void {}

/** Follows the element last focused inside `region`; `last()` gives it while it still shows. */
export function followFocus(_region: unknown): { last(): unknown; stop: Stop } {
  return { last: () => undefined, stop: () => undefined };
}

/** Whether the focus is inside `region`. */
export function holdsFocus(_region: unknown): boolean {
  return false;
}

/** Focuses `element` (from `followFocus`) if it still shows and can take the focus. */
export function refocus(_element: unknown): boolean {
  return false;
}

/**
 * Focuses the first heading of `region`, or else its first control other than a text field, as
 * soon as one shows (the region's content may still be on its way), unless the user moves the
 * focus first.
 */
export function focusFirstWhenShown(_region: unknown): Stop {
  return () => undefined;
}
