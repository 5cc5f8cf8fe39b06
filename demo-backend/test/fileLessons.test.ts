/*
 * Checks the PDF documents made for file lessons, first as bytes straight from `lessonPdf` and
 * then as served over HTTP. `checkXref` serves both tests by following the file's own table back
 * to its objects. The second half also covers the web page lesson and names that must not be
 * found.
 */
import { lessonPdf } from '../src/files/lessonPdf';
import { startDemoBackend, type DemoBackend } from '../src/server';

// The cross-reference table of a PDF: each object's byte offset must point at "<n> 0 obj".
function checkXref(pdf: Buffer): number {
  // Latin-1 turns each byte into one character, so string positions equal the byte offsets stored
  // in the file.
  const text = pdf.toString('latin1');
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  const [, countText] = /^xref\n0 (\d+)\n/.exec(text.slice(start)) ?? [];
  const count = Number(countText);
  // Skips the `xref` line and the `0 <count>` line, then takes one row per object.
  const rows = text
    .slice(start)
    .split('\n')
    .slice(2, 2 + count);
  // Row 0 is the table's entry for object 0, which has no body, so index 0 here stands for object
  // 1. The first ten characters of a row are the offset.
  rows.slice(1).forEach((row, index) => {
    const offset = Number(row.slice(0, 10));
    expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
  });
  return count;
}

describe('lesson PDFs', () => {
  it('point every cross-reference at its object and write Turkish letters as single bytes', () => {
    const pdf = lessonPdf({ title: 'Kağıt (İş)', lines: ['şı\\Ğ', 'çöü'] });
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Seven entries are object 0 and six real objects.
    expect(checkXref(pdf)).toBe(7);
    const text = pdf.toString('latin1');
    // The letters ğ, ı, İ and ş become the bytes 81, 83, 82 and 85, and the parentheses are
    // escaped because they delimit a PDF string.
    expect(text).toContain('(Ka\x81\x83t \\(\x82\x85\\)) Tj');
    expect(text).toContain('(\x85\x83\\\\\x80) Tj');
    expect(text).toContain('(\xe7\xf6\xfc) Tj');
    const length = Number(/\/Length (\d+)/.exec(text)?.[1]);
    // Adding 7 skips `stream` and its newline; the newline before `endstream` is not part of the
    // length.
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
  });
});

describe('file lesson documents', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('serves the PDFs and the web page, and nothing else under /files/', async () => {
    const pdf = await fetch(`${backend.url}/files/python-kurulum-rehberi.pdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    checkXref(Buffer.from(await pdf.arrayBuffer()));

    const page = await fetch(`${backend.url}/files/css-kutu-modeli.html`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('<h1>CSS Kutu Modeli</h1>');

    // `__proto__` and `toString` exist on ordinary JavaScript objects, so a plain property lookup
    // by name would find something for them.
    for (const path of ['missing.pdf', '__proto__', '../server.ts', 'toString']) {
      expect((await fetch(`${backend.url}/files/${path}`)).status).toBe(404);
    }
  });
});
