// Plain display text from the HTML the backend sends (course descriptions, lesson names).
// parse5 follows the HTML5 parsing rules, so malformed markup ends up as a browser would read it.
// Only course screens use these; keep them out of anything imported at start-up.
import type { DefaultTreeAdapterTypes } from 'parse5';

type Parser = typeof import('parse5');

// The parser is fetched apart, by `import()` alone: the web bundler moves code that two lazily
// loaded files both hold into the start-up files, and the lesson player loads it this way too.
let parser: Parser | undefined;

/** Loads the HTML parser the converters below work with; call it (once) before the first use. */
export async function loadHtmlParser(): Promise<void> {
  parser ??= await import('parse5');
}

function parse(text: string): DefaultTreeAdapterTypes.Document {
  if (parser === undefined) throw new Error('the HTML parser is not loaded (loadHtmlParser)');
  return parser.parse(text);
}

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function isText(node: Node): node is DefaultTreeAdapterTypes.TextNode {
  return node.nodeName === '#text';
}

/**
 * The text below `root` in document order, with "\n" after each "br" when `breaks` is set.
 * Walked with an explicit stack: the parser accepts any nesting depth, so recursion could
 * overflow on a deeply nested reply.
 */
function collectText(root: Node, breaks: boolean): string {
  if (isText(root)) return root.value;
  if (!isElement(root)) return '';
  let out = '';
  // Each entry is a node still to visit or a line break still to write.
  const pending: (Node | '\n')[] = [root];
  while (pending.length > 0) {
    const item = pending.pop()!;
    if (item === '\n') {
      out += item;
    } else if (isText(item)) {
      out += item.value;
    } else if (isElement(item)) {
      if (breaks && item.tagName === 'br') pending.push('\n');
      for (let i = item.childNodes.length - 1; i >= 0; i--) pending.push(item.childNodes[i]);
    }
  }
  return out;
}

function childElement(parent: Node, tagName: string): Element | undefined {
  if (!('childNodes' in parent)) return undefined;
  return parent.childNodes.find(
    (child): child is Element => isElement(child) && child.tagName === tagName,
  );
}

function parseDocument(text: string): { root: Element; body: Element } {
  // The parser always builds html, head and body, whatever the text holds.
  const root = childElement(parse(text), 'html')!;
  return { root, body: childElement(root, 'body')! };
}

/**
 * The text of one parsed node and everything below it: an element gives its children's texts in
 * order (a "br" then adds "\n"; no other element adds anything), a text node its decoded text,
 * any other node (comment, document, doctype) "".
 */
export function parseNode(node: Node): string {
  return collectText(node, true);
}

/** The plain text of an HTML fragment: its body's text, line breaks only where "br" stands. */
export function parseHtmlString(text: string): string {
  return parseNode(parseDocument(text).body);
}

/**
 * The text with tags dropped and entities resolved, twice over: the body's text is parsed again
 * and the whole document's text returned, so "&amp;amp;" gives "&" and an escaped tag
 * ("&lt;b&gt;") becomes a real tag in the second pass and vanishes.
 */
export function convertHtmlEntities(text: string): string {
  const once = collectText(parseDocument(text).body, false);
  return collectText(parseDocument(once).root, false);
}
