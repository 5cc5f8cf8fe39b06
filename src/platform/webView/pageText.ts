import type { DefaultTreeAdapterTypes } from 'parse5';

type Element = DefaultTreeAdapterTypes.Element;

function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page text with `<base href>` set to the address it came from, so its relative links,
 * pictures and media resolve as if it had been loaded from there: put first into its head, or,
 * without a head tag, after its doctype (before that would switch the page to quirks mode).
 */
export function withBaseAddress(text: string, address: string): string {
  const base = `<base href="${attributeText(address)}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(text);
  if (head) {
    const end = head.index + head[0].length;
    return text.slice(0, end) + base + text.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  const end = doctype ? doctype[0].length : 0;
  return text.slice(0, end) + base + text.slice(end);
}

/**
 * What `document.body.innerHTML` of the page would be: the text parsed by the HTML rules (nothing
 * runs) and the body's content serialized again. The parser is loaded on first use, so it never
 * weighs on the app's start.
 */
export async function bodyInnerHtml(text: string): Promise<string> {
  const { parse, serialize } = await import('parse5');
  const document = parse(text);
  const html = document.childNodes.find((node): node is Element => node.nodeName === 'html');
  const body = html?.childNodes.find((node): node is Element => node.nodeName === 'body');
  return body ? serialize(body) : '';
}
