// Scheme, then an authority after "//"; written without `URL`, whose support differs between the
// phones' JavaScript engine and browsers.
const schemeAndAuthority = /^(?:[a-z][a-z\d+.-]*:)?(?:\/\/[^/]*)?/i;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is not an escape; the segment stays as it came.
    return segment;
  }
}

/**
 * The picture name in an avatar text (an address, a path or a bare name): the last path segment,
 * percent-decoded, without a ".webp" ending; query and fragment play no part. "" when the path has
 * no segment.
 */
export function avatarUrlParse(text: string): string {
  const reference = text.split('#', 1)[0].split('?', 1)[0];
  const path = reference.replace(schemeAndAuthority, '').replace(/^\//, '');
  if (path === '') return '';
  const segments = path.split('/');
  const last = decodeSegment(segments[segments.length - 1]);
  return last.endsWith('.webp') ? last.slice(0, -'.webp'.length) : last;
}
