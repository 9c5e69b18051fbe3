// A platform server on 127.0.0.1 for the home board's component tests, and a fetch
// that reaches it over a real socket (the component environment has no fetch of its own).
import http from 'node:http';
import { AddressInfo } from 'node:net';

export interface Answer {
  status: number;
  body: unknown;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  body: string;
}

/** What the server answers on one path. */
export type Handler = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface LocalServer {
  readonly baseUrl: string;
  /** Every request in the order it arrived. */
  readonly received: ReceivedRequest[];
  /** The answers by path; an unknown path gets 404. */
  handlers: Record<string, Handler>;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  const local = { received, handlers: {} as Record<string, Handler> };
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', path: req.url ?? '', body };
      received.push(request);
      const handler = local.handlers[request.path.split('?')[0]];
      const answer = handler ? await handler(request) : { status: 404, body: { message: 'Not found' } };
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return Object.assign(local, {
    baseUrl,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}

/** The part of fetch that the REST client uses, over node:http. */
export function socketFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const all = Buffer.concat(chunks);
        const bytes = new Uint8Array(all.length);
        bytes.set(all);
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: { get: (name: string) => String(response.headers[name.toLowerCase()] ?? '') || null },
          arrayBuffer: async () => bytes.buffer,
        } as unknown as Response);
      });
    });
    request.on('error', reject);
    if (typeof init.body === 'string' || init.body instanceof Uint8Array) request.write(init.body);
    request.end();
  });
}

/**
 * Starts a local server for one test file and routes `fetch` through it while the
 * file runs; `keep` receives the server once it listens.
 */
export function serveLocallyForTests(keep: (server: LocalServer) => void): void {
  let server: LocalServer | undefined;
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    server = await startLocalServer();
    keep(server);
    globalThis.fetch = socketFetch as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await server?.close();
  });
}
