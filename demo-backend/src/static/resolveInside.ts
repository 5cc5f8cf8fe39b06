import { resolve, sep } from 'node:path';

// Maps a request path onto a file below `root`, or undefined when the path is malformed or would
// leave the folder (encoded or not, "..", NUL bytes).
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return target === root || target.startsWith(root + sep) ? target : undefined;
}
