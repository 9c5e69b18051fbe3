/** One request as the server received it, for tests to inspect. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Decoded JSON, a multipart summary, raw text, or null when there was no body. */
  body: unknown;
  /** ISO 8601 time of arrival. */
  time: string;
  /** Status of the answer; null while pending or when the connection was dropped. */
  status: number | null;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

/** The request log, oldest first. Bounded so that a long demo run does not grow without end. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 2000) {}

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.shift();
    return entry;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) && (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
