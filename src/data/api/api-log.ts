// The debug log of the REST client: one line group per call, body and answer.
// Secrets never reach it: the Authorization header is left out of the call line and
// the entries below are left out of every body and answer, at any depth.

declare const __DEV__: boolean;

const REDACTED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'confirm_password',
  'reset_token',
  'token',
  'fcm_token',
  'otp',
]);

function isLogging(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Objects as {name: value, ...}, arrays as [a, b], text without quotes, the rest in plain form. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([name]) => !REDACTED_KEYS.has(name))
      .map(([name, item]) => `${name}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function writeCall(uri: string, headers: Readonly<Record<string, string>>): void {
  if (!isLogging()) return;
  const shown = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
  console.log(`====> API Call: ${uri}\nHeader: ${textForm(shown)}`);
}

function writeBody(body: unknown): void {
  if (!isLogging()) return;
  console.log(`====> API Body: ${textForm(body)}`);
}

function writeResponse(statusCode: number, uri: string, body: unknown): void {
  if (!isLogging()) return;
  console.log(`====> API Response: [${statusCode}] ${uri}\n${textForm(body)}`);
}

export const ApiLog = { textForm, writeCall, writeBody, writeResponse } as const;
