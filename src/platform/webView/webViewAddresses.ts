/**
 * The address rules of the phones' web view, worked out on the text: the phones' JavaScript engine
 * has no complete `URL`.
 */

const webAddress = /^(https?):\/\/([^/?#\\]*)/i;

/**
 * The origin of an absolute http or https address ("https://example.com:8443"): scheme and host in
 * lower case, without any user name and without the scheme's default port; null for anything else.
 * A bare origin ("https://example.com", as Android names the page that sent a message) is its own.
 */
export function webOrigin(address: string): string | null {
  const match = webAddress.exec(address.trim());
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return host === '' ? null : `${scheme}://${host}`;
}

/** The empty documents a frame starts with, which belong to the page around them. */
const blankDocument = /^about:(blank|srcdoc)([?#]|$)/i;

/**
 * Whether the web view may go to the address: web pages (http and https) and blank documents.
 * Any other scheme (tel:, mailto:, intent:, file:, data:, javascript: ...) is refused, and never
 * handed to the system: Android does not tell whether a user's tap started the navigation.
 */
export function mayLoadInWebView(address: string): boolean {
  return webOrigin(address) !== null || blankDocument.test(address.trim());
}
