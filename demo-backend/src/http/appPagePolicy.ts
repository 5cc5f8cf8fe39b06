// The headers of the web app's own replies (its page above all), built from the addresses the
// build is made for. A production server sends the same ones (see the README).

export interface AppAddresses {
  // The environment file's backend addresses: "URL" (the API, the lesson page, the documents,
  // the pictures its replies name) and "avatars".
  url: string;
  avatars: string;
  // The web site and the help site, whose pages the app frames.
  webSite: string;
  helpSite: string;
}

// The video embed's players, which the course page frames.
export const videoEmbedOrigins = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

// The origin of an http(s) address; an address that is none (a missing setting reads "Not found")
// adds nothing to the policy, so it can never widen it.
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...items: (string | undefined)[]): string {
  const given = items.filter((item): item is string => item !== undefined && item !== '');
  return [...new Set(given)].join(' ');
}

// The Content-Security-Policy of the app's page. Scripts only from the app's own files (the
// export's page has no inline script); styles also inline, as react-native-web writes them so.
// Pictures, media and requests go to the app's origin, the backend's addresses and blob: (a
// fetched document). Frames may show those, the web and help sites and the video embed. A page the
// app shows from its text (the lesson page, in a srcdoc frame) runs under this same policy, so
// `<base>` and forms may also name the backend's address, which the lesson page's base and the
// form of a POSTed page do. No plugins, and no page may frame the app.
export function appPagePolicy(addresses: AppAddresses): string {
  const api = originOf(addresses.url);
  const backend = sources(api, originOf(addresses.avatars));
  const sites = sources(originOf(addresses.webSite), originOf(addresses.helpSite));
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    sources('img-src', "'self'", backend, 'blob:'),
    sources('media-src', "'self'", backend, 'blob:'),
    "font-src 'self'",
    sources('connect-src', "'self'", backend, 'blob:'),
    sources('frame-src', "'self'", backend, sites, 'blob:', ...videoEmbedOrigins),
    "object-src 'none'",
    sources('base-uri', "'self'", api),
    sources('form-action', "'self'", api),
    "frame-ancestors 'none'",
  ].join('; ');
}

// Every header the app's origin adds to its replies.
export function appPageHeaders(addresses: AppAddresses): Record<string, string> {
  return {
    'content-security-policy': appPagePolicy(addresses),
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}
