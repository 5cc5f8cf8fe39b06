/**
 * The one check for every address that comes from the backend or the build before anything is
 * fetched from it (pictures, pages): an absolute http or https address with a host. Anything else
 * (`javascript:`, `data:`, `file:`, relative or malformed addresses) is never requested.
 *
 * Written without `URL`, whose support differs between the phones' JavaScript engine and browsers.
 */
const webAddressPattern =
  /^https?:\/\/(?:[^\s/?#@\\]*@)?(?:\[[\da-f:.]+\]|[^\s/?#@\\:[\]]+)(?::\d{1,5})?(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

export function isWebAddress(address: string): boolean {
  return webAddressPattern.test(address);
}

/**
 * The origin of an absolute address ("https://host:port", lower-cased, without a default port or a
 * user part), or "" when it has none.
 */
export function originOf(address: string): string {
  const match = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = scheme === 'http' ? ':80' : scheme === 'https' ? ':443' : undefined;
  const bare =
    defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return `${scheme}://${bare}`;
}
