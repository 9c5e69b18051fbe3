/*
 * Checks the layout through the real parser, from HTML source to the finished column of blocks.
 * Most cases are rows of a table that compare a compact text form of the blocks, which keeps the
 * expected values readable; that form leaves out gaps and small text, and the gaps have a test of
 * their own at the end.
 */
import { HtmlBlock, HtmlSpan } from './html-block';
import { HtmlLayout } from './html-layout';
import { HtmlParser } from './html-parser';

function layout(html: string): HtmlBlock[] {
  return HtmlLayout.blocks(HtmlParser.parse(html));
}

/** A span as a reader sees it: *bold*, _italic_, [link](address). */
function spanText(span: HtmlSpan): string {
  // Marks are added from the inside out, bold first and the link last, so the order is fixed
  // whatever the nesting in the source: a bold, italic and underlined "c" reads `+_*c*_+`.
  let text = span.text;
  if (span.style.bold) text = `*${text}*`;
  if (span.style.italic) text = `_${text}_`;
  if (span.style.underline) text = `+${text}+`;
  if (span.style.strike) text = `~${text}~`;
  if (span.style.code) text = `\`${text}\``;
  if (span.href !== undefined) text = `[${text}](${span.href})`;
  return text;
}

/** Each block on a line: its kind or heading level, its indent and marker, its text. */
function lines(html: string): string[] {
  return layout(html).map((block) => {
    if (block.kind === 'rule') return '---';
    if (block.kind === 'image') return `image ${block.src}`;
    // Absent parts become empty strings and are filtered out, so a plain paragraph has no prefix,
    // while a first-level bullet gives ">1 • a".
    const prefix = [
      block.heading ? `h${block.heading}` : '',
      block.indent ? `>${block.indent}` : '',
      block.marker ?? '',
    ]
      .filter(Boolean)
      .join(' ');
    const text = block.spans.map(spanText).join('');
    return prefix ? `${prefix} ${text}` : text;
  });
}

describe('HtmlLayout', () => {
  // Some rows rest on fine points of the layout. Collapsing touches ordinary blanks, tabs and line
  // ends but not the non-breaking or em space, so those survive. Trailing line breaks are dropped
  // down to the last remaining span, which is why a lone `<br>` still gives a line. In the nested
  // list "c" is at list depth 2 and takes the second bullet.
  test.each([
    ['paragraphs, each a block', '<p>One</p>\n\n<p>Two</p>', ['One', 'Two']],
    ['white space collapses and is trimmed at block edges', '<p>\n  A   lot\tof\n space  </p>', ['A lot of space']],
    ['one blank between inline elements', '<p>a <b> b </b> c</p>', ['a *b *c']],
    ['a line break starts a new line without blanks around it', '<p>one <br> two<br></p>', ['one\ntwo']],
    ['a block of nothing but a line break keeps an empty line', '<p><br></p>', ['\n']],
    ['white space between blocks shows nothing', '<div>\n  <p>x</p>\n  \n</div>', ['x']],
    ['a bare newline between blocks is no line break', '<h1>T</h1>\n<p>x</p>\n<p>y</p>\n', ['h1 T', 'x', 'y']],
    ['a non-breaking space is kept', '<p>&nbsp;a&nbsp;&nbsp;b</p>', ['\u00a0a\u00a0\u00a0b']],
    ['preformatted text keeps its white space', '<pre>a  b\n  c</pre>', ['a  b\n  c']],
    ['headings', '<h1>Big</h1><h3>Small <i>it</i></h3>text', ['h1 Big', 'h3 Small _it_', 'text']],
    ['styles add up', '<b>a<i>b<u>c</u></i></b><s>d</s><code>e</code>', ['*a*_*b*_+_*c*_+~d~`e`']],
    ['text after a block inside the same parent is a block of its own', '<div>a<p>b</p>c</div>', ['a', 'b', 'c']],
    [
      'a bulleted list, nested lists indent further',
      '<ul><li>a</li><li>b<ul><li>c</li></ul></li></ul>',
      ['>1 • a', '>1 • b', '>2 ◦ c'],
    ],
    ['a numbered list', '<ol><li>a<li>b<li>c</ol>', ['>1 1. a', '>1 2. b', '>1 3. c']],
    ["a list item's marker goes to its first block only", '<ul><li><p>a</p><p>b</p></li></ul>', ['>1 • a', '>1 b']],
    [
      'links carry their address',
      '<p>See <a href="www.x.test">the <b>page</b></a>.</p>',
      ['See [the ](www.x.test)[*page*](www.x.test).'],
    ],
    ['a link without an address is plain text', '<a>plain</a>', ['plain']],
    ['a rule between paragraphs', '<p>a</p><hr><p>b</p>', ['a', '---', 'b']],
    [
      'a web picture is a block of its own',
      '<p>a<img src="https://x.test/p.png">b</p>',
      ['a', 'image https://x.test/p.png', 'b'],
    ],
    [
      'a picture of another scheme shows its description',
      '<img src="javascript:evil()" alt="[logo]"><img src="data:x">',
      ['[logo]'],
    ],
    ['unknown tags show their text inline', '<p><foo>x</foo> <bar>y</bar></p>', ['x y']],
    ['table cells stand apart on the row', '<table><tr><td>a</td><td>b</td></tr></table>', ['a \u2003 b']],
    ['scripts and styles show nothing', '<style>p{}</style><script>x()</script><p>ok</p>', ['ok']],
    ['an empty text', '', []],
  ])('%s', (_, html, expected) => {
    // The whole list is compared, so a stray empty block fails a case just as a missing one does.
    expect(lines(html)).toEqual(expected);
  });

  // Margins that meet are not summed: 3 below one item and 3 above the next give 3, not 6. The
  // first block gets 0 although its h1 asks for 12.
  test('the space between blocks is the larger margin of the two, none above the first', () => {
    const gaps = layout('<h1>T</h1><p>a</p><ul><li>b</li><li>c</li></ul><div>d</div>').map((b) => b.gap);
    // h1 | p: max(12, 10); p | ul+li: max(10, 8, 3); li | li: 3; li+ul | div: 8.
    expect(gaps).toEqual([0, 12, 10, 3, 8]);
  });
});
