/*
 * Compares the form encoder with the platform's URLSearchParams as the reference and pins how
 * whole bodies are joined.
 */
import { encodeForm, formEncode } from './formEncoding';

describe('form encoding', () => {
  it.each([
    'plain',
    'a b',
    'a&b=c',
    'ğüşıöç ĞÜŞİÖÇ',
    "!'()*~-._",
    '100% + 1',
    'line\nbreak\r\n',
    'emoji 🎉',
    '/?#[]@$,;:',
  ])('encodes %j like the browser', (text) => {
    // The reference encodes a pair, so slice(2) drops the leading "k="; for "a b" it leaves "a+b".
    expect(formEncode(text)).toBe(new URLSearchParams([['k', text]]).toString().slice(2));
  });

  it('turns a lone surrogate into U+FFFD instead of throwing', () => {
    expect(formEncode('a\uD800b')).toBe(
      new URLSearchParams([['k', 'a\uD800b']]).toString().slice(2),
    );
  });

  it('keeps field order and writes absent and empty values apart', () => {
    expect(
      encodeForm([
        ['token', undefined],
        ['uuid', ''],
        ['search text', 'a&b c'],
      ]),
    ).toBe('token&uuid=&search+text=a%26b+c');
  });
});
