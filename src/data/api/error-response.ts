import { asMap, orNull, readList, readString } from '@/util/json-reader';

/** One entry of the server's error list. */
export class Errors {
  constructor(
    readonly code: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): Errors {
    const map = asMap(json);
    return new Errors(readString(map, 'code'), readString(map, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { code: orNull(this.code), message: orNull(this.message) };
  }
}

/** The body the server sends with a refused request: { "errors": [{ "code", "message" }] }. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | undefined) {}

  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(readList(asMap(json), 'errors', Errors.fromJson));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.errors !== undefined) json.errors = this.errors.map((error) => error.toJson());
    return json;
  }
}
