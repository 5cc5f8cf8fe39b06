import { loopbackServerForFile, type ScriptedReply } from '../../test/support/loopbackServer';
import { fetchPdfDocument, type FetchedDocument } from './pdfDocumentFetch';

const server = loopbackServerForFile();

/** An origin no server listens at: the app's, when the documents are of another origin. */
const appElsewhere = 'http://127.0.0.1:9';

const pdfBody = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';
const htmlBody =
  '<!doctype html><a href="/" target="_top">Devam</a><script>top.location = "/";</script>';

/** A reply the app's origin may read. */
const readable = (contentType: string | undefined, body: string): ScriptedReply => ({
  ...(contentType === undefined ? {} : { contentType }),
  body,
  headers: { 'Access-Control-Allow-Origin': appElsewhere },
});
/** The same reply without CORS: a page of another origin may not read it. */
const unreadable = (contentType: string, body: string): ScriptedReply => ({ contentType, body });

/**
 * Node's fetch with the browser's rule for a page of `appOrigin` laid over it: a reply of another
 * origin without CORS headers naming that origin (or "*") cannot be read, so the request fails as
 * the browser's does; with `mode: "no-cors"` the request succeeds with a reply of nothing.
 */
function browserFetch(appOrigin: string, calls: RequestInit[] = []): typeof fetch {
  return async (input, init = {}) => {
    calls.push(init);
    const address = String(input);
    const { mode, ...rest } = init;
    const reply = await fetch(address, rest);
    if (new URL(address).origin === appOrigin) return reply;
    if (mode === 'no-cors') {
      void reply.body?.cancel();
      return new Response(null);
    }
    const allowed = reply.headers.get('access-control-allow-origin');
    if (allowed !== appOrigin && allowed !== '*') {
      void reply.body?.cancel();
      throw new TypeError('Failed to fetch');
    }
    return reply;
  };
}

function kindOf(document: FetchedDocument): string {
  return document.kind === 'pdf'
    ? `pdf ${new TextDecoder().decode(document.bytes)}`
    : document.kind;
}

describe('the document of a ".pdf" address, as the browser fetches it', () => {
  it.each<[string, string, ScriptedReply, string]>([
    [
      'a PDF of another origin that allows the app',
      '/doc.pdf',
      readable('application/pdf', pdfBody),
      `pdf ${pdfBody}`,
    ],
    [
      'a PDF typed with parameters and capitals',
      '/doc.pdf',
      readable('Application/PDF; qs=1', pdfBody),
      `pdf ${pdfBody}`,
    ],
    ['an HTML page typed as a PDF', '/doc.pdf', readable('application/pdf', htmlBody), 'page'],
    ['an empty body typed as a PDF', '/doc.pdf', readable('application/pdf', ''), 'page'],
    ['a PDF body typed as HTML', '/doc.pdf', readable('text/html', pdfBody), 'page'],
    ['a PDF body with no type', '/doc.pdf', readable(undefined, pdfBody), 'page'],
    [
      'an HTML page whose query holds ".pdf"',
      '/page?x=.pdf',
      readable('text/html', htmlBody),
      'page',
    ],
    [
      'a PDF of an origin that does not allow the app',
      '/doc.pdf',
      unreadable('application/pdf', pdfBody),
      'page',
    ],
    [
      'an HTML page of an origin that does not allow the app',
      '/doc.pdf',
      unreadable('text/html', htmlBody),
      'page',
    ],
    [
      'a PDF whose CORS header names another origin',
      '/doc.pdf',
      {
        ...readable('application/pdf', pdfBody),
        headers: { 'Access-Control-Allow-Origin': 'http://127.0.0.1:8' },
      },
      'page',
    ],
    [
      'an error status that the app may read',
      '/doc.pdf',
      { ...readable('text/html', htmlBody), status: 404 },
      'failed',
    ],
    ['no reply at all (no CORS either)', '/doc.pdf', { drop: true }, 'failed'],
  ])('%s (%s)', async (_, path, reply, expected) => {
    server.script(path, reply);
    const document = await fetchPdfDocument(`${server.url}${path}`, appElsewhere, {
      fetch: browserFetch(appElsewhere),
    });
    expect(kindOf(document)).toBe(expected);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a PDF', { contentType: 'application/pdf', body: pdfBody }, `pdf ${pdfBody}`],
    ['an HTML page typed as a PDF', { contentType: 'application/pdf', body: htmlBody }, 'page'],
    ['an HTML page', { contentType: 'text/html', body: htmlBody }, 'page'],
    ['an error status', { status: 500, contentType: 'application/pdf', body: pdfBody }, 'failed'],
    ['no reply at all', { drop: true }, 'failed'],
  ])("of the app's own origin, %s", async (_, reply, expected) => {
    server.script('/doc.pdf', reply);
    const document = await fetchPdfDocument(`${server.url}/doc.pdf`, server.url, {
      fetch: browserFetch(server.url),
    });
    expect(kindOf(document)).toBe(expected);
  });

  it("is fetched without the user's cookies or the app's address; a refused read asks once more, for the head only", async () => {
    server.script('/doc.pdf', unreadable('application/pdf', pdfBody));
    const calls: RequestInit[] = [];
    await fetchPdfDocument(`${server.url}/doc.pdf`, appElsewhere, {
      fetch: browserFetch(appElsewhere, calls),
    });
    expect(calls).toEqual([
      expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer' }),
      expect.objectContaining({
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        mode: 'no-cors',
      }),
    ]);
    expect(calls[1]?.signal?.aborted).toBe(true);
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
  });

  it('ends the request when the viewer goes, without asking again', async () => {
    server.script('/doc.pdf', { stall: true });
    const calls: RequestInit[] = [];
    const leaving = new AbortController();
    const fetched = fetchPdfDocument(`${server.url}/doc.pdf`, appElsewhere, {
      fetch: browserFetch(appElsewhere, calls),
      signal: leaving.signal,
    });
    leaving.abort();
    await expect(fetched).resolves.toEqual({ kind: 'failed', reason: expect.any(String) });
    expect(calls).toHaveLength(1);
  });
});
