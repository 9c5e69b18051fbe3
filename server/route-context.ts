import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import type { DemoData } from './demo-data';
import type { MultipartForm } from './multipart-parser';
import type { PlatformServerState } from './platform-server-state';

/** Everything a route handler gets to see about one request. */
export interface RouteContext {
  /** The effective method: a POST whose body carries "_method" (e.g. "put") counts as that method. */
  method: string;
  /** The method on the wire. */
  wireMethod: string;
  path: string;
  /** Values of ":name" segments of the registered path. */
  params: Record<string, string>;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Header names are lower-case, as Node delivers them. */
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when the request carried none. */
  json: unknown;
  /** The parsed multipart/form-data body; null for other requests. */
  multipart: MultipartForm | null;
  /** The body's fields whatever its encoding: the JSON object's members or the multipart text fields. */
  fields: Record<string, unknown>;
  /** The shared, mutable demo data. */
  data: DemoData;
  state: PlatformServerState;
  /** Scheme and host the client used to reach this server, e.g. "http://127.0.0.1:8090". */
  origin: string;
  /** Shows lines to whoever runs the server, framed so they stand out among the other output. */
  announce(lines: readonly string[]): void;
}

/**
 * What a handler answers. Without `contentType` the body is written as JSON with
 * "application/json; charset=utf-8"; with it, a string or byte body is written as it is.
 */
export interface RouteResult {
  status: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Takes the answer over instead, for a stream that stays open (the body and headers above are then unused). */
  stream?: (res: ServerResponse) => void;
}

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;
