/*
 * Pins down how an address becomes a file name that cannot leave the download folder, and which
 * addresses count as PDFs. Both tables pair an address with its expected result.
 */
import { downloadFileName, isPdfAddress } from './downloadFileName';

describe('the name a document is saved under', () => {
  // Decoding comes after the raw split, so a second cut is needed: "..%2F..%2Fetc%2Fpasswd" is one
  // raw segment, decodes to "../../etc/passwd", and keeps only "passwd". "%2e%2e%2f" decodes to
  // "../", leaves nothing after the slash, and falls back to "document".
  it.each([
    ['http://h.test/files/rehber.pdf', 'rehber.pdf'],
    ['http://h.test/files/x.pdf?y=1', 'x.pdf'],
    ['http://h.test/files/x.pdf#page=2', 'x.pdf'],
    ['x.pdf?y=1', 'x.pdf'],
    ['http://h.test/files/Kurulum%20Rehberi%C4%9F.pdf', 'Kurulum Rehberiğ.pdf'],
    // Nothing may lead out of the download folder.
    ['../x', 'x'],
    ['http://h.test/a/../../x', 'x'],
    ['a/b', 'b'],
    ['http://h.test/files/%2e%2e', 'document'],
    ['%2e%2e', 'document'],
    ['http://h.test/files/.', 'document'],
    ['http://h.test/files/..?x=1', 'document'],
    ['http://h.test/files/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['http://h.test/files/..%5C..%5Cboot.ini', 'boot.ini'],
    ['http://h.test/files/%2e%2e%2f', 'document'],
    ['http://h.test/files/a%00b', 'ab'],
    ['http://h.test/files/', 'document'],
    ['http://h.test', 'document'],
    ['', 'document'],
    // A malformed escape is kept as it is written.
    ['http://h.test/files/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
  ])('%j → %j', (address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });
});

describe('which documents the PDF viewer shows', () => {
  // The match is case-sensitive and covers the query too, hence false for "x.PDF" and true for
  // "?file=x.pdf".
  it.each([
    ['http://h.test/files/x.pdf', true],
    ['http://h.test/files/x.pdf?y=1', true],
    ['http://h.test/view?file=x.pdf', true],
    ['http://h.test/files/x.PDF', false],
    ['http://h.test/files/css-kutu-modeli.html', false],
  ])('%j → %j', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });
});
