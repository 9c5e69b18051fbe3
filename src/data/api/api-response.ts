import { isJsonMap } from '@/util/json-reader';

/** What every request of the REST client resolves with; status 1 means no answer arrived. */
export class ApiResponse {
  static readonly connectionFailedText = 'Connection to API server failed due to internet connection';

  constructor(
    /** The HTTP status, or 1 when the request did not complete. */
    readonly statusCode: number,
    /** The reason phrase, the message of an error body, or the connection text with status 1. */
    readonly statusText: string | undefined,
    /** The decoded JSON value, the raw text when the answer is not JSON, undefined with status 1. */
    readonly body: unknown,
  ) {
    Object.freeze(this);
  }

  /**
   * The server's yes: status 200 with a JSON object, the record that every change,
   * and every load of one record, is answered with. A 200 that brings a page (a
   * proxy's, a captive portal's), nothing, JSON cut off on the way, or a list where
   * the record belongs, says nothing about what the server stored.
   */
  get isSuccess(): boolean {
    return this.statusCode === 200 && isJsonMap(this.body);
  }

  /** The answer to a request that failed on the way: no connection, time-out, bad address. */
  static connectionFailed(): ApiResponse {
    return new ApiResponse(1, ApiResponse.connectionFailedText, undefined);
  }
}
