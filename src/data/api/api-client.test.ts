/*
 * Drives ApiClient over real HTTP against a server on the loopback interface, so headers, bodies,
 * time-outs and cancellation are judged by what crosses the wire. A test registers an answer under
 * a fresh path, calls the client with it, then inspects the ApiResponse, the request recorded in
 * `received` or the captured log lines. The server and the map of answers live for the whole run,
 * while the recorded requests and the console spy are renewed before each test. A path without a
 * registered answer gets 200 with an empty JSON object, so tests that look only at the request
 * need not register one.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { MultipartBody } from '@/data/api/multipart-body';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

/**
 * What the server sends back. Left-out members fall back when the answer is written: the standard
 * phrase for the status, no Content-Type header, an empty body and no delay.
 */
interface Answer {
  status: number;
  reason?: string;
  type?: string;
  body?: string | Buffer;
  delayMs?: number;
  /** Writes the head and the body so far, then never ends the answer. */
  stall?: boolean;
}

/**
 * One request as the server saw it. `rawHeaders` keeps the names' letter case and the wire order,
 * which Node's lower-cased `headers` does not; `body` stays undecoded bytes.
 */
interface Received {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Keyed by the request URL exactly as received, query included. Entries stay after use, which is
 * harmless to later tests because paths are not handed out twice.
 */
const answers = new Map<string, { answer: Answer; closed: () => void }>();
let received: Received[] = [];
let server: http.Server;
let baseUrl: string;
/**
 * Not reset between tests, so a late request from one test cannot meet the answer of another.
 */
let nextPath = 0;

/** Registers an answer under a fresh path; `closed` settles once the exchange is over (answered, or the client hung up). */
function serve(answer: Answer): { path: string; closed: Promise<'closed'> } {
  const path = `/answer/${nextPath++}`;
  // A promise runs its executor at once, so the answer is in the map before the path is returned
  // and can be requested.
  const closed = new Promise<'closed'>((resolve) => answers.set(path, { answer, closed: () => resolve('closed') }));
  return { path, closed };
}

/** An answer that stalls after its first bytes. */
function serveStalling(): { path: string; closed: Promise<'closed'> } {
  // The head and a cut-off JSON text arrive, so fetch yields a response while reading its body
  // stays pending. This shows that the time-out covers the body as well as the head.
  return serve({ status: 200, type: json, body: '{"rows":[', stall: true });
}

/** Whether the client hung up within a few seconds. */
async function hungUp(closed: Promise<'closed'>): Promise<'closed' | 'still open'> {
  // The race does not stop its loser, so the timer is kept here and cleared once the outcome is
  // known; otherwise it would go on running for up to five seconds.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const open = new Promise<'still open'>((resolve) => (timer = setTimeout(() => resolve('still open'), 5000)));
  try {
    return await Promise.race([closed, open]);
  } finally {
    clearTimeout(timer);
  }
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording and answering wait for the end of the request, so its body is complete, and it is
    // already in `received` when the client gets its answer.
    req.on('end', () => {
      const url = req.url ?? '';
      received.push({
        method: req.method ?? '',
        url,
        rawHeaders: req.rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const entry = answers.get(url);
      const answer: Answer = entry?.answer ?? { status: 200, type: 'application/json', body: '{}' };
      // The response emits "close" both after a finished answer and when the connection drops
      // early. Listening before the delay starts also catches a client that hangs up while the
      // answer is still being held back.
      res.on('close', () => entry?.closed());
      setTimeout(() => {
        const headers = answer.type === undefined ? {} : { 'Content-Type': answer.type };
        // Only an undefined reason falls back to the standard phrase. An empty string goes out as
        // it is, which the test of a missing reason phrase depends on.
        res.writeHead(answer.status, answer.reason ?? http.STATUS_CODES[answer.status] ?? '', headers);
        if (answer.stall) res.write(answer.body ?? '');
        else res.end(answer.body ?? '');
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close waits for connections to end, so one left open by a stalled answer could
  // hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  // Silences the client's log lines and puts in place the spy that captureLog needs.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a client on in-memory preferences. Each saved value is stored as JSON in the backend that
 * `secureKeys` assigns its key to, and this comes first because the ApiClient constructor reads
 * the token and language at once. The base address can be set later, since it is read per request.
 */
async function newClient(saved: Record<string, string> = {}): Promise<ApiClient> {
  const plain = new MemoryBackend();
  const secure = new MemoryBackend();
  for (const [key, value] of Object.entries(saved)) {
    (SharedPreferences.secureKeys.has(key) ? secure : plain).entries.set(key, JSON.stringify(value));
  }
  const client = new ApiClient(await SharedPreferences.open(plain, secure));
  client.appBaseUrl = baseUrl;
  return client;
}

/**
 * Call it after awaiting the client: with no request recorded in the current test, the result is
 * undefined.
 */
function lastRequest(): Received {
  return received[received.length - 1];
}

/** The four main headers as they went over the wire, in wire order. */
function mainHeadersOnWire(request: Received): [string, string][] {
  const names = ['content-type', 'x-localization', 'moduleid', 'authorization'];
  const pairs: [string, string][] = [];
  // The raw list alternates names and values, hence the step of two. Names are matched in lower
  // case but returned as received, so their spelling is checked too: ['Host', 'h', 'moduleId',
  // '3'] gives [['moduleId', '3']].
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (names.includes(request.rawHeaders[i].toLowerCase()))
      pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

/**
 * Call it before the client calls whose lines matter; the returned array goes on filling as they
 * log.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  jest.mocked(console.log).mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

const json = 'application/json';
/**
 * A plain object is enough here, because toEqual compares members and not classes.
 */
const connectionFailed = { statusCode: 1, statusText: ApiResponse.connectionFailedText, body: undefined };

describe('headers', () => {
  // Each row gives the saved values, the arguments for updateHeader and the expected language,
  // module and authorization. Missing values travel as the text "null". The last row shows that
  // updateHeader replaces the headers whole: called without arguments, it drops the saved token
  // and returns to the default language.
  test.each<[string, Record<string, string>, Parameters<ApiClient['updateHeader']> | undefined, string[]]>([
    ['before any sign-in', {}, undefined, ['en', 'null', 'Bearer null']],
    [
      'from the saved token and language',
      { [AppConstants.token]: 'tok-1', [AppConstants.languageCode]: 'ar' },
      undefined,
      ['ar', 'null', 'Bearer tok-1'],
    ],
    ['after updateHeader', { [AppConstants.token]: 'tok-1' }, ['tok-2', 'en', 3], ['en', '3', 'Bearer tok-2']],
    [
      'after updateHeader without values',
      { [AppConstants.token]: 'tok-1', [AppConstants.languageCode]: 'ar' },
      [],
      ['en', 'null', 'Bearer null'],
    ],
  ])('%s', async (_, saved, update, [language, moduleId, authorization]) => {
    const client = await newClient(saved);
    // An empty argument list is truthy and still makes the call; only undefined skips it.
    if (update) client.updateHeader(...update);

    await client.getData('/echo');

    const expected: [string, string][] = [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['X-localization', language],
      ['moduleId', moduleId],
      ['Authorization', authorization],
    ];
    // Comparing entries rather than objects also checks their order, first in the client and then
    // on the wire.
    expect(Object.entries(client.mainHeaders)).toEqual(expected);
    expect(mainHeadersOnWire(lastRequest())).toEqual(expected);
  });

  test('a request keeps the headers it started with', async () => {
    const client = await newClient({ [AppConstants.token]: 'old' });
    // Not awaited on purpose. getData takes hold of the current headers before it returns, and
    // updateHeader puts a new frozen object in place instead of changing the old one, so this
    // request still carries "Bearer old".
    const pending = client.getData('/echo');
    client.updateHeader('new', 'en', 1);
    await pending;
    expect(lastRequest().headers.authorization).toBe('Bearer old');
  });

  test('a GET with its own headers sends only those, and logs the main ones', async () => {
    const log = captureLog();
    const client = await newClient({ [AppConstants.token]: 'tok' });

    await client.getData('/policy', { Accept: 'text/html' });

    const { headers } = lastRequest();
    expect(headers.accept).toBe('text/html');
    expect(headers.authorization).toBeUndefined();
    expect(headers.moduleid).toBeUndefined();
    // The log shows the main headers although the request carried only its own, and the
    // Authorization entry is left out of the line.
    expect(log[0]).toBe(
      '====> API Call: /policy\nHeader: {Content-Type: application/json; charset=UTF-8, X-localization: en, moduleId: null}',
    );
  });
});

describe('requests', () => {
  const body = { name: 'قهوة', count: 2, _method: 'put' };
  // Columns are the method, the call, the URL expected at the server and the exact body text. The
  // Arabic name checks that bodies travel as UTF-8, and `_method` that it passes as an ordinary
  // member.
  test.each([
    ['GET', (c: ApiClient) => c.getData('/items?offset=1&limit=10'), '/items?offset=1&limit=10', ''],
    ['POST', (c: ApiClient) => c.postData('/items', body), '/items', JSON.stringify(body)],
    ['PUT', (c: ApiClient) => c.putData('/items', body), '/items', JSON.stringify(body)],
    ['DELETE', (c: ApiClient) => c.deleteData('/items/5'), '/items/5', ''],
  ])('%s goes out with its path and body', async (method, send, url, text) => {
    const client = await newClient();
    const response = await send(client);
    expect(response.statusCode).toBe(200);
    expect(lastRequest()).toMatchObject({ method, url });
    expect(lastRequest().body.toString('utf8')).toBe(text);
  });
});

describe('answers', () => {
  // Only the first entry's message becomes the status text, while the whole list stays in the
  // response body.
  const errors = {
    errors: [
      { code: 'email', message: 'Email is required' },
      { code: 'password', message: 'Too short' },
    ],
  };
  // Each row gives the server's answer, the expected status text and the expected decoded body.
  // For an error, the first member's name decides: with {"errors":{"code":"x"},"message":"m"} it
  // is "errors" but holds no list, so the reason phrase stays and "message" is not consulted. With
  // {"message_code":"x"} the name begins with "message", yet there is no such member, so the
  // status text is undefined. The empty reason at 201 is filled in by the client, and byte 0xe9
  // must come out as "é".
  test.each<[string, Answer, string | undefined, unknown]>([
    ['200 with a JSON array', { status: 200, type: json, body: '[1,{"a":"b"}]' }, 'OK', [1, { a: 'b' }]],
    ['200 bodies are not inspected', { status: 200, type: json, body: '{"message":"hi"}' }, 'OK', { message: 'hi' }],
    ['422 with an errors list', { status: 422, type: json, body: JSON.stringify(errors) }, 'Email is required', errors],
    [
      '403 with a message',
      { status: 403, type: json, body: '{"message":"Store is suspended"}' },
      'Store is suspended',
      { message: 'Store is suspended' },
    ],
    [
      'errors object, then message',
      { status: 403, type: json, body: '{"errors":{"code":"x"},"message":"m"}' },
      'Forbidden',
      { errors: { code: 'x' }, message: 'm' },
    ],
    [
      'empty errors list, then message',
      { status: 400, type: json, body: '{"errors":[],"message":"m"}' },
      'Bad Request',
      { errors: [], message: 'm' },
    ],
    ['message of null', { status: 403, type: json, body: '{"message":null}' }, undefined, { message: null }],
    [
      'first member starts with message but none is named so',
      { status: 409, type: json, body: '{"message_code":"x"}' },
      undefined,
      { message_code: 'x' },
    ],
    [
      'error code that is a number',
      { status: 422, type: json, body: '{"errors":[{"code":7,"message":"m"}]}' },
      'Unprocessable Entity',
      { errors: [{ code: 7, message: 'm' }] },
    ],
    [
      'error message that is an object',
      { status: 422, type: json, body: '{"errors":[{"code":"c","message":{"en":"m"}}]}' },
      'Unprocessable Entity',
      { errors: [{ code: 'c', message: { en: 'm' } }] },
    ],
    [
      'message that is a list',
      { status: 400, type: json, body: '{"message":["a"]}' },
      'Bad Request',
      { message: ['a'] },
    ],
    [
      '500 with an HTML page',
      { status: 500, type: 'text/html; charset=utf-8', body: '<html><body>Oops</body></html>' },
      'Internal Server Error',
      '<html><body>Oops</body></html>',
    ],
    ['the JSON literal null', { status: 200, type: json, body: 'null' }, 'OK', 'null'],
    ['an empty body', { status: 200, type: json }, 'OK', ''],
    ['404 with an empty body', { status: 404 }, 'Not Found', ''],
    ['no reason phrase from the server', { status: 201, reason: '', type: json, body: '{}' }, 'Created', {}],
    [
      'UTF-8 JSON without a charset',
      { status: 200, type: json, body: Buffer.from('{"name":"مرحبا"}', 'utf8') },
      'OK',
      { name: 'مرحبا' },
    ],
    [
      '+json error without a charset',
      { status: 422, type: 'application/problem+json', body: Buffer.from('{"message":"خطأ"}', 'utf8') },
      'خطأ',
      { message: 'خطأ' },
    ],
    [
      'Latin-1 text without a charset',
      { status: 200, type: 'text/plain', body: Buffer.from([0x63, 0x61, 0x66, 0xe9]) },
      'OK',
      'café',
    ],
  ])('%s', async (_, answer, statusText, body) => {
    const client = await newClient();
    const { path } = serve(answer);

    const response = await client.getData(path);

    // Error statuses resolve with their own code; status 1 is kept for calls that got no complete
    // answer.
    expect(response).toEqual(new ApiResponse(answer.status, statusText, body));
  });
});

describe('failures', () => {
  test('no answer within the time-out gives status 1; the request is given up and its answer never logged', async () => {
    const log = captureLog();
    const client = await newClient();
    // The client gives up after 100 ms, well before the answer is due at 400 ms.
    client.timeoutInSeconds = 0.1;
    const { path, closed } = serve({ status: 200, type: json, body: '{"late":true}', delayMs: 400 });

    const response = await client.getData(path);

    expect(response).toEqual(connectionFailed);
    expect(await hungUp(closed)).toBe('closed');
    // The time-out rejects before handleResponse is reached, and that is where the answer line is
    // logged.
    expect(log.filter((line) => line.startsWith('====> API Response'))).toEqual([]);
  });

  test.each<[string, (c: ApiClient, path: string) => Promise<ApiResponse>]>([
    ['GET', (c, path) => c.getData(path)],
    ['POST', (c, path) => c.postData(path, { a: 1 })],
    ['PUT', (c, path) => c.putData(path, { a: 1 })],
    ['DELETE', (c, path) => c.deleteData(path)],
  ])('a %s whose answer stalls midway gives status 1 and is cancelled', async (_, send) => {
    const client = await newClient();
    client.timeoutInSeconds = 0.2;
    const { path, closed } = serveStalling();

    const response = await send(client, path);

    expect(response).toEqual(connectionFailed);
    // The server never ends this answer itself, so the exchange can close only because the client
    // cancelled it.
    expect(await hungUp(closed)).toBe('closed');
  });

  test('an upload has a time-out of its own, longer than the other calls', async () => {
    const client = await newClient();
    expect(client.uploadTimeoutInSeconds).toBe(120);
    // 50 ms is shorter than the 300 ms delay, so the upload would end with status 1 if it used
    // this limit; a 200 proves that it does not.
    client.timeoutInSeconds = 0.05;
    const { path } = serve({ status: 200, type: json, body: '{"ok":true}', delayMs: 300 });

    const response = await client.postMultipartData(path, { name: 'a' }, [
      new MultipartBody('image', new Uint8Array([1])),
    ]);

    expect(response).toEqual(new ApiResponse(200, 'OK', { ok: true }));
  });

  test('an upload to a server that stalls gives status 1 once its time-out is over, and is cancelled', async () => {
    const client = await newClient();
    // The general time-out keeps its 30 seconds, so the early failure must come from the upload
    // limit.
    client.uploadTimeoutInSeconds = 0.2;
    const { path, closed } = serveStalling();

    const response = await client.postMultipartData(path, { name: 'a' }, [
      new MultipartBody('image', new Uint8Array([1])),
    ]);

    expect(response).toEqual(connectionFailed);
    expect(await hungUp(closed)).toBe('closed');
  });

  // Shared by the two tests below, which make the connection fail in different ways for each
  // operation.
  const operations: [string, (c: ApiClient) => Promise<ApiResponse>][] = [
    ['GET', (c) => c.getData('/x')],
    ['POST', (c) => c.postData('/x', { a: 1 })],
    ['PUT', (c) => c.putData('/x', { a: 1 })],
    ['DELETE', (c) => c.deleteData('/x')],
    ['multipart', (c) => c.postMultipartData('/x', { a: '1' }, [new MultipartBody('image', new Uint8Array([1]))])],
  ];

  test.each(operations)('%s to a closed port gives status 1', async (_, send) => {
    // Listening briefly and closing again yields a port that was free a moment ago. The close is
    // awaited so that nothing accepts connections there when the client calls.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const client = await newClient();
    client.appBaseUrl = `http://127.0.0.1:${port}`;

    expect(await send(client)).toEqual(connectionFailed);
  });

  test.each(operations)('%s to an address that does not parse gives status 1', async (_, send) => {
    const client = await newClient();
    // With the path appended this is still no absolute URL, so fetch rejects before connecting and
    // the client turns that into status 1.
    client.appBaseUrl = 'not an address';

    expect(await send(client)).toEqual(connectionFailed);
  });
});

describe('multipart', () => {
  // `filename` and `type` stay undefined when the part's head does not name them.
  interface Part {
    name: string;
    filename?: string;
    type?: string;
    data: Buffer;
  }

  /** Splits a multipart/form-data body at its boundary; checks that it is closed properly. */
  function partsOf(request: Received): Part[] {
    const boundary = /boundary=(\S+)/.exec(request.headers['content-type'] ?? '')?.[1];
    const delimiter = `--${boundary}`;
    // Latin-1 maps each byte to one character, so binary file data cannot upset the comparison.
    expect(request.body.toString('latin1').endsWith(`${delimiter}--\r\n`)).toBe(true);
    const parts: Part[] = [];
    let at = request.body.indexOf(delimiter);
    // A delimiter followed by a line break opens a part; the closing one is followed by two dashes
    // and ends the loop.
    while (at >= 0 && request.body.toString('latin1', at + delimiter.length, at + delimiter.length + 2) === '\r\n') {
      const next = request.body.indexOf(delimiter, at + delimiter.length);
      // Skips the line break after this delimiter and drops the one before the next, as both
      // belong to the framing. A file of bytes 0, 255, 13, 10 thus keeps its own final line break.
      const chunk = request.body.subarray(at + delimiter.length + 2, next - 2);
      // The first blank line ends the head; later ones would belong to the data.
      const split = chunk.indexOf('\r\n\r\n');
      const head = chunk.subarray(0, split).toString('utf8');
      parts.push({
        name: /(?:^|; )name="([^"]*)"/m.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /^content-type: (.+)$/im.exec(head)?.[1],
        data: chunk.subarray(split + 4),
      });
      at = next;
    }
    return parts;
  }

  test('text fields first, then the file parts in list order, missing files skipped', async () => {
    const client = await newClient({ [AppConstants.token]: 'tok-m' });
    client.updateHeader('tok-m', 'ar', 2);
    // Lower bound for the time written into the file names checked below.
    const before = Date.now();

    const response = await client.postMultipartData('/vendor/update-profile', { f_name: 'Ann', bio: 'قهوة' }, [
      new MultipartBody('image', new Uint8Array([1, 2, 3])),
      new MultipartBody('logo', undefined),
      new MultipartBody('item_images[]', new Uint8Array([4])),
      new MultipartBody('item_images[]', new Uint8Array([0, 255, 13, 10])),
    ]);

    expect(response.statusCode).toBe(200);
    const request = lastRequest();
    expect(request.headers).toMatchObject({ authorization: 'Bearer tok-m', moduleid: '2', 'x-localization': 'ar' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The multipart type must replace the JSON type of the main headers, not travel beside it.
    expect(mainHeadersOnWire(request).filter(([name]) => name.toLowerCase() === 'content-type')).toHaveLength(1);

    const parts = partsOf(request);
    // "logo" has no data and is absent, while the two parts that share a name both arrive, in list
    // order.
    expect(parts.map((part) => part.name)).toEqual(['f_name', 'bio', 'image', 'item_images[]', 'item_images[]']);
    expect(parts.slice(0, 2).map((part) => part.data.toString('utf8'))).toEqual(['Ann', 'قهوة']);
    const files = parts.slice(2);
    expect(files.map((file) => [...file.data])).toEqual([[1, 2, 3], [4], [0, 255, 13, 10]]);
    for (const file of files) {
      expect(file.type).toBe('application/octet-stream');
      const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})\.png$/.exec(file.filename ?? '');
      expect(match).not.toBeNull();
      // The whole match becomes NaN under Number and is skipped by the leading hole; the seven
      // groups follow.
      const [, y, mo, d, h, mi, s, ms] = (match ?? []).map(Number);
      // Date counts months from zero, so "03" becomes 2, and reads the parts as local time. Names
      // carry milliseconds, so both bounds are inclusive.
      const at = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  test.each([
    ['no parts', []],
    ['only parts without files', [new MultipartBody('image', undefined), new MultipartBody('logo', undefined)]],
  ])('%s sends only the text fields', async (_, files) => {
    const client = await newClient();
    await client.postMultipartData('/upload', { a: '1', b: '2' }, files);
    expect(partsOf(lastRequest()).map((part) => [part.name, part.filename, part.data.toString('utf8')])).toEqual([
      ['a', undefined, '1'],
      ['b', undefined, '2'],
    ]);
  });
});

describe('debug log', () => {
  test('writes call, body and answer lines without secrets', async () => {
    const log = captureLog();
    const client = await newClient({ [AppConstants.token]: 'secret-token-123' });
    const { path } = serve({
      status: 200,
      type: json,
      body: '{"token":"srv-tok","user":{"reset_token":"r-1","name":"Ann","devices":[{"fcm_token":"f-2","os":"ios"}]}}',
    });

    await client.postData(path, {
      email: 'a@b.c',
      password: 'pw-1',
      confirm_password: 'pw-1',
      nested: { otp: '9911', list: [{ token: 't-9', keep: 'yes' }], fcm_token: 'f-1' },
    });

    // Comparing the whole array also proves that no further line is written. Secret members vanish
    // with their names at each depth, so `nested` keeps only its list, and the list entry only
    // `keep`.
    expect(log).toEqual([
      `====> API Call: ${path}\nHeader: {Content-Type: application/json; charset=UTF-8, X-localization: en, moduleId: null}`,
      '====> API Body: {email: a@b.c, nested: {list: [{keep: yes}]}}',
      `====> API Response: [200] ${path}\n{user: {name: Ann, devices: [{os: ios}]}}`,
    ]);
    const all = log.join('\n');
    // Searches all the lines for the bare values, whatever form they might have been written in.
    for (const secret of ['secret-token-123', 'Bearer', 'pw-1', '9911', 't-9', 'f-1', 'srv-tok', 'r-1', 'f-2']) {
      expect(all).not.toContain(secret);
    }
  });

  test('an answer nested thousands of levels deep is still the answer, logged whole', async () => {
    const log = captureLog();
    const client = await newClient();
    // Yields 5000 lists inside one another, enough to exhaust the stack of code that calls itself
    // several times per level.
    const body = `{"errors":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const { path } = serve({ status: 200, type: json, body });

    const response = await client.getData(path);

    expect(response.statusCode).toBe(200);
    // Measured by a loop: the matchers themselves recurse.
    let depth = 0;
    // Steps into the first element until it is no list; the innermost list is empty, so its first
    // element is undefined. "[[]]" would count 2.
    for (let list = (response.body as { errors: unknown }).errors; Array.isArray(list); list = list[0]) depth++;
    expect(depth).toBe(5000);
    expect(log.at(-1)?.endsWith(`{errors: ${'['.repeat(5000)}${']'.repeat(5000)}}`)).toBe(true);
  });

  test('bank account and identity numbers are left out of bodies, forms and answers', async () => {
    const log = captureLog();
    const client = await newClient();
    const { path } = serve({
      status: 200,
      type: json,
      body: '{"bank_name":"Northgate","account_no":"4402118755","men":[{"f_name":"Ines","identity_number":"P-77120"}]}',
    });

    await client.putData(path, { bank_name: 'Northgate', account_no: '9901' });
    // This path has no registered answer, so the default empty object comes back and only the
    // form's own line matters.
    await client.postMultipartData('/upload', { f_name: 'Ines', identity_number: 'N-31' }, []);

    const all = log.join('\n');
    expect(all).toContain('{bank_name: Northgate, men: [{f_name: Ines}]}');
    expect(all).toContain('====> API Body: {f_name: Ines}');
    // The member names must be missing as well as their values.
    for (const secret of ['account_no', '4402118755', '9901', 'identity_number', 'P-77120', 'N-31']) {
      expect(all).not.toContain(secret);
    }
  });

  test('a multipart upload logs its text fields only', async () => {
    const log = captureLog();
    const client = await newClient();
    await client.postMultipartData('/upload', { name: 'Burger', password: 'x' }, [
      new MultipartBody('image', new Uint8Array([7])),
    ]);
    // Index 0 is the call line and index 1 the body. The image leaves no trace because only the
    // text fields are handed to the log.
    expect(log[1]).toBe('====> API Body: {name: Burger}');
  });
});
