/*
 * Builds one HTTP server that answers an API, stored files and, when a web root is given, a
 * single-page web app. A request first meets the CORS headers and the OPTIONS and test-path gates,
 * then may go to the web app. Anything left has its body read and decoded, is logged, may be
 * answered by an injected fault, and otherwise reaches the router. Route handlers receive the
 * shared state in a context and return a result object, which `send` turns into the HTTP answer.
 * State, router and timers belong to a single call of the factory, so two servers in one process
 * do not share them.
 */
import { readFile } from 'node:fs/promises';
import { createServer, STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { isPlainObject } from './deep-merge';
import { ensureDemoImages } from './demo-images';
import { errorResponse, notFound } from './error-response';
import { framedNotice } from './framed-notice';
import { languageOf } from './in-language';
import type { Fault } from './fault-injector';
import { multipartBoundary, parseMultipart, type MultipartForm } from './multipart-parser';
import { PlatformServerState } from './platform-server-state';
import { refusalInLanguage } from './refusal-in-language';
import type { LoggedRequest } from './request-log';
import type { RouteContext, RouteResult } from './route-context';
import { Router } from './router';
import { registerAccountRoutes } from './routes/account-routes';
import { registerAddonRoutes } from './routes/addon-routes';
import { registerCampaignRoutes } from './routes/campaign-routes';
import { registerCatalogueRoutes } from './routes/catalogue-routes';
import { registerConfigRoutes } from './routes/config-routes';
import { registerDeliveryManRoutes } from './routes/delivery-man-routes';
import { registerItemFormRoutes } from './routes/item-form-routes';
import { registerItemRoutes } from './routes/item-routes';
import { registerNotificationRoutes } from './routes/notification-routes';
import { registerOrderRoutes } from './routes/order-routes';
import { registerOrderTestRoutes } from './routes/order-test-routes';
import { registerPosRoutes } from './routes/pos-routes';
import { registerPushRoutes } from './routes/push-routes';
import { registerStoreSettingsRoutes } from './routes/store-settings-routes';
import { registerTestControlRoutes } from './routes/test-control-routes';
import { registerWalletRoutes } from './routes/wallet-routes';
import { registerWebsiteRoutes } from './routes/website-routes';
import { contentTypeOf, StaticFiles } from './static-files';

/** Registers one feature's routes. */
export type RouteModule = (router: Router) => void;

/** Every feature's routes; a new feature adds its module here. */
const featureRoutes: readonly RouteModule[] = [
  registerConfigRoutes,
  registerAccountRoutes,
  registerOrderRoutes,
  registerItemRoutes,
  registerCatalogueRoutes,
  registerNotificationRoutes,
  registerPosRoutes,
  registerWalletRoutes,
  registerCampaignRoutes,
  registerDeliveryManRoutes,
  registerStoreSettingsRoutes,
  registerAddonRoutes,
  registerItemFormRoutes,
  registerWebsiteRoutes,
];

/** Routes that exist only with test hooks: the controls, test orders and the web app's push stream. */
const testHookRoutes: readonly RouteModule[] = [registerTestControlRoutes, registerOrderTestRoutes, registerPushRoutes];

export interface PlatformServerOptions {
  /** Enables the "/__test/" controls (request log, reset, faults, state patches). */
  testHooks?: boolean;
  /** A web export to serve, with the single-page app's fallback to index.html. */
  webRoot?: string;
  /** Where "/storage/..." files live; defaults to the server's own storage folder. */
  storageRoot?: string;
  /** One line per request (method, path, status, time taken) on the output. Off by default. */
  logRequests?: boolean;
  /** Where request lines and notices go: the console by default. */
  output?: (text: string) => void;
  /** Further route modules, registered after the built-in ones. */
  routes?: readonly RouteModule[];
}

export interface PlatformServer {
  /**
   * Port 0, the default, lets the system pick a free port; the promise gives the port actually
   * bound.
   */
  start(port?: number, host?: string): Promise<{ port: number; url: string }>;
  /**
   * Resolves at once when no server is listening, so calling it twice does no harm.
   */
  stop(): Promise<void>;
  /**
   * Prints the customer's delivery code of each order that has come to wait for it since
   * the last call (at the first, of every order waiting). The server calls it after each
   * request it routes; whoever starts it calls it once the start-up lines are out.
   */
  announceDeliveryCodes(): void;
  /**
   * The same object the route handlers work on, so a change made here shows in the next answer.
   */
  readonly state: PlatformServerState;
}

/**
 * 26,214,400 bytes. A body of exactly this size still passes, because `readBody` refuses only what
 * is larger.
 */
const maxBodyBytes = 25 * 1024 * 1024;
const jsonType = 'application/json; charset=utf-8';
/**
 * Browsers send `X-localization` and `moduleId` across origins only if the preflight answer lists
 * them, so a new custom request header has to be added here too.
 */
const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-localization, moduleId, Authorization, Accept',
  'Access-Control-Max-Age': '600',
};
/**
 * Paths the web app does not get. An unknown path below them ends as a 404 instead of the app's
 * index.html, which a client expecting data would misread.
 */
const apiPrefixes = ['/api/', '/storage/', '/__test/', '/__push/'];
/**
 * Paths that both the server and the web app answer; `isWebRequest` decides between them by the
 * Accept header.
 */
const policyPages = ['/privacy-policy', '/terms-and-conditions'];

/**
 * The outcome of `decodeBody`. At most one of `json` and `multipart` is filled; `json` stays
 * undefined when no JSON came, which differs from a body holding the JSON value null.
 */
interface DecodedBody {
  json: unknown;
  multipart: MultipartForm | null;
  /** What the request log shows. */
  logged: unknown;
  /**
   * The reason given to the client with status 400, or null when there was nothing wrong or
   * nothing to decode.
   */
  malformed: string | null;
}

/**
 * Sets up routes and state, but opens no port until `start` is called. The functions inside share
 * `server`, `serverUrl` and `pendingTimers` through this closure.
 */
export function createPlatformServer(options: PlatformServerOptions = {}): PlatformServer {
  const state = new PlatformServerState();
  const router = new Router();
  for (const register of [...featureRoutes, ...(options.routes ?? [])]) register(router);
  // Registered only on request; otherwise the router does not know these paths and `route` answers
  // them with 404.
  if (options.testHooks) for (const register of testHookRoutes) register(router);

  const storageRoot = options.storageRoot ?? join(__dirname, 'storage');
  const storage = new StaticFiles(storageRoot);
  const web = options.webRoot !== undefined ? new StaticFiles(options.webRoot) : null;
  // Delays still running, kept so that `stop` can cancel them. A cancelled wait neither resolves
  // nor rejects, so the request behind it goes no further and a timer cannot hold the process
  // open.
  const pendingTimers = new Set<NodeJS.Timeout>();
  let server: Server | null = null;
  // Set once the server listens; `route` uses it as the origin for a request without a Host
  // header.
  let serverUrl = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });

  const output = options.output ?? ((text: string) => console.log(text));
  // `status` may be a word as well as a number, because a dropped connection has no HTTP status
  // and is logged as "dropped".
  const logLine = (method: string, path: string, status: number | string, startedAt: number) => {
    if (options.logRequests) output(`${method} ${path} ${status} ${Math.round(performance.now() - startedAt)}ms`);
  };
  const announce = (lines: readonly string[]) => output(framedNotice(lines));
  // `take` yields one group of lines per notice, and each group is framed and printed separately.
  const announceDeliveryCodes = () => {
    for (const lines of state.deliveryCodes.take(state.data)) announce(lines);
  };

  /** True when the request is for the web app rather than for the API. */
  const isWebRequest = (req: IncomingMessage, path: string): boolean => {
    // Without a web root nothing counts as a web request; with one, only reads do, so a POST goes
    // on to the API whatever its path.
    if (web === null || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    if (apiPrefixes.some((prefix) => path.startsWith(prefix)) || path === '/__test') return false;
    if (policyPages.includes(path)) {
      // The app has a page of the same name: a browser opening it asks for HTML, the app's own fetch for JSON.
      const accept = req.headers.accept ?? '';
      return accept.includes('text/html') && !accept.includes('application/json');
    }
    // A page of the platform's own website, such as the store registration page, is the server's.
    return router.match(['GET'], path).kind === 'none';
  };

  // Relies on `isWebRequest` having ruled out a null `web`. A missing "/orders/12" has no file
  // ending and yields index.html, so the app can route it itself; a missing "/main.js" stays a
  // 404, since HTML in place of a script would only fail later and less clearly.
  const serveWeb = async (req: IncomingMessage, res: ServerResponse, path: string, startedAt: number) => {
    let lookup = await web!.lookup(path, true);
    // Unknown paths are the app's own routes, except those that look like a missing asset.
    if (lookup.kind === 'missing' && !/\.[a-z0-9]+$/i.test(path)) lookup = await web!.lookup('/index.html');
    // Also reached when index.html itself is missing from the web root.
    if (lookup.kind !== 'file') {
      const result = lookup.kind === 'forbidden' ? errorResponse(403, 'forbidden', 'Forbidden') : notFound();
      send(req, res, result);
      logLine(req.method ?? 'GET', path, result.status, startedAt);
      return;
    }
    await sendFile(req, res, lookup.file);
    logLine(req.method ?? 'GET', path, res.statusCode, startedAt);
  };

  // Returns true when the request is finished and `handle` must not answer it again, false when
  // normal handling should go on. The delay comes first, so it combines with a drop or a status:
  // `delayMs` 500 with status 503 gives a 503 half a second late. A drop wins over a status.
  const applyFault = async (fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (fault.delayMs !== undefined) await wait(fault.delayMs);
    if (fault.drop) {
      // Cutting the socket makes the client see a network failure instead of an HTTP answer.
      req.socket.destroy();
      return true;
    }
    if (fault.status === undefined) return false; // a pure delay: answer normally, only late
    // Tests for the key and not the value, so a fault can ask for a null body. Without the key, a
    // 503 gets the message "Service Unavailable".
    const body =
      'body' in fault ? fault.body : { errors: [{ code: 'fault', message: STATUS_CODES[fault.status] ?? 'Fault' }] };
    send(req, res, { status: fault.status, body, contentType: fault.contentType });
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const startedAt = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    // Taken as sent, without percent-decoding, so the comparisons below see the raw text.
    const path = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    // When a name is repeated the last value wins: "?a=1&a=2" gives a = "2".
    const query = Object.fromEntries(new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1)));
    // Set before any branch, so refusals, faults and streams carry them too; a browser would
    // otherwise hide the error from the calling page.
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);

    // A preflight is answered for any path, before routing, logging of requests and faults.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      logLine(method, path, 204, startedAt);
      return;
    }
    const isTestPath = path === '/__test' || path.startsWith('/__test/');
    // Comes before the web check and the body, so a server without test hooks refuses these paths
    // without reading what was sent.
    if (isTestPath && !options.testHooks) {
      send(req, res, notFound());
      logLine(method, path, 404, startedAt);
      return;
    }
    // Web app files skip the request log and the faults, which keeps both to API traffic.
    if (isWebRequest(req, path)) {
      await serveWeb(req, res, path, startedAt);
      return;
    }

    // The server words its refusals in the language the request asks for.
    const language = languageOf(req.headers['x-localization']);
    const raw = await readBody(req);
    if (raw === null) {
      // The rest of the upload is not wanted, but the connection may close only after the 413 has
      // been written out, or the client might see a reset instead of the reason.
      res.once('finish', () => req.destroy());
      send(
        req,
        res,
        refusalInLanguage(errorResponse(413, 'payload_too_large', 'The request body is too large.'), language),
      );
      return;
    }
    const body = decodeBody(raw, req.headers['content-type']);
    let entry: LoggedRequest | null = null;
    // Test controls are neither recorded nor hit by faults, so setting up or inspecting a test
    // does not disturb what it measures.
    if (!isTestPath) {
      // Recorded before the answer is known, so requests that are delayed, dropped or malformed
      // appear too. `status` stays null until the answer is given, and for a dropped request it
      // stays null for good.
      entry = state.requests.record({
        method,
        path,
        query,
        headers: flattenHeaders(req),
        body: body.logged,
        time: new Date().toISOString(),
        status: null,
      });
      const fault = state.faults.take(method, path);
      if (fault !== null && (await applyFault(fault, req, res))) {
        if (fault.drop) logLine(method, path, 'dropped', startedAt);
        else {
          // The fault has already been sent, so the response itself holds the status.
          entry.status = res.statusCode;
          logLine(method, path, res.statusCode, startedAt);
        }
        return;
      }
    }

    const result = refusalInLanguage(
      body.malformed ? errorResponse(400, 'bad_request', body.malformed) : await route(req, method, path, query, body),
      language,
    );
    send(req, res, result);
    // For a stream this is the status named in the result, since `send` hands the response over
    // and returns at once.
    if (entry !== null) entry.status = result.status;
    logLine(method, path, result.status, startedAt);
    // The app, a test order, a push or a state patch may have brought an order to its code.
    announceDeliveryCodes();
  };

  const route = async (
    req: IncomingMessage,
    method: string,
    path: string,
    query: Record<string, string>,
    body: DecodedBody,
  ): Promise<RouteResult> => {
    // A JSON object comes first, then the multipart fields. A JSON array or a plain value gives an
    // empty object here, though handlers still find it in `json`.
    const fields: Record<string, unknown> = isPlainObject(body.json) ? body.json : (body.multipart?.fields ?? {});
    // The platform lets a POST stand for another method through a "_method" field.
    const override = method === 'POST' && typeof fields._method === 'string' ? fields._method.toUpperCase() : null;
    // The override is tried first and the real method second: a POST with `_method` "put" looks
    // for PUT, then POST. Handlers see PUT as `method` and POST as `wireMethod`.
    const match = router.match(override !== null ? [override, method] : [method], path);

    if (match.kind === 'found') {
      const ctx: RouteContext = {
        method: override ?? method,
        wireMethod: method,
        path,
        params: match.params,
        query,
        headers: req.headers,
        json: body.json,
        multipart: body.multipart,
        fields,
        data: state.data,
        state,
        origin: req.headers.host ? `http://${req.headers.host}` : serverUrl,
        announce,
      };
      try {
        // The `await` matters: without it a rejected handler would skip this catch and lose the
        // log line naming its route.
        return await match.handler(ctx);
      } catch (error) {
        console.error(`${method} ${path} failed:`, error);
        return { status: 500, body: { message: 'Server Error' } };
      }
    }
    if (match.kind === 'wrong-method') return errorResponse(405, 'method_not_allowed', 'Method not allowed');
    if ((method === 'GET' || method === 'HEAD') && path.startsWith('/storage/')) {
      // Uploads held in the state come before files on disk. Their keys have no leading slash, so
      // "/storage/app/a.png" is looked up as "app/a.png" here and as "/app/a.png" on disk.
      const upload = state.data.uploads.get(path.slice('/storage/'.length));
      if (upload !== undefined) return { status: 200, body: upload.data, contentType: upload.contentType };
      const lookup = await storage.lookup(path.slice('/storage'.length));
      if (lookup.kind === 'file') {
        return { status: 200, body: await readFile(lookup.file), contentType: contentTypeOf(lookup.file) };
      }
      return lookup.kind === 'forbidden' ? errorResponse(403, 'forbidden', 'Forbidden') : notFound();
    }
    return notFound();
  };

  return {
    state,
    announceDeliveryCodes,
    start(port = 0, host = '127.0.0.1') {
      ensureDemoImages(storageRoot);
      return new Promise((resolve, reject) => {
        const created = createServer((req, res) => {
          // Catches what `handle` itself throws, such as a failed read of the body, which would
          // otherwise be an unhandled rejection.
          handle(req, res).catch((error: unknown) => {
            console.error('Request failed:', error);
            // Once headers are out the status cannot change, so the only way left to signal
            // failure is to break off the answer.
            if (!res.headersSent) send(req, res, { status: 500, body: { message: 'Server Error' } });
            else res.destroy();
          });
        });
        // Turns a failed start, such as a port already in use, into a rejected promise.
        created.once('error', reject);
        created.listen(port, host, () => {
          const actual = (created.address() as AddressInfo).port;
          serverUrl = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
          // Assigned only once listening succeeds, so `stop` has nothing to close after a failed
          // start.
          server = created;
          resolve({ port: actual, url: serverUrl });
        });
      });
    },
    stop() {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      const running = server;
      // Cleared before closing, so a second `stop` in the meantime returns at once.
      server = null;
      if (running === null) return Promise.resolve();
      return new Promise<void>((resolve) => {
        running.close(() => resolve());
        // `close` waits for open connections, and a push stream or a delayed request might not end
        // by itself; cutting them lets the promise resolve.
        running.closeAllConnections();
      });
    },
  };
}

/**
 * Writes a result in one of three forms: a stream that takes over the response, a body sent as it
 * is, or a value turned into JSON.
 */
function send(req: IncomingMessage, res: ServerResponse, result: RouteResult): void {
  if (result.stream !== undefined) {
    result.stream(res);
    return;
  }
  let payload: Buffer;
  let contentType: string | undefined = result.contentType;
  // Text and bytes go out raw only when a content type is named. A string without one is sent as
  // JSON, quotes included.
  if (contentType !== undefined && (typeof result.body === 'string' || Buffer.isBuffer(result.body))) {
    payload = Buffer.isBuffer(result.body) ? result.body : Buffer.from(result.body, 'utf8');
  } else if (result.body === undefined) {
    payload = Buffer.alloc(0);
  } else {
    payload = Buffer.from(JSON.stringify(result.body), 'utf8');
    contentType ??= jsonType;
  }
  // The result's own headers come last, so they replace a computed one of the same spelling. The
  // length counts bytes, not characters.
  res.writeHead(result.status, {
    ...(contentType !== undefined ? { 'Content-Type': contentType } : {}),
    'Content-Length': String(payload.length),
    ...result.headers,
  });
  // HEAD reports the length the full answer would have, but sends no body.
  res.end(req.method === 'HEAD' ? undefined : payload);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const bytes = await readFile(file);
  // The shell page must be fetched anew after each export; hashed bundles may be cached.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  send(req, res, { status: 200, body: bytes, contentType: contentTypeOf(file), headers: { 'Cache-Control': cache } });
}

/** The whole body, or null when it exceeds the limit. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts what really arrives, so the limit also holds when no length was announced.
      size += chunk.length;
      if (size > maxBodyBytes) {
        req.removeAllListeners('data');
        // A promise settles once, so a later "end" or "error" cannot replace this null.
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Chooses the decoder by content type. Failures are returned in `malformed` and not thrown, so
 * `handle` can log the request before refusing it.
 */
function decodeBody(raw: Buffer, contentType: string | undefined): DecodedBody {
  const none: DecodedBody = { json: undefined, multipart: null, logged: null, malformed: null };
  // An empty body is valid under any content type, even JSON, where parsing it would fail.
  if (raw.length === 0) return none;
  const boundary = multipartBoundary(contentType);
  if (boundary !== null) {
    const form = parseMultipart(raw, boundary);
    if (form === null) return { ...none, logged: raw.toString('utf8'), malformed: 'Malformed multipart body' };
    // The log keeps each file's size in place of its bytes.
    const files = form.files.map(({ field, filename, contentType: type, data }) => ({
      field,
      filename,
      contentType: type,
      size: data.length,
    }));
    return { ...none, multipart: form, logged: { fields: form.fields, files } };
  }
  const text = raw.toString('utf8');
  // Accepts "application/json; charset=utf-8" and suffixed types such as
  // "application/problem+json", but not "text/json".
  if (contentType !== undefined && /^application\/(.+\+)?json\b/i.test(contentType)) {
    try {
      const json: unknown = JSON.parse(text);
      return { ...none, json, logged: json };
    } catch {
      return { ...none, logged: text, malformed: 'Malformed JSON body' };
    }
  }
  // Other types, form-encoded ones included, are logged as text and give handlers no fields.
  return { ...none, logged: text };
}

/**
 * Joins repeated values into one string, so "set-cookie", which Node keeps as an array, fits the
 * log's plain form.
 */
function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
