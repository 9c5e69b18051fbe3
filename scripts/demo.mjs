// npm run demo: builds the web app, then serves it from the local platform server
// with its seeded demo data, and prints where to open it and how to sign in.
// Further arguments go to the server: `npm run demo -- --log-requests` logs every request.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8090';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'server/main.ts', '--port', port, '--web', 'dist', '--test-hooks', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops the demo).\n`);
const stop = () => server.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
