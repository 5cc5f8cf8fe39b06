import { bodyInnerHtml, withBaseAddress } from './pageText';

const base = 'http://127.0.0.1:9/watch?a=1&b="2"';
const tag = '<base href="http://127.0.0.1:9/watch?a=1&amp;b=&quot;2&quot;">';

describe('the page text shown from a frame', () => {
  it.each([
    [
      'first in the head',
      '<!DOCTYPE html><html><head lang="tr"><title>T</title></head>',
      `<!DOCTYPE html><html><head lang="tr">${tag}<title>T</title></head>`,
    ],
    [
      'after the doctype without a head tag',
      '<!doctype html><p>x</p>',
      `<!doctype html>${tag}<p>x</p>`,
    ],
    ['at the start of a bare body', '{"status":0}', `${tag}{"status":0}`],
    [
      'not into a tag that only begins with "head"',
      '<header>h</header>',
      `${tag}<header>h</header>`,
    ],
  ])('puts the base address %s', (_where, text, expected) => {
    expect(withBaseAddress(text, base)).toBe(expected);
  });

  it('reads the body as a browser serializes it, whatever the base tag added', async () => {
    await expect(
      bodyInnerHtml(withBaseAddress('{"status":0,"title":"Kilitli"}', base)),
    ).resolves.toBe('{"status":0,"title":"Kilitli"}');
    await expect(
      bodyInnerHtml('<html><head></head><body><p>a & b</p><script>x()</script></body>'),
    ).resolves.toBe('<p>a &amp; b</p><script>x()</script>');
    await expect(bodyInnerHtml('')).resolves.toBe('');
  });
});
