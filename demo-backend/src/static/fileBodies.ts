import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { ContentEncoding } from './contentEncoding';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Files larger than this are streamed as they are, never held in memory.
export const maxCachedFileBytes = 32 * 1024 * 1024;

interface CachedFile {
  // Identifies the version of the file the entry was made from.
  version: string;
  raw: Promise<Buffer>;
  encoded: Map<Packing, Promise<Buffer | undefined>>;
}

type Packing = Exclude<ContentEncoding, 'identity'>;

// Brotli's best quality takes seconds for a bundle of a megabyte or two, so a file is first packed
// at a quick quality (tens of milliseconds, about 10 % larger) and repacked at the best one
// in the background; replies use whichever is ready.
const quickBrotliQuality = 5;
const bestBrotliQuality = 11;

function compress(encoding: Packing, raw: Buffer, quality = bestBrotliQuality): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(raw, { level: 9 });
  return brotli(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

// Only a packed body smaller than the file is worth sending.
function smaller(raw: Buffer, packed: Buffer): Buffer | undefined {
  return packed.length < raw.length ? packed : undefined;
}

// The bodies of the served files, read once and compressed once per encoding (on the zlib thread
// pool, off the event loop) while the file stays the same version.
export class FileBodies {
  private readonly files = new Map<string, CachedFile>();

  private entry(path: string, version: string): CachedFile {
    let cached = this.files.get(path);
    if (cached === undefined || cached.version !== version) {
      cached = { version, raw: readFile(path), encoded: new Map() };
      const made = cached;
      // A file that cannot be read is tried again by the next request.
      made.raw.catch(() => {
        if (this.files.get(path) === made) this.files.delete(path);
      });
      this.files.set(path, made);
    }
    return cached;
  }

  raw(path: string, version: string): Promise<Buffer> {
    return this.entry(path, version).raw;
  }

  // The body in the encoding, or undefined when encoding does not make it smaller.
  async encoded(path: string, version: string, encoding: Packing): Promise<Buffer | undefined> {
    const cached = this.entry(path, version);
    let body = cached.encoded.get(encoding);
    if (body === undefined) {
      const quick = encoding === 'br' ? quickBrotliQuality : bestBrotliQuality;
      body = cached.raw.then(async (raw) => smaller(raw, await compress(encoding, raw, quick)));
      body.catch(() => cached.encoded.delete(encoding));
      cached.encoded.set(encoding, body);
      if (quick !== bestBrotliQuality) {
        void Promise.all([cached.raw, body])
          .then(async ([raw, first]) => {
            const best = smaller(raw, await compress(encoding, raw, bestBrotliQuality));
            if (best !== undefined && (first === undefined || best.length < first.length)) {
              cached.encoded.set(encoding, Promise.resolve(best));
            }
          })
          .catch(() => undefined);
      }
    }
    return body;
  }
}
