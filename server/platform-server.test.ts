/*
 * Runs a real platform server on a temporary folder and checks over HTTP what it answers:
 * configuration, injected faults, the request log, static files, cross-origin headers and vendor
 * sign-in. One server is started before the tests and shared by nearly all of them, which prepare
 * it through its /__test/ controls or its state object and then read the result with fetch. That
 * state is reset after each test, so faults, patches, tokens and logged requests don't carry over.
 * The last two tables of tests start servers of their own, because they need other options.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ConfigModel, ConfigModule } from '@/data/model/response/config-model';

import { issueToken, requireVendor } from './auth';
import { demoSignIn } from './demo-data';
import { createPlatformServer, type PlatformServer } from './platform-server';
import type { LoggedRequest } from './request-log';

const secret = 'top-secret-outside-the-web-root';
/**
 * These three are filled in by beforeAll, so only code inside a test may read them: the tables
 * given to test.each are built earlier, while they are still undefined.
 */
let folder: string;
let server: PlatformServer;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'platform-server-'));
  const web = join(folder, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Store app</title>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log("app");');
  // The four bytes that open a PNG file.
  writeFileSync(join(web, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside the web root and the storage folder, one level up from both, so a single ".." step
  // out of either would reach it.
  writeFileSync(join(folder, 'secret.txt'), secret);

  // testHooks opens the /__test/ controls that most tests rely on; without it they answer 404, as
  // a test near the end shows.
  server = createPlatformServer({
    testHooks: true,
    // Notices such as delivery codes are the subject of other files.
    output: () => undefined,
    webRoot: web,
    storageRoot: join(folder, 'storage'),
    routes: [
      (router) => {
        // Makes requireVendor visible from outside: a valid token yields the vendor's email,
        // anything else the ready-made response that requireVendor returns.
        router.get('/api/v1/test/secure', (ctx) => {
          const auth = requireVendor(ctx);
          return auth.ok ? { status: 200, body: { email: auth.vendor.profile.email } } : auth.response;
        });
        // Sends back what the handler was given. It is registered for PUT only, so a POST reaches
        // it only through a _method field. File data is spread into a plain array of numbers to
        // survive JSON, and a request without multipart data gives an empty list.
        router.put('/api/v1/test/echo', (ctx) => ({
          status: 200,
          body: {
            method: ctx.method,
            fields: ctx.fields,
            files: ctx.multipart?.files.map((file) => ({ field: file.field, bytes: [...file.data] })) ?? [],
          },
        }));
      },
    ],
  });
  base = (await server.start()).url;
});

// The log tests compare whole lists of entries, which works only because the log starts empty in
// each test.
afterEach(() => server.state.reset());

afterAll(async () => {
  // The server is stopped first, so that nothing is still serving from the folder when it is
  // deleted.
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

const json = { 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * Leaves out the body when none is given, whereas null would be sent as the JSON text null. The
 * status isn't checked here; a test that cares about it looks at the returned response.
 */
function control(path: string, method: string, body?: unknown): Promise<Response> {
  return fetch(base + path, { method, headers: json, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** A GET whose path goes out exactly as written: fetch would normalise "..". */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The URL supplies host and port, while the path option replaces the path parsed from it.
    // Without that option "/../secret.txt" would already have been shortened to "/secret.txt"
    // before leaving the client.
    const req = request(`${base}${path}`, { path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    // A broken connection fails the test at once instead of leaving the promise pending.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Entries come oldest first, so destructuring the first element gives the earliest request to that
 * path.
 */
async function loggedRequests(path: string): Promise<LoggedRequest[]> {
  return (await fetch(`${base}/__test/requests?path=${encodeURIComponent(path)}`)).json();
}

describe('configuration', () => {
  test('answers the whole configuration as UTF-8 JSON with a block for each business type', async () => {
    const res = await fetch(`${base}/api/v1/config`);
    const config = await res.json();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(config.module_config.module_type).toEqual(['food', 'grocery', 'pharmacy']);
    // What the app reads back is exactly what the server sent: every key, in the app's order.
    const app = ConfigModel.fromJson(config).toJson();
    // Comparing the key lists checks their order, which toEqual on the objects themselves ignores.
    expect(Object.keys(app)).toEqual(Object.keys(config));
    // module_config is blanked on both sides because its blocks are compared one by one in the
    // loop below.
    expect({ ...app, module_config: undefined }).toEqual({ ...config, module_config: undefined });
    // Each name in module_type is also the key of its block inside module_config.
    for (const type of config.module_config.module_type) {
      const block = ConfigModule.fromJson(config.module_config[type]).toJson();
      expect(Object.keys(config.module_config[type])).toEqual(Object.keys(block));
      expect(block).toEqual(config.module_config[type]);
    }
    expect(config.language).toEqual([
      { key: 'en', value: 'English' },
      { key: 'ar', value: 'العربية' },
    ]);
    expect(Object.keys(config.base_urls)).toHaveLength(14);
  });

  test('its image base addresses point at files this server serves', async () => {
    const config = await (await fetch(`${base}/api/v1/config`)).json();
    const image = await fetch(`${config.base_urls.item_image_url}/item.png`);

    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Only the first four bytes are compared, so a longer image passes too.
    expect([...new Uint8Array(await image.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test.each([
    ['/privacy-policy', 'Privacy policy'],
    ['/terms-and-conditions', 'Terms and conditions'],
  ])('%s answers its HTML as a JSON string', async (path, title) => {
    // The Accept header matters: the same path asked for with text/html answers the app's page
    // instead.
    const res = await fetch(base + path, { headers: { Accept: 'application/json', moduleId: '' } });
    const html: unknown = await res.json();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(typeof html).toBe('string');
    expect(html).toContain(`<h1>${title}</h1>`);
    // When there is no link at all, match returns null, the optional chaining turns that into
    // undefined, and the expectation fails.
    expect((html as string).match(/href=/g)?.length).toBeGreaterThanOrEqual(2);
  });

  test('a patch of the demo data changes the answer until the next reset', async () => {
    await control('/__test/state', 'POST', { config: { maintenance_mode: true } });
    const patched = await (await fetch(`${base}/api/v1/config`)).json();
    // Reset here as well as in afterEach, since the answer after a reset is part of what is
    // checked.
    await control('/__test/reset', 'POST');
    const reset = await (await fetch(`${base}/api/v1/config`)).json();

    expect(patched.maintenance_mode).toBe(true);
    // The patch named only maintenance_mode, so the untouched module types show that it is merged
    // into the configuration rather than replacing it.
    expect(patched.module_config.module_type).toEqual(['food', 'grocery', 'pharmacy']);
    expect(reset.maintenance_mode).toBe(false);
  });
});

describe('faults', () => {
  // An object body is sent as JSON and a string with a content type goes out unchanged, even when
  // it is cut-off JSON. A missing body differs from a null one: status 403 alone gets a default
  // error object, while null is sent as the text "null".
  test.each([
    [
      { status: 503, body: { message: 'Back soon' } },
      503,
      'application/json; charset=utf-8',
      '{"message":"Back soon"}',
    ],
    [{ status: 500, body: '<html>oops</html>', contentType: 'text/html' }, 500, 'text/html', '<html>oops</html>'],
    [{ status: 403 }, 403, 'application/json; charset=utf-8', '{"errors":[{"code":"fault","message":"Forbidden"}]}'],
    [{ status: 200, body: null }, 200, 'application/json; charset=utf-8', 'null'],
    [{ status: 200, body: '', contentType: 'application/json' }, 200, 'application/json', ''],
    [{ status: 200, body: '{"message":', contentType: 'application/json' }, 200, 'application/json', '{"message":'],
  ])('%j answers with the chosen status and body', async (fault, status, contentType, body) => {
    await control('/__test/fault', 'POST', { path: '/api/v1/config', ...fault });
    const res = await fetch(`${base}/api/v1/config`);

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    // Read as text because some of these bodies are not valid JSON.
    expect(await res.text()).toBe(body);
  });

  test('a fault with times applies to that many requests of its method, then expires', async () => {
    // The lower-case method still matches GET requests. With times at 2, the three calls below get
    // 500, 500 and then 200.
    await control('/__test/fault', 'POST', { method: 'get', path: '/api/v1/config', status: 500, times: 2 });
    const statuses = [];
    for (let call = 0; call < 3; call += 1) statuses.push((await fetch(`${base}/api/v1/config`)).status);
    // This fault has no times limit but names POST, so the GET below must still answer 200.
    await control('/__test/fault', 'POST', { method: 'POST', path: '/api/v1/config', status: 500 });

    expect(statuses).toEqual([500, 500, 200]);
    expect((await fetch(`${base}/api/v1/config`)).status).toBe(200);
  });

  test('a delay answers normally, only late', async () => {
    // With no status given, the route itself produces the answer once the delay has passed.
    await control('/__test/fault', 'POST', { path: '/api/v1/config', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${base}/api/v1/config`);

    expect(res.status).toBe(200);
    // Ten milliseconds of slack, since a timer and Date.now() can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('drop closes the socket without an answer; clearing the faults restores the route', async () => {
    // The wildcard covers the config route but not the /__test/ paths, so the DELETE below can
    // still get through.
    await control('/__test/fault', 'POST', { path: '/api/*', drop: true });

    // With the connection closed there is no response to inspect; fetch rejects.
    await expect(fetch(`${base}/api/v1/config`)).rejects.toThrow();
    await control('/__test/fault', 'DELETE');
    expect((await fetch(`${base}/api/v1/config`)).status).toBe(200);
  });

  test('a fault without a path is refused', async () => {
    const res = await control('/__test/fault', 'POST', { status: 500 });

    expect(res.status).toBe(400);
    expect((await res.json()).errors[0].code).toBe('bad_fault');
  });
});

describe('request log', () => {
  test('records method, query, headers and JSON body, newest last, filtered by path', async () => {
    const headers = { ...json, 'X-localization': 'ar', moduleId: '1', Authorization: 'Bearer null' };
    await fetch(`${base}/api/v1/config?first=1`, { headers });
    // The token "null" is not a valid one, hence the 401 expected below: refused requests are
    // logged too. The log also keeps POST as the method, although the body carries _method.
    await fetch(`${base}/api/v1/vendor/update-order-status`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ order_id: 7, status: 'handover', _method: 'put' }),
    });
    await fetch(`${base}/api/v1/config?second=2`);

    const config = await loggedRequests('/api/v1/config');
    const [update] = await loggedRequests('/api/v1/vendor/update-order-status');

    expect(config.map((entry) => entry.query)).toEqual([{ first: '1' }, { second: '2' }]);
    // Node lower-cases incoming header names, so the log is read with lower-case keys.
    expect(config[0].headers).toMatchObject({ 'x-localization': 'ar', moduleid: '1', authorization: 'Bearer null' });
    expect(update).toMatchObject({
      method: 'POST',
      body: { order_id: 7, status: 'handover', _method: 'put' },
      status: 401,
    });
    // Date.parse gives NaN for text it can't read as a date.
    expect(Date.parse(update.time)).not.toBeNaN();
  });

  test('multipart bodies reach the handler as text fields and file bytes, and the log summarises them', async () => {
    const form = new FormData();
    form.append('_method', 'put');
    form.append('f_name', 'Maya');
    // Byte 250 can't stand alone in UTF-8, so a file decoded as text on the way would not come
    // back as the same three bytes.
    form.append('image', new Blob([new Uint8Array([1, 2, 250])]), '2026-01-05 09:00:00.000.png');
    // No Content-Type is passed, because fetch must write it itself to include the multipart
    // boundary. The request is sent as POST, and _method=put takes it to the PUT handler.
    const res = await fetch(`${base}/api/v1/test/echo`, { method: 'POST', body: form });
    const [logged] = await loggedRequests('/api/v1/test/echo');

    expect(await res.json()).toEqual({
      method: 'PUT',
      fields: { _method: 'put', f_name: 'Maya' },
      files: [{ field: 'image', bytes: [1, 2, 250] }],
    });
    // The log keeps the size of a file in place of its bytes. The Blob was given no type, so the
    // part is labelled application/octet-stream.
    expect(logged.body).toEqual({
      fields: { _method: 'put', f_name: 'Maya' },
      files: [
        { field: 'image', filename: '2026-01-05 09:00:00.000.png', contentType: 'application/octet-stream', size: 3 },
      ],
    });
  });

  test('hides passwords, codes, tokens, credentials and account and identity numbers, which still reach the routes', async () => {
    // Sensitive values are placed in the query, at the top of the body and inside a nested list,
    // to check that hiding reaches all three.
    const login = await fetch(`${base}/api/v1/auth/vendor/login?token=in-the-query`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ ...demoSignIn, nested: [{ confirm_password: 'p-2', keep: 1 }], fcm_token: null }),
    });
    const { token } = (await login.json()) as { token: string };
    // The token comes from the login above, so a 200 here proves that the route received it
    // unmasked.
    const secure = await fetch(`${base}/api/v1/test/secure`, {
      headers: { Authorization: `Bearer ${token}`, Cookie: 'session=c-1' },
    });
    const form = new FormData();
    form.append('password', 'p-3');
    form.append('reset_token', '4821');
    form.append('f_name', 'Maya');
    form.append('identity_number', 'P-77120');
    form.append('account_no', '4402118755');
    await fetch(`${base}/api/v1/test/echo`, { method: 'PUT', body: form });

    expect(login.status).toBe(200);
    expect(secure.status).toBe(200);
    const [loggedLogin] = await loggedRequests('/api/v1/auth/vendor/login');
    const [loggedSecure] = await loggedRequests('/api/v1/test/secure');
    const [loggedForm] = await loggedRequests('/api/v1/test/echo');
    expect(loggedLogin.query).toEqual({ token: '[hidden]' });
    // Only the values are replaced: keys and nesting stay, harmless values such as keep remain
    // readable, and a null token is still logged as null.
    expect(loggedLogin.body).toEqual({
      email: demoSignIn.email,
      password: '[hidden]',
      nested: [{ confirm_password: '[hidden]', keep: 1 }],
      fcm_token: null,
    });
    // The scheme word stays in front of the hidden token, so the log still tells which kind of
    // credentials was sent.
    expect(loggedSecure.headers).toMatchObject({ authorization: 'Bearer [hidden]', cookie: '[hidden]' });
    expect(loggedForm.body).toMatchObject({
      fields: {
        password: '[hidden]',
        reset_token: '[hidden]',
        f_name: 'Maya',
        identity_number: '[hidden]',
        account_no: '[hidden]',
      },
    });
    // toMatchObject ignores keys it isn't told about, so the whole entries are also searched as
    // text for a value that slipped into another field.
    const everything =
      JSON.stringify(await loggedRequests('/api/v1/test/echo')) + JSON.stringify([loggedLogin, loggedSecure]);
    for (const secret of [
      demoSignIn.password,
      'p-2',
      'p-3',
      '4821',
      token,
      'in-the-query',
      'c-1',
      'P-77120',
      '4402118755',
    ]) {
      expect(everything).not.toContain(secret);
    }
  });

  test('a malformed JSON body is answered with 400', async () => {
    // The echo handler answers nothing but 200, so this 400 must come from the server before the
    // handler runs.
    const res = await fetch(`${base}/api/v1/test/echo`, { method: 'PUT', headers: json, body: '{"broken"' });

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ code: 'bad_request', message: 'Malformed JSON body' }] });
  });
});

describe('web app and storage', () => {
  // A page address without a file, such as /language, gets the app's index.html, so that the app
  // can route it itself. A missing script or image and an unknown API path get a JSON 404 instead
  // of that page.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', 'Store app'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/language', 200, 'text/html; charset=utf-8', 'Store app'],
    ['/missing.js', 404, 'application/json; charset=utf-8', 'not_found'],
    [
      '/api/v1/unknown',
      404,
      'application/json; charset=utf-8',
      '{"errors":[{"code":"not_found","message":"Not found"}]}',
    ],
    ['/storage/product/none.png', 404, 'application/json; charset=utf-8', 'not_found'],
  ])('GET %s answers %i %s', async (path, status, contentType, text) => {
    const res = await fetch(base + path);

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toContain(text);
  });

  test('the store registration page the sign-in page links to is a page of its own, not the app', async () => {
    const res = await fetch(`${base}/store/apply`, { headers: { Accept: 'text/html' } });
    const page = await res.text();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page).toContain("Stores register on the platform's website");
    // "Store app" is the title in the index.html written by beforeAll, so its absence shows that
    // the app's page was not served.
    expect(page).not.toContain('Store app');
  });

  test('a browser opening the policy route gets the app, the app itself gets the JSON', async () => {
    const page = await fetch(`${base}/privacy-policy`, { headers: { Accept: 'text/html,application/xhtml+xml' } });
    const api = await fetch(`${base}/privacy-policy`, { headers: { Accept: 'application/json' } });

    expect(await page.text()).toContain('Store app');
    expect(api.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  // %2f is an encoded slash and %5c a backslash, which separates folders on Windows. The third
  // path climbs twice because it starts in assets; the fourth starts from the storage folder
  // instead of the web root.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/storage/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
  ])('path traversal %s is refused', async (path) => {
    const res = await rawGet(path);

    expect(res.status).toBe(403);
    expect(res.body).not.toContain(secret);
  });
});

describe('cross-origin access', () => {
  test('a preflight is answered for any origin with the headers the app sends', async () => {
    const res = await fetch(`${base}/api/v1/config`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Compared as one exact string, so a change in the order or spacing of the names fails too.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, X-localization, moduleId, Authorization, Accept',
    );
  });
});

describe('requireVendor', () => {
  test.each([
    ['no header', undefined],
    ['the app before sign-in', 'Bearer null'],
    ['an unknown token', 'Bearer not-issued'],
    ['another scheme', 'Basic dmVuZG9yOnB3'],
  ])('answers 401 for %s', async (_case, authorization) => {
    // An undefined value has to be left out, as fetch would otherwise send the header with the
    // text "undefined".
    const res = await fetch(`${base}/api/v1/test/secure`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
  });

  test('lets an issued token through until the data is reset', async () => {
    // Issues the token directly into the running server's data, which works because the server
    // lives in this process, so no login request is needed.
    const token = issueToken(server.state.data);
    const before = await fetch(`${base}/api/v1/test/secure`, { headers: { Authorization: `Bearer ${token}` } });
    // Puts a new data object in place of the one the token was issued into, so the same token is
    // unknown afterwards.
    server.state.reset();
    const after = await fetch(`${base}/api/v1/test/secure`, { headers: { Authorization: `Bearer ${token}` } });

    expect(before.status).toBe(200);
    expect(await before.json()).toEqual({ email: demoSignIn.email });
    expect(after.status).toBe(401);
  });
});

test.each(['/__test/', '/__test'])(
  '%s lists the controls, one method and path a line, registered ones only',
  async (path) => {
    const res = await fetch(base + path);
    // Keeps only lines with a slash at index 7, where the path column begins: "GET" plus four
    // spaces and "DELETE" plus one both fill seven characters. Other text in the answer is
    // dropped.
    const lines = (await res.text()).split('\n').filter((line) => line.startsWith('/', 7));

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(lines).toEqual(
      expect.arrayContaining([
        'POST   /__test/reset',
        'DELETE /__test/fault',
        'GET    /__test/order/:id',
        'POST   /__test/push',
      ]),
    );
    const unrouted = [];
    // Each listed control is really called, the reset among them; what the calls change is undone
    // by afterEach.
    for (const line of lines) {
      const [method, control] = line.split(/ +/);
      // fetch refuses a GET with a body, so only the other methods send an empty object.
      const answer = await fetch(base + control.replace(':id', '1'), {
        method,
        headers: json,
        body: method === 'GET' ? undefined : '{}',
      });
      // Only 405 or the not_found code means that no route exists. Another error, such as a
      // refusal of the empty object, still proves that the control is there.
      if (answer.status === 405 || (await answer.text()).includes('"not_found"')) unrouted.push(line);
    }
    expect(unrouted).toEqual([]);
  },
);

test.each(['/__test/requests', '/__test/'])('without test hooks %s does not exist', async (path) => {
  const plain = createPlatformServer({ output: () => undefined });
  const { url } = await plain.start();
  try {
    const res = await fetch(url + path);
    expect(res.status).toBe(404);
  } finally {
    // Stops this extra server even when the expectation fails; afterAll knows only the shared one.
    await plain.stop();
  }
});

test.each([
  ['without logRequests prints nothing', false, []],
  ['with logRequests prints one line per request', true, [expect.stringMatching(/^GET \/api\/v1\/config 200 \d+ms$/)]],
])('a request %s', async (_case, logRequests, expected) => {
  const printed: string[] = [];
  // Collects what the server prints in an array instead of writing it to the console.
  const logging = createPlatformServer({ logRequests, output: (text) => printed.push(text) });
  const { url } = await logging.start();
  // The notices a start prints, as the server's starter has them printed.
  logging.announceDeliveryCodes();
  // Empties the array in place, because the output callback keeps pushing to this same one. Only
  // lines printed by the request below are then compared.
  printed.length = 0;
  try {
    expect((await fetch(`${url}/api/v1/config`)).status).toBe(200);
    expect(printed).toEqual(expected);
  } finally {
    await logging.stop();
  }
});
