/** One file part of a multipart upload; a part without bytes is left out of the request. */
export class MultipartBody {
  constructor(
    /** The form field name, e.g. "image" or "item_images[]". */
    readonly key: string,
    /** The (already compressed) image bytes. */
    readonly file: Uint8Array | undefined,
  ) {}
}
