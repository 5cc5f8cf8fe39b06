/**
 * Draws the app's mark around the control that has the keyboard focus. Phones draw their own, so
 * this does nothing there; the browser's version is `focusMark.web.ts`.
 */
export function installFocusMark(_color: string): void {}
