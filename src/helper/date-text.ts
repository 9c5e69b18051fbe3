import { FormatException } from '@/helper/format-exception';

/**
 * A server date or time written for display by `write`. A text of another shape is
 * shown as it came, so that one odd record cannot break a page; none shows nothing.
 */
export function dateText(text: string | undefined, write: (text: string) => string): string {
  if (text === undefined) return '';
  try {
    return write(text);
  } catch (error) {
    if (error instanceof FormatException) return text;
    throw error;
  }
}
