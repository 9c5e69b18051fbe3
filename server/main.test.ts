/*
 * Runs the server's entry point as a real child process and checks what it prints at start-up. The
 * test works out from its own demo data which orders wait for a code, starts the server, and waits
 * until that many notices have been printed. It then compares them with the codes that the test
 * controls report over HTTP. The child sits in a shared variable so that the hook after each test
 * can kill it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { createDemoData } from './demo-data';
import { OrderBook } from './order-book';

let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill();
  child = undefined;
});

/** Starts the server as `npm run server` does and collects its output until `done` holds for it. */
function startServer(args: string[], done: (output: string) => boolean): Promise<string> {
  const tsx = require.resolve('tsx/cli');
  // Port 0 lets the system pick a free port; the test reads the real one from the printed URL.
  child = spawn(process.execPath, [tsx, join(__dirname, 'main.ts'), '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (done(output)) resolve(output);
    });
    child!.stderr!.on('data', (chunk: Buffer) => reject(new Error(chunk.toString())));
    child!.once('exit', () => reject(new Error(`The server stopped early:\n${output}`)));
  });
}

test("the start-up lines say where the codes appear, then each waiting order's delivery code follows", async () => {
  const waiting = new OrderBook(createDemoData()).awaitingDeliveryCode().map((entry) => entry.order.id);
  const notices = (text: string) => text.match(/Customer's delivery code for order \d+: \d{4}/g) ?? [];
  expect(waiting.length).toBeGreaterThan(0);

  // The pattern needs four digits, so a notice cut off between two chunks does not count until the
  // rest arrives.
  const output = await startServer(['--test-hooks'], (text) => notices(text).length === waiting.length);
  const url = /listening on (http:\/\/\S+)/.exec(output)![1];
  const codes = await Promise.all(
    waiting.map(async (id) => (await (await fetch(`${url}/__test/order/${id}`)).json()).order.otp as string),
  );

  expect(output).toContain(`Test controls under ${url}/__test/`);
  expect(output).toContain('Password reset codes are printed here, framed.');
  expect(output).toContain("So is the customer's delivery code the app asks for at delivery");
  expect(output.indexOf('framed.')).toBeLessThan(output.indexOf('+--'));
  expect(notices(output).sort()).toEqual(
    waiting.map((id, index) => `Customer's delivery code for order ${id}: ${codes[index]}`).sort(),
  );
});
