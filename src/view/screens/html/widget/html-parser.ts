import { HtmlEntities } from './html-entities';
import { HtmlAttribute, HtmlElement, HtmlNode } from './html-node';

/** Elements that never have content or a closing tag. */
const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content a browser reads as plain text up to their closing tag. */
const rawTextTags = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/**
 * Elements left out with everything inside them: code, styling, page metadata,
 * embedded documents and media, and form controls. Nothing of theirs is shown.
 */
const droppedTags = new Set([
  ...rawTextTags,
  'template',
  'head',
  'frame',
  'frameset',
  'object',
  'applet',
  'embed',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'input',
  'link',
  'meta',
  'base',
]);

/** The only attributes kept, by tag; everything else (style, class, on…, target) is dropped. */
const keptAttributes: ReadonlyMap<string, readonly HtmlAttribute[]> = new Map<string, readonly HtmlAttribute[]>([
  ['a', ['href']],
  ['img', ['src', 'alt', 'width', 'height']],
]);

/** A new one of these closes an open one of the same family, unless a boundary element comes first. */
const siblingFamilies: readonly { tags: ReadonlySet<string>; boundaries: ReadonlySet<string> }[] = [
  { tags: new Set(['li']), boundaries: new Set(['ul', 'ol', 'menu', 'table']) },
  { tags: new Set(['dt', 'dd']), boundaries: new Set(['dl', 'table']) },
  { tags: new Set(['tr']), boundaries: new Set(['table', 'thead', 'tbody', 'tfoot']) },
  { tags: new Set(['td', 'th']), boundaries: new Set(['tr', 'table']) },
  { tags: new Set(['thead', 'tbody', 'tfoot']), boundaries: new Set(['table']) },
];

/** Start tags that end an open paragraph. */
const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** An open paragraph is not looked for beyond these. */
const paragraphBoundaries = new Set(['td', 'th', 'table', 'button', 'caption']);

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Deeper nesting is flattened: the content goes on into the deepest element kept. */
const maxDepth = 40;

interface OpenElement {
  readonly tag: string;
  readonly node: {
    kind: 'element';
    tag: string;
    attributes: Partial<Record<HtmlAttribute, string>>;
    children: HtmlNode[];
  };
  /** A left-out element, or one inside it: its content is collected but never attached to the tree. */
  readonly dropped: boolean;
}

const root = '#root';

/**
 * Reads HTML text into a tree of elements and text, as leniently as a browser:
 * unclosed and stray tags, bad nesting and bare "<" or "&" never fail. The tree
 * holds nothing that could run or restyle: scripts and styles are left out with
 * their content, and elements keep only a link's address and a picture's source,
 * text and size.
 */
export class HtmlParser {
  static parse(html: string): HtmlNode[] {
    return new TreeBuilder(html).build();
  }
}

class TreeBuilder {
  private readonly stack: OpenElement[] = [
    { tag: root, node: { kind: 'element', tag: root, attributes: {}, children: [] }, dropped: false },
  ];
  private position = 0;

  constructor(private readonly html: string) {}

  build(): HtmlNode[] {
    const html = this.html;
    const length = html.length;
    while (this.position < length) {
      const start = this.position;
      const lt = html.indexOf('<', start);
      if (lt === -1) {
        this.text(html.slice(start));
        break;
      }
      if (lt > start) this.text(html.slice(start, lt));
      this.position = lt;
      const next = html.charAt(lt + 1);
      if (html.startsWith('<!--', lt)) {
        this.skipPast('-->', lt + 4);
      } else if (next === '!' || next === '?') {
        // A doctype, a character-data section or a processing instruction: nothing to show.
        this.skipPast('>', lt + 2);
      } else if (next === '/') {
        this.endTag();
      } else if (isLetter(next)) {
        this.startTag();
      } else {
        this.text('<');
        this.position = lt + 1;
      }
    }
    return this.stack[0].node.children;
  }

  private get current(): OpenElement {
    return this.stack[this.stack.length - 1];
  }

  private text(raw: string): void {
    const text = HtmlEntities.decode(raw);
    if (text === '') return;
    const children = this.current.node.children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') children[children.length - 1] = { kind: 'text', text: last.text + text };
    else children.push({ kind: 'text', text });
  }

  private skipPast(marker: string, from: number): void {
    const end = this.html.indexOf(marker, from);
    this.position = end === -1 ? this.html.length : end + marker.length;
  }

  private endTag(): void {
    const html = this.html;
    const match = /^<\/([A-Za-z][^\s/>]*)/.exec(html.slice(this.position, this.position + 64));
    if (match === null) {
      // "</>" is nothing; "</3" and the like are a comment to a browser.
      this.skipPast('>', this.position + 2);
      return;
    }
    this.skipPast('>', this.position + match[0].length);
    const tag = match[1].toLowerCase();
    // A browser reads a stray "</br>" as a line break.
    if (tag === 'br') {
      this.open('br', {});
      return;
    }
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (this.stack[i].tag === tag) {
        this.stack.length = i;
        return;
      }
    }
  }

  private startTag(): void {
    const html = this.html;
    let i = this.position + 1;
    const nameStart = i;
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
    const tag = html.slice(nameStart, i).toLowerCase();
    const attributes: Record<string, string> = Object.create(null) as Record<string, string>;
    let closed = false;
    while (i < html.length) {
      const c = html[i];
      if (isSpace(c) || c === '/') {
        i++;
        continue;
      }
      if (c === '>') {
        closed = true;
        i++;
        break;
      }
      const nameFrom = i;
      while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
      // A lone "=" before a name still counts as a character of the name.
      if (i === nameFrom) i++;
      const name = html.slice(nameFrom, i).toLowerCase();
      let j = i;
      while (j < html.length && isSpace(html[j])) j++;
      let value = '';
      if (html[j] === '=') {
        j++;
        while (j < html.length && isSpace(html[j])) j++;
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, j + 1);
          if (end === -1) {
            j = html.length;
          } else {
            value = html.slice(j + 1, end);
            j = end + 1;
          }
        } else {
          const from = j;
          while (j < html.length && !isSpace(html[j]) && html[j] !== '>') j++;
          value = html.slice(from, j);
        }
        i = j;
      }
      if (!(name in attributes)) attributes[name] = HtmlEntities.decode(value);
    }
    this.position = i;
    // A tag cut off by the end of the text is no tag.
    if (!closed) return;
    if (rawTextTags.has(tag)) {
      this.skipRawText(tag);
      return;
    }
    this.open(tag, attributes);
  }

  /** Everything up to the element's closing tag is its text: for these, never shown. */
  private skipRawText(tag: string): void {
    const closing = new RegExp(`</${tag}[\\s/>]`, 'gi');
    closing.lastIndex = this.position;
    const match = closing.exec(this.html);
    if (match === null) {
      this.position = this.html.length;
      return;
    }
    this.skipPast('>', match.index + match[0].length - 1);
  }

  private open(tag: string, attributes: Record<string, string>): void {
    this.closeImplied(tag);
    const parent = this.current;
    const node: HtmlElement & OpenElement['node'] = {
      kind: 'element',
      tag,
      attributes: kept(tag, attributes),
      children: [],
    };
    const element: OpenElement = { tag, node, dropped: parent.dropped || droppedTags.has(tag) };
    if (!element.dropped) parent.node.children.push(node);
    if (voidTags.has(tag)) return;
    if (this.stack.length > maxDepth && !element.dropped) {
      // Too deep: the element stays, empty, and its content goes on into the parent.
      return;
    }
    this.stack.push(element);
  }

  private closeImplied(tag: string): void {
    if (closesParagraph.has(tag)) this.closeNearest(new Set(['p']), paragraphBoundaries);
    for (const family of siblingFamilies) {
      if (family.tags.has(tag)) this.closeNearest(family.tags, family.boundaries);
    }
    if (headings.has(tag) && headings.has(this.current.tag)) this.stack.length -= 1;
    // Links do not nest: a new one ends the open one.
    if (tag === 'a') this.closeNearest(new Set(['a']), new Set());
  }

  private closeNearest(tags: ReadonlySet<string>, boundaries: ReadonlySet<string>): void {
    for (let i = this.stack.length - 1; i > 0; i--) {
      const open = this.stack[i].tag;
      if (tags.has(open)) {
        this.stack.length = i;
        return;
      }
      if (boundaries.has(open)) return;
    }
  }
}

function kept(tag: string, attributes: Record<string, string>): Partial<Record<HtmlAttribute, string>> {
  const result: Partial<Record<HtmlAttribute, string>> = {};
  for (const name of keptAttributes.get(tag) ?? []) {
    if (name in attributes) result[name] = attributes[name];
  }
  return result;
}

function isLetter(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
}

function isSpace(c: string): boolean {
  return c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
}
