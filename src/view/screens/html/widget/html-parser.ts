import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import { Parser } from 'htmlparser2';

import { HtmlAttribute, HtmlElement, HtmlNode } from './html-node';

/**
 * Elements left out with everything inside them: code, styling, page metadata,
 * embedded documents and media, and form controls. Nothing of theirs is shown.
 */
const droppedTags = new Set([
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

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Deeper nesting is flattened: the content goes on into the deepest element kept. */
const maxDepth = 40;

interface MutableElement {
  kind: 'element';
  tag: string;
  attributes: Partial<Record<HtmlAttribute, string>>;
  children: HtmlNode[];
}

/** One element the tokenizer has open. */
interface Frame {
  readonly tag: string;
  /** Where the content inside this element goes; null inside a left-out element. */
  content: MutableElement | null;
  /** How many kept elements enclose the content, this one included. */
  readonly depth: number;
}

/**
 * Reads HTML text into a tree of elements and text, as leniently as a browser:
 * unclosed and stray tags, bad nesting and bare "<" or "&" never fail. The tree
 * holds nothing that could run or restyle: scripts and styles are left out with
 * their content, and elements keep only a link's address and a picture's source,
 * text and size. Tokenizing and the implied closing of tags are htmlparser2's;
 * character references are decoded by `entities`.
 */
export class HtmlParser {
  static parse(html: string): HtmlNode[] {
    const builder = new TreeBuilder();
    const parser = new Parser(builder, { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true });
    parser.end(html);
    return builder.root.children;
  }
}

class TreeBuilder {
  readonly root: MutableElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  private readonly frames: Frame[] = [{ tag: '#root', content: this.root, depth: 0 }];
  /** Text not yet decoded: references are read once the whole run between two tags is known. */
  private pendingText = '';

  private get current(): Frame {
    return this.frames[this.frames.length - 1];
  }

  ontext(text: string): void {
    this.pendingText += text;
  }

  onopentag(tag: string, attributes: Record<string, string>, isImplied: boolean): void {
    this.flushText();
    // A stray "</p>" opens and closes an empty paragraph; there is nothing to show of it.
    if (isImplied && tag === 'p') {
      this.frames.push({ tag, content: null, depth: this.current.depth });
      return;
    }
    if (this.current.content !== null) {
      if (tag === 'a') this.endOpenLink();
      // A heading does not hold another: the new one ends the open one.
      if (headings.has(tag) && headings.has(this.current.tag)) this.current.content = this.parentContent();
    }
    const parent = this.current;
    if (parent.content === null || droppedTags.has(tag)) {
      this.frames.push({ tag, content: null, depth: parent.depth });
      return;
    }
    const node: MutableElement = { kind: 'element', tag, attributes: kept(tag, attributes), children: [] };
    parent.content.children.push(node);
    // Too deep: the element stays, empty, and its content goes on into the parent.
    const deep = parent.depth >= maxDepth;
    this.frames.push({ tag, content: deep ? parent.content : node, depth: deep ? parent.depth : parent.depth + 1 });
  }

  onclosetag(): void {
    this.flushText();
    if (this.frames.length > 1) this.frames.pop();
  }

  onend(): void {
    this.flushText();
  }

  /** Links do not nest: a new one ends the open one, and what follows goes beside it. */
  private endOpenLink(): void {
    let index = this.frames.length - 1;
    while (index > 0 && !(this.frames[index].tag === 'a' && this.frames[index].content !== null)) index--;
    if (index === 0) return;
    const outside = this.frames[index - 1].content;
    // Only kept content moves out; what sits inside a left-out element stays left out.
    for (let i = index; i < this.frames.length; i++) {
      if (this.frames[i].content !== null) this.frames[i].content = outside;
    }
  }

  private parentContent(): MutableElement | null {
    return this.frames[this.frames.length - 2]?.content ?? null;
  }

  private flushText(): void {
    if (this.pendingText === '') return;
    const text = decodeHTML(this.pendingText);
    this.pendingText = '';
    const content = this.current.content;
    if (content === null || text === '') return;
    const children = content.children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') children[children.length - 1] = { kind: 'text', text: last.text + text };
    else children.push({ kind: 'text', text });
  }
}

function kept(tag: string, attributes: Record<string, string>): HtmlElement['attributes'] {
  const result: Partial<Record<HtmlAttribute, string>> = {};
  for (const name of keptAttributes.get(tag) ?? []) {
    if (Object.prototype.hasOwnProperty.call(attributes, name)) result[name] = decodeHTMLAttribute(attributes[name]);
  }
  return result;
}
