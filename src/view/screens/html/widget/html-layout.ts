import { HtmlBlock, HtmlSpan, HtmlSpanStyle } from './html-block';
import { HtmlElement, HtmlNode } from './html-node';

/** Elements that start a block of their own, with the space kept above and below them. */
const blockGaps: ReadonlyMap<string, number> = new Map([
  ['p', 10],
  ['h1', 12],
  ['h2', 12],
  ['h3', 12],
  ['h4', 10],
  ['h5', 10],
  ['h6', 10],
  ['ul', 8],
  ['ol', 8],
  ['menu', 8],
  ['dl', 8],
  ['blockquote', 10],
  ['pre', 10],
  ['figure', 10],
  ['table', 8],
  ['hr', 8],
  ['li', 3],
  ['dt', 3],
  ['dd', 3],
  ['tr', 3],
  ['caption', 3],
  ['div', 0],
  ['section', 0],
  ['article', 0],
  ['aside', 0],
  ['header', 0],
  ['footer', 0],
  ['main', 0],
  ['nav', 0],
  ['address', 0],
  ['center', 0],
  ['details', 0],
  ['summary', 0],
  ['fieldset', 0],
  ['legend', 0],
  ['figcaption', 0],
  ['form', 0],
  ['hgroup', 0],
  ['thead', 0],
  ['tbody', 0],
  ['tfoot', 0],
  ['body', 0],
  ['html', 0],
]);

/** Elements that indent what they hold by one step. */
const indenting = new Set(['ul', 'ol', 'menu', 'blockquote', 'dd']);

const plain: HtmlSpanStyle = { bold: false, italic: false, underline: false, strike: false, code: false, small: false };

/** What an inline element adds to the style of the text inside it. */
const inlineStyles: ReadonlyMap<string, Partial<HtmlSpanStyle>> = new Map<string, Partial<HtmlSpanStyle>>([
  ['b', { bold: true }],
  ['strong', { bold: true }],
  ['th', { bold: true }],
  ['i', { italic: true }],
  ['em', { italic: true }],
  ['cite', { italic: true }],
  ['dfn', { italic: true }],
  ['var', { italic: true }],
  ['u', { underline: true }],
  ['ins', { underline: true }],
  ['s', { strike: true }],
  ['strike', { strike: true }],
  ['del', { strike: true }],
  ['code', { code: true }],
  ['kbd', { code: true }],
  ['samp', { code: true }],
  ['tt', { code: true }],
  ['small', { small: true }],
  ['sub', { small: true }],
  ['sup', { small: true }],
]);

const bullets = ['•', '◦', '▪'];

interface BlockContext {
  readonly indent: number;
  readonly heading?: number;
  readonly pre: boolean;
  /** A list item's marker until its first block has taken it. */
  marker?: string;
  readonly isList: boolean;
  readonly isListItem: boolean;
  /** The next item's number, in an ordered list. */
  counter?: number;
  /** How many lists hold this block, itself included. */
  readonly listDepth: number;
}

/** A span as collected, before white space is settled; a line break is marked as such. */
interface RawSpan extends HtmlSpan {
  readonly lineBreak?: boolean;
}

interface InlineContext {
  readonly style: HtmlSpanStyle;
  readonly href?: string;
}

/**
 * Lays a parsed HTML tree out as a column of blocks: paragraphs, headings and
 * list items as runs of styled text, pictures and rules. White space collapses
 * as in a browser (kept as written inside "pre"), and the space between blocks
 * is the larger of the two neighbours' margins.
 */
export class HtmlLayout {
  static blocks(nodes: readonly HtmlNode[]): HtmlBlock[] {
    const builder = new LayoutBuilder();
    builder.children(nodes, { style: plain });
    builder.flush();
    return builder.blocks;
  }
}

class LayoutBuilder {
  readonly blocks: HtmlBlock[] = [];
  private spans: RawSpan[] = [];
  private pendingGap = 0;
  private readonly contexts: BlockContext[] = [
    { indent: 0, pre: false, isList: false, isListItem: false, listDepth: 0 },
  ];

  children(nodes: readonly HtmlNode[], inline: InlineContext): void {
    for (const node of nodes) {
      if (node.kind === 'text') this.spans.push({ text: node.text, style: inline.style, href: inline.href });
      else this.element(node, inline);
    }
  }

  private get context(): BlockContext {
    return this.contexts[this.contexts.length - 1];
  }

  private element(element: HtmlElement, inline: InlineContext): void {
    const tag = element.tag;
    if (tag === 'br') {
      this.spans.push({ text: '\n', style: inline.style, href: inline.href, lineBreak: true });
      return;
    }
    if (tag === 'img') {
      this.image(element, inline);
      return;
    }
    if (tag === 'hr') {
      this.flush();
      this.emit({ kind: 'rule', gap: 0, indent: this.context.indent }, blockGaps.get('hr') ?? 0);
      return;
    }
    const gap = blockGaps.get(tag);
    if (gap === undefined) {
      // Cells of a row stand apart.
      const isLaterCell = (tag === 'td' || tag === 'th') && this.spans.some((span) => span.text.trim() !== '');
      if (isLaterCell) this.spans.push({ text: ' \u2003 ', style: plain });
      this.children(element.children, inlineInside(element, inline));
      return;
    }
    this.flush();
    this.addGap(gap);
    this.contexts.push(this.blockContext(tag));
    this.children(element.children, inlineInside(element, inline));
    this.flush();
    this.contexts.pop();
    this.addGap(gap);
  }

  private blockContext(tag: string): BlockContext {
    const parent = this.context;
    const headingLevel = /^h([1-6])$/.exec(tag);
    const isList = tag === 'ul' || tag === 'ol' || tag === 'menu';
    const context: BlockContext = {
      indent: parent.indent + (indenting.has(tag) ? 1 : 0),
      heading: headingLevel ? Number(headingLevel[1]) : parent.heading,
      pre: parent.pre || tag === 'pre',
      isList,
      isListItem: tag === 'li',
      listDepth: parent.listDepth + (isList ? 1 : 0),
      counter: tag === 'ol' ? 1 : undefined,
    };
    if (tag === 'li') {
      const list = [...this.contexts].reverse().find((c) => c.isList);
      if (list?.counter !== undefined) {
        context.marker = `${list.counter}.`;
        list.counter += 1;
      } else {
        context.marker = bullets[Math.max(0, (list?.listDepth ?? 1) - 1) % bullets.length];
      }
    }
    return context;
  }

  private image(element: HtmlElement, inline: InlineContext): void {
    const src = element.attributes.src?.trim() ?? '';
    const alt = element.attributes.alt ?? '';
    if (!/^https?:\/\//i.test(src)) {
      // A picture that cannot be shown safely leaves its description.
      if (alt !== '') this.spans.push({ text: alt, style: inline.style, href: inline.href });
      return;
    }
    this.flush();
    this.emit(
      {
        kind: 'image',
        gap: 0,
        indent: this.context.indent,
        src,
        alt,
        width: dimension(element.attributes.width),
        height: dimension(element.attributes.height),
      },
      4,
    );
  }

  private addGap(gap: number): void {
    this.pendingGap = Math.max(this.pendingGap, gap);
  }

  private emit(block: HtmlBlock, gapAfter: number): void {
    this.blocks.push({ ...block, gap: this.blocks.length === 0 ? 0 : this.pendingGap });
    this.pendingGap = gapAfter;
  }

  /** Ends the current run of text as a block, when it holds anything to show. */
  flush(): void {
    const context = this.context;
    const spans = context.pre ? preformatted(this.spans) : collapse(this.spans);
    this.spans = [];
    if (spans.length === 0) return;
    const item = [...this.contexts].reverse().find((c) => c.isListItem);
    const marker = item?.marker;
    if (item) item.marker = undefined;
    this.blocks.push({
      kind: 'text',
      gap: this.blocks.length === 0 ? 0 : this.pendingGap,
      indent: context.indent,
      spans: merge(spans),
      heading: context.heading,
      pre: context.pre,
      marker,
    });
    this.pendingGap = 0;
  }
}

function inlineInside(element: HtmlElement, inline: InlineContext): InlineContext {
  const added = inlineStyles.get(element.tag);
  const style = added ? { ...inline.style, ...added } : inline.style;
  const href = element.tag === 'a' && element.attributes.href !== undefined ? element.attributes.href : inline.href;
  return { style, href };
}

/** White space as a browser shows it: runs become one blank, none at the start or end of a line. */
function collapse(spans: readonly RawSpan[]): HtmlSpan[] {
  const result: HtmlSpan[] = [];
  let afterSpace = true;
  for (const span of spans) {
    if (span.lineBreak) {
      trimEnd(result);
      result.push(plainSpan(span));
      afterSpace = true;
      continue;
    }
    let text = span.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    result.push(plainSpan({ ...span, text }));
    afterSpace = text.endsWith(' ');
  }
  trimEnd(result);
  // A line break that ends a block adds no line, unless the block holds nothing else.
  while (result.length > 1 && result[result.length - 1].text === '\n') result.pop();
  return result;
}

/** Inside "pre" the text stays as written. */
function preformatted(spans: readonly RawSpan[]): HtmlSpan[] {
  return spans.filter((span) => span.text !== '').map(plainSpan);
}

function plainSpan({ text, style, href }: RawSpan): HtmlSpan {
  return href === undefined ? { text, style } : { text, style, href };
}

function trimEnd(spans: HtmlSpan[]): void {
  const last = spans[spans.length - 1];
  if (last === undefined || last.text === '\n' || !last.text.endsWith(' ')) return;
  const text = last.text.slice(0, -1);
  if (text === '') spans.pop();
  else spans[spans.length - 1] = { ...last, text };
}

/** Neighbouring runs of the same style and link become one. */
function merge(spans: readonly HtmlSpan[]): HtmlSpan[] {
  const result: HtmlSpan[] = [];
  for (const span of spans) {
    const last = result[result.length - 1];
    if (last !== undefined && last.href === span.href && sameStyle(last.style, span.style)) {
      result[result.length - 1] = { ...last, text: last.text + span.text };
    } else {
      result.push(span);
    }
  }
  return result;
}

function sameStyle(a: HtmlSpanStyle, b: HtmlSpanStyle): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.code === b.code &&
    a.small === b.small
  );
}

/** A size attribute in whole pixels ("120" or "120px"); anything else is no size. */
function dimension(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d{1,5})(?:px)?\s*$/i.exec(value);
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}
