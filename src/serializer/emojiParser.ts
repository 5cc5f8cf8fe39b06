// Emoji in lesson names arrive as decimal character references, "&#" + digits + ";".
// Hexadecimal references ("&#x1F600;") are not emoji codes here.

const emojiCode = /&#(\d+);/;
const emojiCodes = /&#(\d+);/g;

/** The text without any emoji code. */
export function removeEmojiCodes(text: string): string {
  return text.replace(emojiCodes, '');
}

/** Unicode scalar values: every code point except the surrogate halves. */
function isScalarValue(codePoint: number): boolean {
  return codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
}

/**
 * The character of the first emoji code in the text (a surrogate pair above U+FFFF), or "" when
 * there is none. Digits that name no character (above U+10FFFF, or a lone surrogate half) give "".
 */
export function extractEmoji(text: string): string {
  const match = emojiCode.exec(text);
  if (match === null) return '';
  // Many digits read as a huge number or Infinity, both out of range.
  const codePoint = Number(match[1]);
  return isScalarValue(codePoint) ? String.fromCodePoint(codePoint) : '';
}
