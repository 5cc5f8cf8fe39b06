/**
 * The `sandbox` of the browser frame that shows a page. Every page may run scripts, send forms and
 * open windows (links that leave the frame), but never navigate the app's own window, never show a
 * dialog (`alert`, `confirm`, `prompt`) over the app, and a window it opens keeps the frame's
 * sandbox: Chromium counts the tap that opened the page as the page's own for a few seconds, so
 * "only on a tap" would still let a page move the app away as soon as it loads. A page of another
 * origin keeps its own origin (its cookies and storage work as usual). A page of the app's own
 * origin runs in an opaque origin instead: with its real origin it would have the app's rights and
 * could read the stored session.
 */
export function frameSandbox(pageAddress: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (isOtherOrigin(pageAddress, appOrigin)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/**
 * The `sandbox` of a video site's embedded player: the site's own origin and scripts, windows (its
 * logo opens the video on the site, in a window that keeps this sandbox) and full screen; like a
 * page, it never navigates the app's window nor shows a dialog over it.
 */
export const playerSandbox = 'allow-scripts allow-same-origin allow-popups allow-presentation';

/**
 * Whether the address is of an origin other than the app's; a relative or unparsed address, or an
 * unknown app origin, counts as the app's own.
 */
function isOtherOrigin(pageAddress: string, appOrigin: string): boolean {
  try {
    const page = new URL(pageAddress, appOrigin);
    if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
    return page.origin !== new URL(appOrigin).origin;
  } catch {
    return false;
  }
}
