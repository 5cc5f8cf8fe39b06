/**
 * Starts fetching a picture that a screen about to be drawn will show, so that its download runs
 * while the screen's code is still being evaluated. Phones evaluate their whole bundle before the
 * first screen is drawn, which then asks for its pictures at once: nothing is done here. The
 * browser's version is `pictureFetchAhead.web.ts`.
 */
export function fetchPictureAhead(_address: string): void {}
