/*
 * Picks a served file's Content-Type from its name alone, never its bytes; sendFile also bases its
 * choice to compress on the result.
 */
import { extname } from 'node:path';

/**
 * Keys are lower-case and keep the dot, the form the lookup below produces.
 */
const byExtension: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(filePath: string): string {
  // "LOGO.PNG" gives ".PNG", then ".png" and image/png; an unlisted or absent extension falls back
  // to plain bytes, which isCompressible rejects.
  return byExtension[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}
