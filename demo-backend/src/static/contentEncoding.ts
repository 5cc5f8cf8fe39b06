export type ContentEncoding = 'br' | 'gzip' | 'identity';

// The encoding to send for a request's Accept-Encoding header: brotli when accepted, else gzip,
// else none. Weights ("gzip;q=0") are honoured; "*" stands for any encoding not named.
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      // A weight that does not read as a number counts as a refusal.
      if (parameter.startsWith('q=')) weight = Number(parameter.slice(2)) || 0;
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0 || weightOf('x-gzip') > 0) return 'gzip';
  return 'identity';
}

// Content types worth compressing (text and uncompressed binary formats).
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/xml' ||
    type === 'application/wasm' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}
