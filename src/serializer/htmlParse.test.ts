/*
 * Checks how HTML from the backend turns into display text, in three steps: a whole text through
 * parseHtmlString, single nodes through parseNode, and the double pass of convertHtmlEntities. The
 * tables give exact results for well-formed and broken markup, and the deep-nesting tests guard
 * the stack-based walk. A property test then feeds generated markup to all three. The converters
 * work only after loadHtmlParser has finished, while the test's own calls to parse5 need no such
 * step.
 */
import * as fc from 'fast-check';
import { parse, parseFragment, type DefaultTreeAdapterTypes } from 'parse5';
import { convertHtmlEntities, loadHtmlParser, parseHtmlString, parseNode } from './htmlParse';

// Jest waits for the returned promise before it runs the tests; without it the converters that
// parse text would throw because no parser is set.
beforeAll(loadHtmlParser);

describe('parseHtmlString', () => {
  // Only the body's text counts, so the parser's placement of content decides: a leading style or
  // title goes into the head and is left out, and stray text in a table is moved in front of it.
  it.each<[string, string, string]>([
    ['empty input', '', ''],
    ['consecutive paragraphs run together', '<p>A</p><p>B</p>', 'AB'],
    ['a br is a line break', 'A<br>B', 'A\nB'],
    ['a self-closed br too', 'A<br/>B', 'A\nB'],
    ['a stray </br> reads as a br', 'A</br>B', 'A\nB'],
    ['line breaks inside nested tags', '<p>A<br><b>B<br></b>C</p>', 'A\nB\nC'],
    ['a comment is dropped', 'A<!-- not shown -->B', 'AB'],
    [
      'nested blocks and lists add nothing',
      '<div><h1>A</h1><p>B<b>C<i>D</i></b></p><ul><li>E</li><li>F</li></ul></div>',
      'ABCDEF',
    ],
    ['a newline between blocks in the source stays', '<p>A</p>\n<p>B</p>', 'A\nB'],
    ['entities are decoded once', 'Tom &amp; Jerry &lt;b&gt; &nbsp;|', 'Tom & Jerry <b> \u00a0|'],
    ['numeric references in place', 'A &#128512; B &#x1F389;', 'A 😀 B 🎉'],
    ['legacy entities without a semicolon', '&amp &copy &notit;', '& © ¬it;'],
    ['unclosed paragraphs', '<p>A<p>B', 'AB'],
    ['misnested formatting tags', '<b><i>x</b>y</i>', 'xy'],
    ['an unclosed tag', '<b>kalın', 'kalın'],
    ['a lone "<" is text', 'a < b', 'a < b'],
    ['text in a table is moved before it', '<table>x<tr><td>y</td></tr></table>z', 'xyz'],
    ['text after </html> still belongs to the body', 'a</html>b', 'ab'],
    ['leading white space before the body is not text', '  \n A', 'A'],
    ['head content at the start is not body text', '<style>p{}</style><title>T</title>A', 'A'],
    ['carriage returns become line feeds', 'A\r\nB\rC', 'A\nB\nC'],
    ['a NUL character in text is dropped', 'a\u0000b', 'ab'],
  ])('%s', (_, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('reads a deeply nested text without running out of stack', () => {
    // Deep enough that a walk calling itself once per level would exhaust the call stack.
    const depth = 50_000;
    const html = '<b>'.repeat(depth) + 'x<br>y' + '</b>'.repeat(depth);
    expect(parseHtmlString(html)).toBe('x\ny');
  });
});

describe('parseNode', () => {
  // Describe bodies run before beforeAll, so the nodes come from parse5 directly. The fragment has
  // exactly these three top nodes, in this order.
  const [paragraph, comment, text] = parseFragment('<p>A<br><!--c-->B</p><!--c-->C')
    .childNodes as DefaultTreeAdapterTypes.ChildNode[];
  // The paragraph's children are "A", the br, the comment and "B", so index 1 is the br.
  const br = (paragraph as DefaultTreeAdapterTypes.Element).childNodes[1];

  it.each<[string, DefaultTreeAdapterTypes.Node, string]>([
    ['an element gives its children in order', paragraph, 'A\nB'],
    ['a br element alone is a line break', br, '\n'],
    ['a comment gives nothing', comment, ''],
    ['a text node gives its text', text, 'C'],
    ['a document is not an element', parse('<p>A</p>'), ''],
  ])('%s', (_, node, expected) => {
    expect(parseNode(node)).toBe(expected);
  });
});

describe('convertHtmlEntities', () => {
  // Each row goes through two parses. "&amp;amp;amp;" reads as "&amp;amp;" after the first and
  // "&amp;" after the second. The second pass returns the text of the whole document, not just the
  // body, which is why an escaped title keeps its "T".
  it.each<[string, string, string]>([
    ['empty input', '', ''],
    ['plain text stays', 'Giriş dersi', 'Giriş dersi'],
    ['an ampersand escaped twice gives one', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['escaped three times keeps one escape', '&amp;amp;amp;', '&amp;'],
    ['an escaped tag vanishes', 'A &lt;b&gt;B&lt;/b&gt; C', 'A B C'],
    ['an escaped br vanishes without a line break', 'Ders &lt;br&gt; iki', 'Ders  iki'],
    ['a real br adds nothing', 'A<br>B', 'AB'],
    ['real tags are dropped', '<p><b>Kalın</b> yazı</p>', 'Kalın yazı'],
    ['an escaped comment vanishes', '&lt;!-- x --&gt;y', 'y'],
    ['escaped head content keeps its text', '&lt;title&gt;T&lt;/title&gt;x', 'Tx'],
    ['a doubly escaped tag shows once unescaped', '&amp;lt;b&amp;gt;x', '<b>x'],
    ['emoji codes render in place', '&#128512; Giriş &#127881;', '😀 Giriş 🎉'],
    ['hexadecimal references too', '&#x1F600;!', '😀!'],
    ['an escaped "<" before a letter opens a tag', 'x &lt;y', 'x '],
    ['a lone "<" is text', 'a < b', 'a < b'],
    ['leading white space is not text', '  A', 'A'],
  ])('%s', (_, html, expected) => {
    expect(convertHtmlEntities(html)).toBe(expected);
  });

  it('reads a deeply nested text in both passes', () => {
    const depth = 50_000;
    // The first pass drops the real b tags and decodes these into 50,000 real i tags, so the
    // second pass meets a nest just as deep.
    const escaped = '&lt;i&gt;'.repeat(depth) + 'x';
    expect(convertHtmlEntities('<b>'.repeat(depth) + escaped)).toBe('x');
  });
});

describe('on any input', () => {
  // Markup-heavy strings reach the parser's odd corners far more often than random text.
  const markup = fc.string({
    unit: fc.constantFrom(
      '<',
      '>',
      '/',
      '!',
      '-',
      '&',
      '#',
      ';',
      'x',
      'amp',
      'lt;',
      'br',
      'p',
      'table',
      'svg',
      'template',
      'script',
      '1',
      ' ',
      '\r',
      '\u0000',
      '\ud83d',
    ),
    maxLength: 60,
  });
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), markup);

  it('never throws and always gives text, for every node of the parsed document', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(typeof parseHtmlString(text)).toBe('string');
        expect(typeof convertHtmlEntities(text)).toBe('string');
        const nodes: DefaultTreeAdapterTypes.Node[] = [parse(text)];
        // A stack of nodes again replaces recursion; the order of the visits does not matter here.
        for (let node = nodes.pop(); node !== undefined; node = nodes.pop()) {
          expect(typeof parseNode(node)).toBe('string');
          // Text, comment and doctype nodes have no childNodes property.
          if ('childNodes' in node) nodes.push(...node.childNodes);
        }
      }),
      { numRuns: 300 },
    );
  });
});
