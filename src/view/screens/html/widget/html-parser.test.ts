/*
 * Feeds HTML strings to HtmlParser.parse and compares the tree, written back as tags by shape,
 * with an expected string. One table covers lenient reading of broken markup, the other the
 * content that must be left out. Separate tests look at the node objects where a string would hide
 * the difference, and at nesting depth and running time. Each parse call builds its own tree, so
 * no case depends on another.
 */
import { HtmlNode } from './html-node';
import { HtmlParser } from './html-parser';

/** The tree written back as tags, with text as it was decoded: what the viewer gets to draw. */
function shape(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Text goes back unescaped, so a decoded "&lt;b&gt;" reads "<b>" in the result just as a
      // real tag would. Expected strings show what is drawn, not valid HTML.
      if (node.kind === 'text') return node.text;
      // Attributes come out in the order the parser stored them, which for a picture is its own
      // list of src, alt, width and height, whatever order the markup used.
      const attributes = Object.entries(node.attributes)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      // A closing tag is written for void elements too, which is why a "<br>" in the input is
      // expected as "<br></br>".
      return `<${node.tag}${attributes}>${shape(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('HtmlParser', () => {
  // Each row holds a title, the input and the expected shape. In the row on links that do not
  // nest, the second "<a>" makes the parser redirect the open link's content to the root, so "b"
  // lands in a sibling link; the last "</a>" then only closes the redirected frame and adds
  // nothing.
  test.each([
    ['plain text', 'Just text', 'Just text'],
    [
      'nested inline elements',
      '<p>A <strong>bold <em>and</em></strong> word</p>',
      '<p>A <strong>bold <em>and</em></strong> word</p>',
    ],
    ['tag names in any letter case', '<P>One<BR>Two</p>', '<p>One<br></br>Two</p>'],
    ['headings and lists', '<h2>T</h2><ul><li>a</li><li>b</li></ul>', '<h2>T</h2><ul><li>a</li><li>b</li></ul>'],
    ['unclosed list items close at the next item', '<ol><li>a<li>b</ol>', '<ol><li>a</li><li>b</li></ol>'],
    ['a block start ends an open paragraph', '<p>one<div>two</div>', '<p>one</p><div>two</div>'],
    ['a new paragraph ends the open one', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['a stray closing tag is ignored', 'a</b>c</p>', 'ac'],
    ['a closing tag ends what was left open inside', '<div><b>x</div>y', '<div><b>x</b></div>y'],
    ['a stray "</br>" is a line break', 'a</br>b', 'a<br></br>b'],
    [
      'links keep their address, nothing else',
      '<a href="https://x.test/a?b=1&amp;c=2" target="_blank" class="k">x</a>',
      '<a href="https://x.test/a?b=1&c=2">x</a>',
    ],
    [
      'single-quoted and bare attribute values',
      "<a href='www.x.test'>1</a><a href=www.y.test>2</a>",
      '<a href="www.x.test">1</a><a href="www.y.test">2</a>',
    ],
    ['links do not nest', '<a href="1">a<a href="2">b</a></a>', '<a href="1">a</a><a href="2">b</a>'],
    [
      'a picture keeps its source, text and size',
      '<img src="https://x.test/p.png" alt="P" width="20" height="10" style="x" onerror="e()">',
      '<img src="https://x.test/p.png" alt="P" width="20" height="10"></img>',
    ],
    [
      'unknown tags keep their text',
      '<custom-box><blink>hi</blink></custom-box>',
      '<custom-box><blink>hi</blink></custom-box>',
    ],
    ['a bare "<" is text', 'a < b <3 c', 'a < b <3 c'],
    ['comments and doctype are left out', '<!DOCTYPE html><!-- hidden <b>x</b> -->shown', 'shown'],
    ['an unterminated comment hides the rest', 'a<!-- b', 'a'],
    ['a tag cut off by the end of the text is dropped', 'a<b class="x', 'a'],
    [
      'entities in text',
      '&lt;b&gt; &amp;amp; &quot;q&quot; &copy; &#169; &#xA9; &nbsp;.',
      '<b> &amp; "q" © © © \u00a0.',
    ],
    ['unknown or malformed entities stay as written', '&bogus; &#; AT&T', '&bogus; &#; AT&T'],
    ['a legacy name without its semicolon is read as a browser reads it', '&amp &copy2024', '& ©2024'],
    [
      'in an address, a legacy name before "=" stays as written',
      '<a href="https://x.test/?a=1&copy=2&amp;b=3">x</a>',
      '<a href="https://x.test/?a=1&copy=2&b=3">x</a>',
    ],
    ['a heading ends the open heading', '<h1>one<h2>two</h2>', '<h1>one</h1><h2>two</h2>'],
    ['numeric references outside Unicode become U+FFFD', '&#0;&#xD800;&#x110000;&#128512;', '\ufffd\ufffd\ufffd😀'],
    [
      'the head of a whole document is left out',
      '<html><head><title>T</title><meta charset="utf-8"></head><body><p>x</p></body></html>',
      '<html><body><p>x</p></body></html>',
    ],
  ])('%s', (_, html, expected) => {
    // The whole string must match, so an extra element, a lost attribute or text placed on the
    // wrong side of a tag fails the row.
    expect(shape(HtmlParser.parse(html))).toBe(expected);
  });

  // Nothing of these may reach the tree: no code, no styling, no handlers, no embedded pages.
  test.each([
    [
      'a script with markup inside',
      '<p>a</p><script>document.write("<b>x</b>"); if (1 < 2) alert(1)</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a script closing tag in other letter case', '<SCRIPT type="module">evil()</ScRiPt >after', 'after'],
    ['a script that is never closed hides the rest', 'before<script>evil()', 'before'],
    ['"</script" inside a longer name does not end it', '<script>a="</scripts>"; evil()</script>ok', 'ok'],
    ['a style sheet', '<style>p { color: red } </style><p style="display:none">seen</p>', '<p>seen</p>'],
    [
      'event handlers',
      '<p onclick="evil()" onmouseover=evil()>tap</p><a href="#" onclick="evil()">l</a>',
      '<p>tap</p><a href="#">l</a>',
    ],
    [
      'an embedded page and objects',
      '<iframe src="https://evil.test">x</iframe><object data="x"><b>y</b></object>z',
      'z',
    ],
    ['svg and its script', '<svg onload="evil()"><script>evil()</script><text>svg text</text></svg>ok', 'ok'],
    ['a template', '<template><p>later</p></template>ok', 'ok'],
    ['noscript content', '<noscript><img src="https://track.test/p.gif"></noscript>ok', 'ok'],
    [
      'form controls',
      '<form><input value="x"><textarea>t</textarea><select><option>o</option></select>Send</form>',
      '<form>Send</form>',
    ],
    ['a link inside a left-out element', '<a href="1">x<svg><a href="2">evil()</a></svg>y</a>', '<a href="1">xy</a>'],
    ['an attribute that hides a tag in its value', '<p title="<script>evil()</script>">x</p>', '<p>x</p>'],
    [
      'a link to a script keeps its address for the link rules to refuse',
      '<a href="javascript:evil()">x</a>',
      '<a href="javascript:evil()">x</a>',
    ],
  ])('leaves out %s', (_, html, expected) => {
    const tree = shape(HtmlParser.parse(html));
    expect(tree).toBe(expected);
    // A second check that holds for each row whatever its expected string says. The lookahead lets
    // "evil()" through only directly before a double quote, as in href="javascript:evil()", where
    // it is a kept address; the same words as drawn text would fail.
    expect(tree).not.toMatch(/evil\(\)(?!")|onclick|onload|style=|<script|<style/i);
  });

  // The parser looks tags up in a Map and a Set and copies attributes from a fixed list of names,
  // so "constructor" finds no inherited member and "__proto__" is not copied.
  test('names that would reach the prototype are plain names', () => {
    const nodes = HtmlParser.parse('<a __proto__="x" constructor="y" href="z">t</a><constructor>c</constructor>');
    expect(shape(nodes)).toBe('<a href="z">t</a><constructor>c</constructor>');
    // Were the first node text, the expression would give false, whose prototype is
    // Boolean.prototype, and the check would fail as it should.
    expect(Object.getPrototypeOf(nodes[0].kind === 'element' && nodes[0].attributes)).toBe(Object.prototype);
    // A name must start with a letter: this one is text, as in a browser.
    expect(HtmlParser.parse('<__proto__>d')).toEqual([{ kind: 'text', text: '<__proto__>d' }]);
  });

  // The parser nests 40 divs. The 41st is still added, empty, inside the 40th, and so are the 4959
  // after it, because content past the limit goes to the deepest element kept.
  test('very deep nesting is flattened instead of growing without bound', () => {
    const nodes = HtmlParser.parse('<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000));
    let depth = 0;
    let level: readonly HtmlNode[] = nodes;
    // Follows first children only: 40 nested divs and then the empty 41st, whose lack of children
    // ends the loop. That makes 41, the limit checked below.
    while (level.length > 0 && level[0].kind === 'element') {
      depth++;
      level = level[0].children;
    }
    expect(depth).toBeLessThanOrEqual(41);
    // The text sits after the empty divs, so the walk above never meets it; the whole tree is
    // searched to show that flattening loses no content.
    expect(JSON.stringify(nodes)).toContain('deep');
  });

  // The limit is wall-clock time on the machine running the test, set to catch work that grows
  // with the square of the input rather than small slowdowns.
  test('a large page parses in linear time', () => {
    const page = '<p>Some <b>bold</b> text with <a href="https://x.test">a link</a> &amp; more.</p>\n'.repeat(20000);
    const started = Date.now();
    const nodes = HtmlParser.parse(page);
    // The line break after each paragraph becomes a text node at the top level, so only elements
    // are counted: one per repeated line.
    expect(nodes.filter((n) => n.kind === 'element')).toHaveLength(20000);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
