import { createReadStream, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, isCompressible } from './contentEncoding';
import { contentTypeFor } from './contentTypes';
import { FileBodies, maxCachedFileBytes } from './fileBodies';
import { underAnyPrefix } from './pathPrefixes';
import { resolveInside } from './resolveInside';

interface AppFile {
  // The file's real path, inside the folder.
  path: string;
  size: number;
  mtimeMs: number;
}

type Lookup = AppFile | 'missing' | 'outside';

// The export names the files under this path after their contents, so a name never changes its
// content and browsers may keep them for good.
const hashedFilesPrefix = '/_expo/static/';
const immutable = 'public, max-age=31536000, immutable';
// The export's own folders: a file missing there is a 404, never the app's page, which a script or
// a picture cannot be (and which the hashed files' long caching would keep).
const isBuildFolderPath = underAnyPrefix(['/_expo/', '/assets/']);

// The file a path inside the folder leads to (a folder leads to its index.html), after following
// every symbolic link: 'outside' when the real file lies outside the folder.
async function lookUp(realRoot: string, target: string): Promise<Lookup> {
  let real: string;
  try {
    real = await realpath(target);
  } catch {
    return 'missing';
  }
  if (real !== realRoot && !real.startsWith(realRoot + sep)) return 'outside';
  try {
    const info = await stat(real);
    if (info.isFile()) return { path: real, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return lookUp(realRoot, join(real, 'index.html'));
  } catch {
    // Unreadable: treated as absent.
  }
  return 'missing';
}

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  bodies: FileBodies,
  file: AppFile,
  cacheControl: string,
) {
  const contentType = contentTypeFor(file.path);
  const version = `${file.size}-${Math.trunc(file.mtimeMs)}`;
  const etag = `W/"${version}"`;
  reply.type(contentType).header('cache-control', cacheControl).header('etag', etag);
  const compressible = isCompressible(contentType) && file.size <= maxCachedFileBytes;
  if (compressible) reply.header('vary', 'Origin, Accept-Encoding');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  if (file.size > maxCachedFileBytes) {
    return reply.header('content-length', file.size).send(createReadStream(file.path));
  }
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  const encoded =
    encoding === 'identity' ? undefined : await bodies.encoded(file.path, version, encoding);
  if (encoded !== undefined) {
    return reply
      .header('content-encoding', encoding)
      .header('content-length', encoded.length)
      .send(encoded);
  }
  const raw = await bodies.raw(file.path, version);
  return reply.header('content-length', raw.length).send(raw);
}

export interface AppDirSettings {
  // Paths (decoded) that are the backend's on its own origin: they get 404 here, never the app's
  // index.html, so an address that a page or a redirect builds from a backend path and the app's
  // origin finds nothing.
  isBackendPath: (path: string) => boolean;
}

// Serves the exported web app on an origin of its own: every GET path is a file of the folder
// (dot-folders included, as the export puts assets there), and unknown paths other than the
// backend's and the export's folders get the app's index.html, so that the app's addresses
// ("/kurs/<id>", a reload on any screen) load the app. Only files whose
// real path (links followed) lies inside the folder are served. Text files go out compressed when
// the browser accepts it; the export's hashed files may be cached for good, everything else is
// revalidated.
export function registerAppDir(
  app: FastifyInstance,
  appDir: string,
  settings: AppDirSettings,
): void {
  const realRoot = realpathSync(appDir);
  const bodies = new FileBodies();
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const target = resolveInside(realRoot, urlPath);
    if (target === undefined) return reply.callNotFound();
    const found = await lookUp(realRoot, target);
    if (found === 'outside') return reply.callNotFound();
    if (found !== 'missing') {
      const hashed = urlPath.startsWith(hashedFilesPrefix);
      return sendFile(request, reply, bodies, found, hashed ? immutable : 'no-cache');
    }
    // resolveInside has decoded it already, so this cannot fail.
    const decoded = decodeURIComponent(urlPath);
    if (settings.isBackendPath(decoded) || isBuildFolderPath(decoded)) return reply.callNotFound();
    const index = await lookUp(realRoot, join(realRoot, 'index.html'));
    if (typeof index === 'string') return reply.callNotFound();
    return sendFile(request, reply, bodies, index, 'no-cache');
  });
}
