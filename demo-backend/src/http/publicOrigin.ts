// Reads a configured public origin ("http://192.168.1.20:4300"): http or https, no path, query or
// credentials. Addresses in replies are built from it, never from a request's Host header.
export function parsePublicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`not an origin: ${text}`);
  }
  const bare =
    url.username === '' &&
    url.password === '' &&
    (url.pathname === '/' || url.pathname === '') &&
    url.search === '' &&
    url.hash === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`not an http(s) origin: ${text}`);
  }
  return url.origin;
}

// The origin of a server listening on host and port, for when none is configured.
export function listeningOrigin(host: string, port: number): string {
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return `http://${urlHost}:${port}`;
}
