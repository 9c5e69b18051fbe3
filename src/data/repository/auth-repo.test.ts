/*
 * Drives `AuthRepo` against a real HTTP server on the loopback address, with in-memory stores and
 * an in-memory push service behind it. Tests build their objects through `setUp`, call the
 * repository, then compare what went over the wire, what the stores hold and which push calls were
 * made. The server and its address last for the whole run, while `received` and `answer` are reset
 * before each test. The repository starts some requests without waiting for them, so tests read
 * the captured requests through `requestsArrived`.
 */
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { ProfileModel } from '@/data/model/response/profile-model';
import { AuthRepo } from '@/data/repository/auth-repo';
import { KeyValueBackend, MemoryBackend } from '@/platform/key-value-backend';
import { MemoryPushMessaging, MemoryPushOptions } from '@/platform/memory-push-messaging';
import { SharedPreferences } from '@/platform/shared-preferences';

import { multipartBoundary, parseMultipart } from '../../../server/multipart-parser';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * The body's bytes, undecoded, because JSON and multipart requests are both checked from here.
   */
  raw: Buffer;
}

/** A real local server that answers every request with `answer` and keeps what it got. */
let server: Server;
let baseUrl: string;
let received: Received[];
let answer: { status: number; body: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded once the whole body is in and before the answer goes out, so a test that has
      // awaited the response finds its request complete in the list.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, raw: Buffer.concat(chunks) });
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun;
  // `baseUrl` therefore has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Resolves once the server has received `count` requests in all. */
async function requestsArrived(count: number): Promise<Received[]> {
  // Polls up to 200 times with 5 ms between tries, about a second in all. It returns whatever has
  // arrived even when that is fewer than `count`, so a missing request shows up as a failed
  // expectation and not as a hang.
  for (let i = 0; i < 200 && received.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  return received;
}

const json = (request: Received): Record<string, unknown> => JSON.parse(request.raw.toString('utf8'));

/** A backend that also notes each removal in a shared list of events. */
class RecordingBackend extends MemoryBackend {
  /**
   * The caller owns the list and may hand the same one to several recorders, which puts their
   * events into one common order.
   */
  constructor(private readonly events: string[]) {
    super();
  }
  override async remove(key: string): Promise<void> {
    this.events.push(`remove ${key}`);
    return super.remove(key);
  }
}

/** A backend whose writes fail, as a full or locked store would. */
class FailingBackend extends MemoryBackend {
  /**
   * Only writing fails; reading and removing behave as in `MemoryBackend`.
   */
  override async write(): Promise<void> {
    throw new Error('disk full');
  }
}

interface Setup {
  repo: AuthRepo;
  apiClient: ApiClient;
  preferences: SharedPreferences;
  plain: MemoryBackend;
  secure: MemoryBackend;
  push: MemoryPushMessaging;
}

/**
 * Builds one independent repository per call. The order matters: the stores are filled before the
 * preferences are opened, and the client is built on the opened preferences, so stored credentials
 * are there from the start. The default push options describe a device that has a token and asks
 * for no permission.
 */
async function setUp(
  stored: Record<string, string | boolean> = {},
  pushOptions: MemoryPushOptions = { token: 'device-token-1' },
  backends: { plain?: MemoryBackend; secure?: KeyValueBackend & MemoryBackend } = {},
): Promise<Setup> {
  const plain = backends.plain ?? new MemoryBackend();
  const secure = backends.secure ?? new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) {
    // Each value goes to the store its key belongs to, as JSON text: the string `ar` is kept as
    // `"ar"` with its quotes, which is why later checks on `entries` expect quoted strings.
    (SharedPreferences.secureKeys.has(key) ? secure : plain).entries.set(key, JSON.stringify(value));
  }
  const preferences = await SharedPreferences.open(plain, secure);
  const apiClient = new ApiClient(preferences);
  apiClient.appBaseUrl = baseUrl;
  const push = new MemoryPushMessaging(pushOptions);
  return { repo: new AuthRepo(apiClient, preferences, push), apiClient, preferences, plain, secure, push };
}

/**
 * A vendor who is already signed in: the token feeds the authorization header and the request
 * bodies, the zone topic gives the second push topic, and the language ends up in
 * `x-localization`.
 */
const signedIn = { quorvel_store_token: 'vendor-token', zone_topic: 'zone_7_store', quorvel_store_language_code: 'ar' };
const profile = new ProfileModel({ fName: 'Mira', lName: 'Stone', phone: '+15550002', email: 'mira@example.com' });

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{"message":"done"}' };
  // Besides keeping the output quiet, the spy records the client's log lines, which the log test
  // searches and the sign-out test turns into events.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthRepo requests', () => {
  // Each row holds a name, the call, the expected path and the expected body; the order of the
  // body's keys is part of the expectation.
  test.each([
    [
      'login',
      (r: AuthRepo) => r.login('a+b@x.com', 'secret1'),
      '/api/v1/auth/vendor/login',
      { email: 'a+b@x.com', password: 'secret1' },
    ],
    [
      'forgetPassword',
      (r: AuthRepo) => r.forgetPassword('a+b@x.com'),
      '/api/v1/auth/vendor/forgot-password',
      { email: 'a+b@x.com' },
    ],
    [
      'verifyToken',
      (r: AuthRepo) => r.verifyToken('a+b@x.com', '1234'),
      '/api/v1/auth/vendor/verify-token',
      { email: 'a+b@x.com', reset_token: '1234' },
    ],
    [
      'resetPassword',
      (r: AuthRepo) => r.resetPassword('1234', 'a+b@x.com', 'newpass', 'newpass'),
      '/api/v1/auth/vendor/reset-password',
      { _method: 'put', email: 'a+b@x.com', reset_token: '1234', password: 'newpass', confirm_password: 'newpass' },
    ],
    [
      'changePassword',
      (r: AuthRepo) => r.changePassword(profile, 'newpass'),
      '/api/v1/vendor/update-profile',
      {
        _method: 'put',
        f_name: 'Mira',
        l_name: 'Stone',
        phone: '+15550002',
        password: 'newpass',
        token: 'vendor-token',
      },
    ],
    [
      'toggleStoreClosedStatus',
      (r: AuthRepo) => r.toggleStoreClosedStatus(),
      '/api/v1/vendor/update-active-status',
      {},
    ],
  ])('%s posts its JSON body, keys in order, with no query', async (_name, call, path, body) => {
    const { repo } = await setUp(signedIn);
    const response = await call(repo);

    expect(response.statusCode).toBe(200);
    const [request] = await requestsArrived(1);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path); // the e-mail never rides in a query
    // `toEqual` does not look at key order, so the key names are compared as a list first.
    expect(Object.keys(json(request))).toEqual(Object.keys(body));
    expect(json(request)).toEqual(body); // "a+b@x.com" arrives as typed
    // No row calls `updateHeader`, so the token in this header is the one the client found in the
    // preferences.
    expect(request.headers['authorization']).toBe('Bearer vendor-token');
  });

  test('the profile is a GET without a body', async () => {
    const { repo } = await setUp(signedIn);
    await repo.getProfileInfo();
    const [request] = await requestsArrived(1);
    expect([request.method, request.url, request.raw.length]).toEqual(['GET', '/api/v1/vendor/profile', 0]);
  });

  test('a profile update is multipart: the text fields in order and the picture as "image"', async () => {
    const { repo } = await setUp(signedIn);
    const picture = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3]);

    await repo.updateProfile(profile, picture);

    const [request] = await requestsArrived(1);
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/vendor/update-profile']);
    // The body is split at the boundary announced in the request's own content type, so header and
    // body have to agree.
    const form = parseMultipart(request.raw, multipartBoundary(request.headers['content-type'])!)!;
    expect(form.fieldList).toEqual([
      { name: '_method', value: 'put' },
      { name: 'f_name', value: 'Mira' },
      { name: 'l_name', value: 'Stone' },
      { name: 'phone', value: '+15550002' },
      { name: 'token', value: 'vendor-token' },
    ]);
    // Both sides are spread into plain arrays, so only the byte values count and not the kind of
    // buffer the parser returns.
    expect(form.files.map((f) => [f.field, [...f.data]])).toEqual([['image', [...picture]]]);
  });

  test('a profile update without a picked picture sends the five text fields and no file part', async () => {
    const { repo } = await setUp(signedIn);
    // `updateProfile` passes an `image` part to the client even when there is no picture; the
    // check below makes sure that such an empty part is not sent.
    await repo.updateProfile(profile, undefined);
    const [request] = await requestsArrived(1);
    const form = parseMultipart(request.raw, multipartBoundary(request.headers['content-type'])!)!;
    expect(form.fieldList.map((f) => f.name)).toEqual(['_method', 'f_name', 'l_name', 'phone', 'token']);
    expect(form.files).toEqual([]);
  });

  // The first row takes its status text from the error message in the body, the second has a body
  // that is not JSON and falls back to the standard phrase for 500.
  test.each([
    [401, '{"errors":[{"code":"auth-001","message":"Unauthorized."}]}', 'Unauthorized.'],
    [500, 'oops', 'Internal Server Error'],
  ])('an answer with status %i comes back unchanged', async (status, body, statusText) => {
    const { repo } = await setUp(signedIn);
    answer = { status, body };
    const response = await repo.login('a@x.com', 'secret1');
    expect(response).toMatchObject({ statusCode: status, statusText });
  });

  test('a server that cannot be reached answers status 1 with the connection text', async () => {
    const { repo, apiClient } = await setUp(signedIn);
    // Nothing is expected to listen on port 1, so the connection fails. The promise must still
    // resolve, since callers get connection trouble as a response and not as an exception.
    apiClient.appBaseUrl = 'http://127.0.0.1:1';
    await expect(repo.forgetPassword('a@x.com')).resolves.toEqual(ApiResponse.connectionFailed());
  });
});

describe('AuthRepo push registration', () => {
  test('sends the device token with the sign-in token and subscribes both topics', async () => {
    const { repo, push } = await setUp(signedIn);

    const response = await repo.updateToken();

    expect(response.statusCode).toBe(200);
    const [request] = await requestsArrived(1);
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/vendor/update-fcm-token']);
    // Comparing the raw text pins the order of the keys as well as their values.
    expect(request.raw.toString()).toBe('{"_method":"put","token":"vendor-token","fcm_token":"device-token-1"}');
    expect([...push.topics]).toEqual(['all_zone_store', 'zone_7_store']);
    // These options do not set `asksPermission`, so `updateToken` goes straight to fetching the
    // device token.
    expect(push.calls).not.toContain('requestPermission');
  });

  // Four ways to end without a token. A refusal differs from `authorized`, so the token is not
  // even requested; a failing permission request is caught and becomes undefined; a failing
  // `getToken` is caught in `saveDeviceToken`; and a null token is passed on as it is.
  test.each([
    [
      'the user refuses notifications on iOS',
      { token: 'device-token-1', asksPermission: true, authorization: 'denied' as const },
    ],
    [
      'the permission request fails',
      { token: 'device-token-1', asksPermission: true, failing: ['requestPermission' as const] },
    ],
    ['the token request fails', { token: 'device-token-1', failing: ['getToken' as const] }],
    ['the service has no token', { token: null }],
  ])('when %s the topics are still subscribed and fcm_token is JSON null', async (_case, options) => {
    const { repo, push } = await setUp(signedIn, options);
    await repo.updateToken();
    const [request] = await requestsArrived(1);
    // The key has to be present with null: left out of the body, it would read as undefined and
    // fail this comparison.
    expect(json(request)).toEqual({ _method: 'put', token: 'vendor-token', fcm_token: null });
    expect([...push.topics]).toEqual(['all_zone_store', 'zone_7_store']);
  });

  test('on iOS it shows alerts, badges and sounds in front, and asks exactly for alert, badge and sound', async () => {
    const { repo, push } = await setUp(signedIn, {
      token: 'ios-token',
      asksPermission: true,
      authorization: 'authorized',
    });
    await repo.updateToken();
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionRequest).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    // The presentation options are started without waiting, yet they are recorded first because
    // the call itself runs before permission is requested.
    expect(push.calls.slice(0, 3)).toEqual(['setForegroundPresentationOptions', 'requestPermission', 'getToken']);
    expect(json((await requestsArrived(1))[0]).fcm_token).toBe('ios-token');
  });

  test('failing topic subscriptions change nothing about the token request', async () => {
    // Subscriptions run through `startQuietly`, which swallows their rejections, so the token
    // request still goes out and its answer is returned.
    const { repo } = await setUp(signedIn, { token: 't', failing: ['subscribeToTopic'] });
    await expect(repo.updateToken()).resolves.toMatchObject({ statusCode: 200 });
  });

  test('without a stored zone topic only "all_zone_store" is subscribed', async () => {
    const { repo, push } = await setUp({ quorvel_store_token: 'vendor-token' });
    await repo.updateToken();
    // Recorded calls consist of the action and the topic. The prefix filter drops `getToken` and
    // would not match an `unsubscribe` entry either.
    expect(push.calls.filter((c) => c.startsWith('subscribe'))).toEqual(['subscribe all_zone_store']);
  });

  test('the device token is never written to the log', async () => {
    const { repo } = await setUp(signedIn);
    await repo.updateToken();
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    // Proves that the request was logged at all; without it, the two negative checks below would
    // also pass on an empty log. The logged body shows `_method` but neither of the two tokens.
    expect(logged).toContain('====> API Body: {_method: put}');
    expect(logged).not.toContain('device-token-1');
    expect(logged).not.toContain('vendor-token');
  });

  test('turning notifications off and on leaves and rejoins both topics and resends the token', async () => {
    const { repo, push, plain } = await setUp(signedIn);
    await repo.updateToken();
    // Waits for the first registration, so that the counts of one and two requests further down
    // are exact.
    await requestsArrived(1);

    repo.setNotificationActive(false);
    // `setNotificationActive` returns nothing to wait for, so one turn of the event loop gives the
    // two unsubscriptions time to finish.
    await new Promise((r) => setImmediate(r));
    expect(push.topics.size).toBe(0);
    expect(push.calls.slice(-2)).toEqual(['unsubscribe all_zone_store', 'unsubscribe zone_7_store']);
    expect(repo.isNotificationActive()).toBe(false);
    expect(plain.entries.get('quorvel_store_notification')).toBe('false');
    expect(received).toHaveLength(1); // the server keeps the token

    repo.setNotificationActive(true);
    // The token is sent again in the background, hence the polling. `updateToken` starts both
    // subscriptions before it posts, so once this second request is in, the topics can be checked
    // too.
    const requests = await requestsArrived(2);
    expect(json(requests[1]).fcm_token).toBe('device-token-1');
    expect([...push.topics]).toEqual(['all_zone_store', 'zone_7_store']);
    expect(plain.entries.get('quorvel_store_notification')).toBe('true');
  });

  test('on a device where the switch was never set, notifications count as on', async () => {
    const { repo } = await setUp();
    expect(repo.isNotificationActive()).toBe(true);
  });
});

describe('AuthRepo stored credentials', () => {
  test('a new sign-in puts the token in the secure store, the zone topic in the plain one, and in the headers', async () => {
    const { repo, preferences, plain, secure, push } = await setUp({ quorvel_store_language_code: 'ar' });

    // The promise is deliberately left pending until after `updateToken` has been started, to show
    // that the new credentials are usable at once.
    const write = repo.saveUserToken('new-token', 'zone_9_store');
    // In memory before the first wait: a caller that does not wait sends the new token.
    expect(repo.getUserToken()).toBe('new-token');
    expect(repo.isLoggedIn()).toBe(true);
    // Runs while the write may still be under way; header, body and zone topic must nevertheless
    // all come from the new sign-in.
    void repo.updateToken();
    await expect(write).resolves.toBe(true);

    const [request] = await requestsArrived(1);
    // A new sign-in passes no business type, and the header then carries the text `null`.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer new-token',
      'x-localization': 'ar',
      moduleid: 'null',
    });
    expect(json(request).token).toBe('new-token');
    expect(push.topics.has('zone_9_store')).toBe(true);
    expect(secure.entries.get('quorvel_store_token')).toBe('"new-token"');
    expect(plain.entries.has('quorvel_store_token')).toBe(false);
    expect(plain.entries.get('zone_topic')).toBe('"zone_9_store"');
    expect(preferences.getString('zone_topic')).toBe('zone_9_store');
  });

  test('a sign-in answer without a zone topic drops the one an earlier vendor left', async () => {
    const { repo, plain, push } = await setUp({ zone_topic: 'zone_7_store' });
    // The missing zone topic leads to a removal that `saveUserToken` starts but does not wait for.
    // The next `updateToken` must already see no zone topic, or the device would join the earlier
    // vendor's zone.
    await repo.saveUserToken('new-token', undefined);
    await repo.updateToken();
    expect(plain.entries.has('zone_topic')).toBe(false);
    expect([...push.topics]).toEqual(['all_zone_store']);
  });

  test('updateHeader sends the stored token and language with the given business type', async () => {
    const { repo } = await setUp(signedIn);
    repo.updateHeader(4);
    await repo.getProfileInfo();
    const [request] = await requestsArrived(1);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer vendor-token',
      'x-localization': 'ar',
      moduleid: '4',
    });
  });

  // `isLoggedIn` looks at whether the key exists and not at its value, so the first two rows
  // differ there although `getUserToken` returns the same for both.
  test.each([
    ['no token', false, {}, ''],
    ['an empty token', true, { quorvel_store_token: '' }, ''],
    ['a token', true, { quorvel_store_token: 'abc' }, 'abc'],
  ])('with %s stored, signed in is %s', async (_case, loggedIn, stored, token) => {
    const { repo } = await setUp(stored);
    expect(repo.isLoggedIn()).toBe(loggedIn);
    expect(repo.getUserToken()).toBe(token);
  });

  test('remembering keeps the password in the secure store and the e-mail in the plain one', async () => {
    const { repo, plain, secure } = await setUp();
    await expect(repo.saveUserNumberAndPassword('a+b@x.com', 'secret1')).resolves.toBe(true);
    expect(secure.entries.get('quorvel_store_user_password')).toBe('"secret1"');
    expect(plain.entries.get('quorvel_store_user_number')).toBe('"a+b@x.com"');
    expect(plain.entries.has('quorvel_store_user_password')).toBe(false);
    expect([repo.getUserNumber(), repo.getUserPassword()]).toEqual(['a+b@x.com', 'secret1']);

    await expect(repo.clearUserNumberAndPassword()).resolves.toBe(true);
    expect([repo.getUserNumber(), repo.getUserPassword()]).toEqual(['', '']);
    // Nothing was stored at the start, so after clearing both stores must be empty again, with no
    // leftover under another key.
    expect(secure.entries.size + plain.entries.size).toBe(0);
  });

  test('a password that cannot be kept is reported and the e-mail is not written', async () => {
    // Only the secure store fails while the plain one works. The missing e-mail is therefore due
    // to `saveUserNumberAndPassword` stopping after the password, and not to a second failing
    // write.
    const { repo, plain } = await setUp({}, {}, { secure: new FailingBackend() });
    await expect(repo.saveUserNumberAndPassword('a@x.com', 'secret1')).resolves.toBe(false);
    expect(plain.entries.has('quorvel_store_user_number')).toBe(false);
  });
});

describe('AuthRepo sign-out', () => {
  test('withdraws the token with the old credential, then leaves the zone topic, then forgets token and address', async () => {
    // One list is shared by both stores, the push service and the log hook below, so the order of
    // steps across all four can be compared at once.
    const events: string[] = [];
    const plain = new RecordingBackend(events);
    const secure = new RecordingBackend(events);
    const { repo, push } = await setUp(
      { ...signedIn, quorvel_store_user_address: 'old address', quorvel_store_user_number: 'a@x.com' },
      { token: 't', calls: events },
      { plain, secure },
    );
    await repo.updateToken();
    await requestsArrived(1);
    // Emptied in place, because the recorders hold this same array; a new one would receive
    // nothing. It drops the events of the registration, leaving only those of the sign-out.
    events.length = 0;
    (console.log as jest.Mock).mockImplementation((line: string) => {
      // The log line stands for the start of a request. The prefix is 16 characters long, so
      // `slice(16)` leaves the path, and anything after the first line is cut off.
      if (line.startsWith('====> API Call: ')) events.push(`request ${line.split('\n')[0].slice(16)}`);
    });

    await expect(repo.clearSharedData()).resolves.toBe(true);

    // The exact list also rules out further removals. The withdrawal has to come first: it needs
    // the stored token for its body and the old header for its authorization.
    expect(events).toEqual([
      'request /api/v1/vendor/update-fcm-token',
      'unsubscribe zone_7_store',
      'remove quorvel_store_token',
      'remove quorvel_store_user_address',
    ]);
    const withdrawal = (await requestsArrived(2))[1]; // the first was the registration
    expect(withdrawal.raw.toString()).toBe('{"_method":"put","token":"vendor-token","fcm_token":"@"}');
    // `clearSharedData` rebuilds the client's headers right after starting this request, so the
    // old credential shows that a request keeps the headers it began with.
    expect(withdrawal.headers['authorization']).toBe('Bearer vendor-token');

    // What the sign-out leaves alone.
    expect([...push.topics]).toEqual(['all_zone_store']);
    // The stored zone topic outlives the sign-out although the device has left it; the next
    // `saveUserToken` replaces or removes it.
    expect(plain.entries.get('zone_topic')).toBe('"zone_7_store"');
    expect(plain.entries.get('quorvel_store_user_number')).toBe('"a@x.com"');
    expect(secure.entries.has('quorvel_store_token')).toBe(false);
    expect(repo.isLoggedIn()).toBe(false);
    expect(repo.getUserToken()).toBe('');
  });

  test('no later request carries the signed-out vendor credential; the language stays', async () => {
    const { repo } = await setUp(signedIn);
    // Sets a business type first, so that the `null` expected for `moduleid` proves the sign-out
    // resets it together with the token.
    repo.updateHeader(4);
    await repo.clearSharedData();
    await repo.getProfileInfo();
    // Picked by path and not by position, because the withdrawal is not awaited and the two
    // requests may arrive in either order.
    const later = (await requestsArrived(2)).find((r) => r.url === '/api/v1/vendor/profile')!;
    expect(later.headers).toMatchObject({ authorization: 'Bearer null', 'x-localization': 'ar', moduleid: 'null' });
  });

  test('signed out already, it still sends "" and "@" and returns true', async () => {
    const { repo, push } = await setUp();
    await expect(repo.clearSharedData()).resolves.toBe(true);
    const [request] = await requestsArrived(1);
    expect(json(request)).toEqual({ _method: 'put', token: '', fcm_token: '@' });
    // With no zone topic stored there is nothing to leave, so the push service is not touched at
    // all.
    expect(push.calls).toEqual([]);
  });

  test('a failed withdrawal or topic change does not stop the sign-out', async () => {
    // Both outside steps fail here: the address cannot be reached and leaving the topic is
    // rejected. Neither is awaited, so the local token is removed regardless.
    const { repo, apiClient } = await setUp(signedIn, { failing: ['unsubscribeFromTopic'] });
    apiClient.appBaseUrl = 'http://127.0.0.1:1';
    await expect(repo.clearSharedData()).resolves.toBe(true);
    expect(repo.isLoggedIn()).toBe(false);
  });
});
