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

/** What the log shows in place of a secret. */
export const hiddenValue = '[hidden]';

/**
 * Fields that hold a secret wherever they appear (JSON bodies at any depth, form
 * fields, the query): passwords, the reset code, sign-in and device tokens, the
 * customer's delivery code, the bank account number and identity document numbers.
 */
const secretFields: ReadonlySet<string> = new Set([
  'password',
  'confirm_password',
  'reset_token',
  'token',
  'fcm_token',
  'otp',
  'account_no',
  'identity_number',
]);

/** Headers that carry credentials. */
const secretHeaders: ReadonlySet<string> = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** A secret's value hidden; null (nothing sent) stays, as it tells nothing. */
function hide(value: unknown): unknown {
  return value === null ? null : hiddenValue;
}

/** A copy of a JSON value with every secret field hidden, at any depth (walked without recursion). */
function withoutSecrets(value: unknown): unknown {
  const root = { value };
  const pending: Record<string, unknown>[] = [root];
  for (let holder = pending.pop(); holder !== undefined; holder = pending.pop()) {
    for (const [key, item] of Object.entries(holder)) {
      if (Array.isArray(item)) {
        const copy = [...item] as unknown[];
        holder[key] = copy;
        pending.push(copy as unknown as Record<string, unknown>);
      } else if (typeof item === 'object' && item !== null) {
        const copy: Record<string, unknown> = {};
        for (const [name, inner] of Object.entries(item)) copy[name] = secretFields.has(name) ? hide(inner) : inner;
        holder[key] = copy;
        pending.push(copy);
      }
    }
  }
  return root.value;
}

/**
 * The "Authorization" scheme stays readable ("Bearer null" before a sign-in tells
 * that no token went out); the credential itself never reaches the log.
 */
function hiddenHeader(value: string): string {
  const match = /^(\S+) (.+)$/.exec(value);
  if (match === null) return hiddenValue;
  return match[2] === 'null' ? value : `${match[1]} ${hiddenValue}`;
}

function withoutSecretHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, secretHeaders.has(name) ? hiddenHeader(value) : value]),
  );
}

/**
 * The request log, oldest first. Bounded so that a long demo run does not grow
 * without end. Tests and the demo read it, so secrets are hidden as entries arrive.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 2000) {}

  record(received: LoggedRequest): LoggedRequest {
    const entry: LoggedRequest = {
      ...received,
      query: withoutSecrets(received.query) as Record<string, string>,
      headers: withoutSecretHeaders(received.headers),
      body: withoutSecrets(received.body),
    };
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
