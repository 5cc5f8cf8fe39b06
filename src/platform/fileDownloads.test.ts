/*
 * Checks that `fileUri` escapes only what follows the last slash. The "%" of "Ders%201.pdf"
 * becomes "%25", so decoding the address gives back the literal name and not "Ders 1.pdf".
 */
import { fileUri } from './fileDownloads';

describe('the file address of a save path', () => {
  it.each([
    ['file:///doc/morvek/download//rehber.pdf', 'file:///doc/morvek/download//rehber.pdf'],
    ['file:///doc/morvek/download//Ders%201.pdf', 'file:///doc/morvek/download//Ders%25201.pdf'],
    // An address would cut the name at "#" or "?", leaving ".." behind.
    ['file:///doc/morvek/download//..#', 'file:///doc/morvek/download//..%23'],
    ['file:///doc/morvek/download//..?x', 'file:///doc/morvek/download//..%3Fx'],
    ['file:///doc/morvek/download//ğ ş.pdf', 'file:///doc/morvek/download//%C4%9F%20%C5%9F.pdf'],
  ])('%j → %j', (savePath, uri) => {
    expect(fileUri(savePath)).toBe(uri);
  });
});
