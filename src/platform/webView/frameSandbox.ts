/**
 * The `sandbox` of the browser frame that shows a page. Every page may run scripts, send forms and
 * open windows (links that leave the frame), but never navigate the app's own window: Chromium
 * counts the tap that opened the page as the page's own for a few seconds, so "only on a tap"
 * would still let a page move the app away as soon as it loads. A page of another origin keeps its own origin (its cookies and storage work as usual) and
 * the windows it opens leave the sandbox. A page of the app's own origin runs in an opaque origin
 * instead: with its real origin it would have the app's rights and could read the stored session.
 */
export function frameSandbox(pageAddress: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (isOtherOrigin(pageAddress, appOrigin)) {
    tokens.push('allow-same-origin', 'allow-popups-to-escape-sandbox');
  }
  return tokens.join(' ');
}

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
