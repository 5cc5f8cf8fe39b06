/*
 * Pins down which character references count as emoji codes when lesson names are cleaned and when
 * their emoji is read out. Two tables check removal and extraction separately, one test joins both
 * results into a title, and a property test runs both functions on generated text. Expected values
 * are exact, blanks included.
 */
import * as fc from 'fast-check';
import { extractEmoji, removeEmojiCodes } from './emojiParser';

describe('removeEmojiCodes', () => {
  // Removal scans once from left to right. In "&#1&#2;;" only "&#2;" matches; cutting it leaves
  // "&#1" and ";", which close up to "&#1;" and are not looked at again.
  it.each<[string, string, string]>([
    ['empty input', '', ''],
    ['no code', 'Giriş dersi', 'Giriş dersi'],
    ['a code at the start leaves the blank', '&#128512; Giriş', ' Giriş'],
    ['a code at the end', 'Giriş&#128512;', 'Giriş'],
    ['every code goes', 'A&#128512;B&#127881;C&#65;', 'ABC'],
    ['codes side by side', '&#128512;&#127881;', ''],
    ['one pass only', '&#&#128512;;', '&#;'],
    ['one pass only, even when the rest forms a code', '&#1&#2;;', '&#1;'],
    ['a hexadecimal reference is not a code', '&#x1F600; Giriş', '&#x1F600; Giriş'],
    ['no digits', '&#; A', '&#; A'],
    ['digits not closed by ";"', '&#128512 A', '&#128512 A'],
    ['a letter among the digits', '&#12a3;', '&#12a3;'],
    ['non-ASCII digits are not digits', '&#١٢٣;&#１２;', '&#١٢٣;&#１２;'],
    ['named entities stay', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a code out of range still goes', 'A&#99999999999999999999;', 'A'],
  ])('%s', (_, name, expected) => {
    expect(removeEmojiCodes(name)).toBe(expected);
  });
});

describe('extractEmoji', () => {
  // 1114111 is 0x10ffff, the last code point, so 1114112 is the first to give "". 55357 is 0xd83d,
  // half of a surrogate pair.
  it.each<[string, string, string]>([
    ['empty input', '', ''],
    ['no code', 'Giriş dersi', ''],
    ['a code above U+FFFF is a surrogate pair', '&#128512; Giriş', '\ud83d\ude00'],
    ['only the first of two codes', 'A &#127881; B &#128512;', '🎉'],
    ['a code at the end', 'Giriş&#128512;', '😀'],
    ['a code below U+FFFF', 'x&#9989;', '✅'],
    ['leading zeros', '&#000128512;', '😀'],
    ['the highest code point', '&#1114111;', '\u{10ffff}'],
    ['above U+10FFFF', '&#1114112;', ''],
    ['too many digits for a number', `&#${'9'.repeat(400)};`, ''],
    ['a lone surrogate half', '&#55357;', ''],
    ['an invalid first code hides later ones', '&#1114112;&#128512;', ''],
    ['a hexadecimal reference is not a code', '&#x1F600;', ''],
    ['a hexadecimal reference before a decimal one', '&#x1F600;&#127881;', '🎉'],
    ['digits not closed by ";"', '&#128512', ''],
  ])('%s', (_, name, expected) => {
    expect(extractEmoji(name)).toBe(expected);
  });

  it('moves the first emoji to the front of a title and drops the others', () => {
    const name = 'Giriş &#128512; ve sonrası &#127881;';
    // The blanks on both sides of a removed code stay, hence two in the middle and one at the end.
    expect(extractEmoji(name) + removeEmojiCodes(name)).toBe('😀Giriş  ve sonrası ');
  });
});

describe('on any input', () => {
  // Mostly near-codes, so the edges of the pattern come up often.
  const nearCodes = fc.string({
    unit: fc.constantFrom(
      '&',
      '#',
      ';',
      'x',
      '0',
      '1',
      '5',
      '9',
      '55357',
      '1114112',
      ' ',
      '\ud83d',
    ),
    maxLength: 40,
  });
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), nearCodes);

  it('never throws; removal only shortens and extraction gives at most one character', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const removed = removeEmojiCodes(text);
        // Without the "g" flag, test() keeps no position between texts.
        if (/&#\d+;/.test(text)) expect(removed.length).toBeLessThan(text.length);
        else expect(removed).toBe(text);
        // Spreading counts code points, not UTF-16 units: "😀" has length 2 but spreads into one
        // entry.
        expect([...extractEmoji(text)].length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 300 },
    );
  });
});
