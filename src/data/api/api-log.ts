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
  // The vendor's bank account number and a delivery man's identity document number.
  'account_no',
  'identity_number',
]);

function isLogging(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** One step of writing a value: a piece of fixed text, or a value still to be written. */
type Step = { text: string } | { value: unknown };

/** The steps of a list or an object's entries, in order: each item's steps with ", " between them. */
function joined<T>(items: readonly T[], steps: (item: T) => Step[]): Step[] {
  return items.flatMap((item, index) => (index === 0 ? steps(item) : [{ text: ', ' }, ...steps(item)]));
}

/**
 * Objects as {name: value, ...}, arrays as [a, b], text without quotes, the rest in
 * plain form. Written from a stack of steps rather than by recursion, so an answer
 * nested any number of levels deep is written whole.
 */
function textForm(value: unknown): string {
  const out: string[] = [];
  const stack: Step[] = [{ value }];
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    if ('text' in step) {
      out.push(step.text);
      continue;
    }
    const item = step.value;
    let steps: Step[];
    if (item === null || item === undefined) steps = [{ text: 'null' }];
    else if (typeof item === 'string') steps = [{ text: item }];
    else if (Array.isArray(item))
      steps = [{ text: '[' }, ...joined(item, (entry) => [{ value: entry }]), { text: ']' }];
    else if (typeof item === 'object') {
      const entries = Object.entries(item).filter(([name]) => !REDACTED_KEYS.has(name));
      steps = [
        { text: '{' },
        ...joined(entries, ([name, entry]) => [{ text: `${name}: ` }, { value: entry }]),
        { text: '}' },
      ];
    } else steps = [{ text: String(item) }];
    for (let i = steps.length - 1; i >= 0; i--) stack.push(steps[i]);
  }
  return out.join('');
}

/** Logging is a development aid: whatever goes wrong while writing a line, the call goes on unchanged. */
function quietly(write: () => void): void {
  if (!isLogging()) return;
  try {
    write();
  } catch {
    // The line is lost; the answer is not.
  }
}

function writeCall(uri: string, headers: Readonly<Record<string, string>>): void {
  quietly(() => {
    const shown = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
    console.log(`====> API Call: ${uri}\nHeader: ${textForm(shown)}`);
  });
}

function writeBody(body: unknown): void {
  quietly(() => console.log(`====> API Body: ${textForm(body)}`));
}

function writeResponse(statusCode: number, uri: string, body: unknown): void {
  quietly(() => console.log(`====> API Response: [${statusCode}] ${uri}\n${textForm(body)}`));
}

export const ApiLog = { textForm, writeCall, writeBody, writeResponse } as const;
