const videoId = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
]);
const embedHosts = new Set([...watchHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/** Path forms that carry the identifier as their second segment. */
const idPaths = new Set(['embed', 'shorts', 'live', 'v']);

/**
 * The YouTube video identifier in a video address ("https://www.youtube.com/watch?v=…",
 * "https://youtu.be/…", ".../embed/…", ".../shorts/…", ".../live/…"), or "" when the text is no
 * YouTube video address. An identifier is 11 letters, digits, "-" or "_".
 */
export function youtubeVideoId(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be' || host === 'www.youtu.be') id = segments[0];
  else if (watchHosts.has(host) && segments.length === 1 && segments[0] === 'watch') {
    id = url.searchParams.get('v');
  } else if (embedHosts.has(host) && segments.length >= 2 && idPaths.has(segments[0])) {
    id = segments[1];
  }
  return typeof id === 'string' && videoId.test(id) ? id : '';
}
