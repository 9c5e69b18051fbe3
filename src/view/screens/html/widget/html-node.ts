/** A run of text, entities already decoded, white space as written. */
export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

/**
 * An element with a lower-case tag name. Only the attributes the viewer uses are
 * kept (a link's address, a picture's source, text and size); styles, classes and
 * event handlers never get this far.
 */
export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  readonly attributes: Readonly<Partial<Record<HtmlAttribute, string>>>;
  readonly children: readonly HtmlNode[];
}

export type HtmlAttribute = 'href' | 'src' | 'alt' | 'width' | 'height';

export type HtmlNode = HtmlText | HtmlElement;
