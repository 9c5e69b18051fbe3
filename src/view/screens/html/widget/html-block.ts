/** How a run of text is set, from the inline elements around it. */
export interface HtmlSpanStyle {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  /** Set in a fixed-width face. */
  readonly code: boolean;
  /** Smaller text: small, sub and sup. */
  readonly small: boolean;
}

/** A run of text in one style, or a line break. */
export interface HtmlSpan {
  readonly text: string;
  readonly style: HtmlSpanStyle;
  /** The address of the link the text belongs to, as written. */
  readonly href?: string;
}

interface BlockBase {
  /** Space above the block, in logical pixels. */
  readonly gap: number;
  /** Nesting depth of lists and quotes. */
  readonly indent: number;
}

/** A paragraph, heading, list item or cell row: lines of spans. */
export interface HtmlTextBlock extends BlockBase {
  readonly kind: 'text';
  readonly spans: readonly HtmlSpan[];
  /** 1 to 6 for a heading. */
  readonly heading?: number;
  /** White space kept as written. */
  readonly pre: boolean;
  /** A list item's bullet or number, shown before its first block. */
  readonly marker?: string;
}

export interface HtmlImageBlock extends BlockBase {
  readonly kind: 'image';
  /** An http or https address. */
  readonly src: string;
  readonly alt: string;
  readonly width?: number;
  readonly height?: number;
}

export interface HtmlRuleBlock extends BlockBase {
  readonly kind: 'rule';
}

export type HtmlBlock = HtmlTextBlock | HtmlImageBlock | HtmlRuleBlock;
