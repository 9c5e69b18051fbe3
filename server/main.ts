// Starts the local platform server:
//   tsx server/main.ts [--port 8090] [--host 127.0.0.1] [--web dist] [--test-hooks] [--log-requests]
// --log-requests prints one line per request; without it only start-up lines and notices
// (password reset codes, customers' delivery codes) are printed. --quiet, the default, is still accepted.
import { resolve } from 'node:path';

import { demoSignIn } from './demo-data';
import { createPlatformServer } from './platform-server';

interface CliOptions {
  port: number;
  host: string;
  webRoot?: string;
  testHooks: boolean;
  logRequests: boolean;
}

/**
 * Later options win over earlier ones: `--log-requests --quiet` ends with logging off.
 */
function parseArgs(args: string[]): CliOptions {
  const options: CliOptions = {
    port: Number(process.env.PORT) || 8090,
    host: '127.0.0.1',
    testHooks: false,
    logRequests: false,
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    // Moves the loop's own index on, so a value is not read again as an option: in `--port 0`,
    // index goes from 0 to 1 and the loop continues at 2.
    const value = () => {
      const next = args[++index];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--web') options.webRoot = resolve(value());
    else if (arg === '--test-hooks') options.testHooks = true;
    else if (arg === '--log-requests') options.logRequests = true;
    else if (arg === '--quiet') options.logRequests = false;
    else throw new Error(`Unknown option ${arg}`);
  }
  // Stands after the loop to cover the PORT variable too: 70000 is refused here, while a PORT of 0
  // or of letters has already become 8090. `--port abc` gives NaN, which is no integer.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port needs a port number');
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = createPlatformServer(options);
  const { url } = await server.start(options.port, options.host);
  console.log(`Platform server listening on ${url}`);
  if (options.testHooks) console.log(`Test controls under ${url}/__test/`);
  if (options.webRoot !== undefined) {
    console.log(`Serving the web app from ${options.webRoot}`);
    console.log(`Demo sign-in: ${demoSignIn.email} / ${demoSignIn.password}`);
  }
  console.log('Password reset codes are printed here, framed.');
  console.log(
    "So is the customer's delivery code the app asks for at delivery: of each order handed over now (below) and later.",
  );
  if (!options.logRequests) console.log('Requests are not logged (--log-requests logs one line each).');
  // Has to follow the line above that says "below".
  server.announceDeliveryCodes();
  // The process exits once stop() has resolved. Both signals are bound with `once`, so a repeated
  // Ctrl+C no longer reaches this handler.
  const shutdown = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

// A bad option also ends here, because parseArgs throws inside the async main: its message is
// printed without a stack and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
