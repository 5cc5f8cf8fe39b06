import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { contentTypeFor } from './contentTypes';
import { resolveInside } from './resolveInside';

async function fileAt(path: string): Promise<{ path: string; size: number } | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Missing or unreadable: treated as absent.
  }
  return undefined;
}

function sendFile(reply: FastifyReply, file: { path: string; size: number }) {
  return reply
    .type(contentTypeFor(file.path))
    .header('content-length', file.size)
    .header('cache-control', 'no-cache')
    .send(createReadStream(file.path));
}

// Serves the exported web app: any GET path not taken by another route is a file of the folder
// (dot-folders included, as the export puts assets there), and unknown paths get the app's
// index.html so that client-side routes load the app.
export function registerAppDir(app: FastifyInstance, appDir: string): void {
  const root = resolve(appDir);
  app.get('/*', async (request, reply) => {
    const target = resolveInside(root, request.url.split('?')[0]);
    if (target === undefined) return reply.callNotFound();
    const file = (await fileAt(target)) ?? (await fileAt(join(root, 'index.html')));
    if (file === undefined) return reply.callNotFound();
    return sendFile(reply, file);
  });
}
