/** A text that does not have the shape its pattern asks for. */
export class FormatException extends Error {
  constructor(
    message: string,
    /** The text that was being read. */
    readonly source: string,
    /** Where in `source` reading stopped. */
    readonly offset: number,
  ) {
    super(`${message} (in "${source}" at ${offset})`);
    this.name = 'FormatException';
  }
}
