/*
 * Runs AuthController against a real local HTTP server, so the tests check the requests sent as
 * well as the controller's state. Each test calls `start()` for a new controller over in-memory
 * storage and push messaging, sets answers in `routes`, and reads what came in from `received`.
 * These variables are shared by the whole file and reset before each test. Some controller calls
 * leave work running after they resolve, which is why several tests poll for a request or a state
 * before checking it.
 */
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { AuthController } from '@/controller/auth-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { ProfileModel } from '@/data/model/response/profile-model';
import { AuthRepo } from '@/data/repository/auth-repo';
import { find, init } from '@/helper/get-di';
import { Nav, RouterAdapter } from '@/helper/nav';
import { NetworkInfo } from '@/helper/network-info';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { Translator } from '@/helper/translator';
import type { GalleryImage, GalleryPicker } from '@/platform/gallery-picker';
import { MemoryBackend } from '@/platform/key-value-backend';
import { MemoryPushMessaging } from '@/platform/memory-push-messaging';
import { SharedPreferences } from '@/platform/shared-preferences';
import { Messages } from '@/util/messages';

/**
 * The body is sent through JSON.stringify, so a text such as '<html>…' arrives as a JSON string:
 * readable JSON, but not the object the app expects.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * A request as the server saw it, recorded before its answer is worked out.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The controller's loading flag when the request reached the server. */
  loadingThen?: boolean;
}

/** A real local server; each test says what a path answers (a function may hold the answer back). */
let server: Server;
let baseUrl: string;
/**
 * Keyed by the exact request URL. A path without an entry is answered with 200 and an empty
 * object.
 */
let routes: Record<string, Answer | (() => Promise<Answer>)>;
let received: Received[];
/**
 * Read by the server's handler for `loadingThen`; undefined until `start()` has made a controller.
 */
let controller: AuthController | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '';
      // Recorded before the answer is awaited, so a test can see that a request has arrived while
      // its answer is still held back.
      received.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        loadingThen: controller?.isLoading,
      });
      // The default counts as success for the calls that need nothing from the body, so tests set
      // a route only where the answer matters.
      const route = routes[url] ?? { status: 200, body: {} };
      const answer = typeof route === 'function' ? await route() : route;
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is why `baseUrl` can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The returned promise makes Jest wait until the server has closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Records navigation without moving anywhere; `canGoBack` answers true so that closing a page
 * reaches `back`.
 */
const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, resetTo: jest.fn() };
// Attached once for the whole file; the calls it records are cleared before each test.
beforeAll(() => Nav.attach(router as RouterAdapter));

const uri = {
  login: '/api/v1/auth/vendor/login',
  forgot: '/api/v1/auth/vendor/forgot-password',
  verify: '/api/v1/auth/vendor/verify-token',
  reset: '/api/v1/auth/vendor/reset-password',
  profile: '/api/v1/vendor/profile',
  update: '/api/v1/vendor/update-profile',
  active: '/api/v1/vendor/update-active-status',
  token: '/api/v1/vendor/update-fcm-token',
  config: '/api/v1/config',
};

/**
 * The two business types differ in each flag and in the description, so a test can tell which of
 * them was selected.
 */
const grocery = { add_on: false, stock: true, unit: true, show_restaurant_text: false, description: 'Groceries' };
const food = { add_on: true, stock: false, unit: false, show_restaurant_text: true, description: 'Food' };
const config = { business_name: 'Hub', module_config: { module_type: ['grocery', 'food'], grocery, food } };

/**
 * Without a store the list is empty, not absent.
 */
function profileBody(name: string, store: Record<string, unknown> | undefined) {
  return {
    id: 5,
    f_name: name,
    l_name: 'Stone',
    phone: '+1555',
    email: `${name}@x.com`,
    balance: 10,
    stores: store ? [store] : [],
  };
}
/**
 * The module ids 3 and 9 differ from the store ids 21 and 22, so a header check cannot pass with
 * the store's id by mistake.
 */
const groceryStore = { id: 21, name: 'Green Corner', module: { id: 3, module_type: 'grocery' } };
const foodStore = { id: 22, name: 'Hot Pot', module: { id: 9, module_type: 'food' } };

let push: MemoryPushMessaging;
let plain: MemoryBackend;
let secure: MemoryBackend;
/**
 * How often the current controller has notified its listeners since `start()`.
 */
let notified: number;

/** A fresh registry, as at start-up, with the device's push service replaced by one in memory. */
async function start(stored: Record<string, string | boolean> = {}, picker?: GalleryPicker): Promise<AuthController> {
  // Everything from an earlier start is dropped first, so that each `find` below builds on the new
  // storage.
  registry.reset();
  plain = new MemoryBackend();
  secure = new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) {
    // Puts each value in the store its key belongs to, JSON-encoded as the app keeps it. This has
    // to happen before `init`, which is handed these backends.
    (SharedPreferences.secureKeys.has(key) ? secure : plain).entries.set(key, JSON.stringify(value));
  }
  await init({ backends: { plain, secure }, languageFiles: {} });
  // Set before a controller exists, so its first request already goes to the local server.
  find(ApiClient).appBaseUrl = baseUrl;
  push = new MemoryPushMessaging({ token: 'device-1' });
  // This and the next registration come before the `find` below, so the controller is built with
  // the in-memory push service and the test's picker.
  registry.lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(SharedPreferences), push));
  registry.lazyPut(AuthController, () => new AuthController(find(AuthRepo), picker));
  controller = find(AuthController);
  // The count starts at zero here, so a test's expected number covers only what it does itself.
  notified = 0;
  // A reload that an earlier test left in flight must not count here.
  const current = controller;
  current.subscribe(() => {
    if (controller === current) notified++;
  });
  return controller;
}

/**
 * A stored session: requests should carry `old-token`, and `zone_1` is the topic to leave on
 * signing out.
 */
const signedIn = { quorvel_store_token: 'old-token', zone_topic: 'zone_1', quorvel_store_language_code: 'en' };
const json = (request: Received) => JSON.parse(request.body) as Record<string, unknown>;
const requestsTo = (path: string) => received.filter((r) => r.url === path);

/**
 * Waits for requests that the controller sends without awaiting them. It gives up after 200 rounds
 * of 5 ms, about a second, and returns what has come, so a missing request fails the caller's
 * check and does not hang the test.
 */
async function arrived(path: string, count = 1): Promise<Received[]> {
  for (let i = 0; i < 200 && requestsTo(path).length < count; i++) await new Promise((r) => setTimeout(r, 5));
  return requestsTo(path);
}

beforeEach(() => {
  routes = {};
  received = [];
  // Cleared so that a request arriving before this test's `start()` is not matched with the
  // previous test's controller.
  controller = undefined;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  snackBarQueue.clear();
  // Installed by hand because `start()` passes no language files. The tests compare messages with
  // these texts.
  Translator.install(
    new Messages({
      en_US: {
        password_updated_successfully: 'Password updated successfully',
        profile_updated_successfully: 'Profile updated successfully',
        platform_answer_unreadable: "the platform's answer could not be read",
      },
    }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  snackBarQueue.clear();
  // The compressor is shared by the whole module, so one set by a test would otherwise stay in use
  // for the next.
  NetworkInfo.useCompressor(null);
});

describe('sign-in', () => {
  test('keeps the token, registers for push with it and reports "successful", loading meanwhile', async () => {
    const auth = await start({ quorvel_store_language_code: 'ar' });
    routes[uri.login] = { status: 200, body: { token: 'new-token', zone_wise_topic: 'zone_9' } };

    const result = await auth.login('a+b@x.com', 'secret1');

    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    expect(auth.isLoading).toBe(false);
    // The flag was true when the request reached the server and is false again by now, so it
    // covers exactly the time of sending.
    expect(requestsTo(uri.login)[0].loadingThen).toBe(true);
    expect(json(requestsTo(uri.login)[0])).toEqual({ email: 'a+b@x.com', password: 'secret1' });
    // The registration already carries the new token, in its header and its body, so the token has
    // to be stored before the push registration starts.
    const [registration] = requestsTo(uri.token);
    expect(registration.headers['authorization']).toBe('Bearer new-token');
    expect(json(registration)).toEqual({ _method: 'put', token: 'new-token', fcm_token: 'device-1' });
    // The second topic is the `zone_wise_topic` of the sign-in answer; the first is joined
    // whatever the zone.
    expect([...push.topics]).toEqual(['all_zone_store', 'zone_9']);
    expect(auth.isLoggedIn()).toBe(true);
    // The inner quotes belong to the value: the stores hold JSON text.
    expect(secure.entries.get('quorvel_store_token')).toBe('"new-token"');
    expect(requestsTo(uri.profile)).toEqual([]); // the caller loads the profile
  });

  // The last three cases answer 200. Without a token that is still a failed sign-in, with the
  // server's own message if it sent one.
  test.each([
    [
      'refused',
      { status: 401, body: { errors: [{ code: 'auth-001', message: 'Invalid credentials.' }] } },
      'Invalid credentials.',
    ],
    [
      'invalid',
      { status: 422, body: { message: 'The email must be a valid email address.' } },
      'The email must be a valid email address.',
    ],
    [
      'answered without a token',
      { status: 200, body: { message: 'Account pending approval' } },
      'Account pending approval',
    ],
    ['answered without a token or a word', { status: 200, body: {} }, "the platform's answer could not be read"],
    [
      'answered with a page',
      { status: 200, body: '<html>Hotel Wi-Fi</html>' },
      "the platform's answer could not be read",
    ],
  ])(
    'a sign-in that is %s reports the message itself, stores nothing and signs nobody out',
    async (_case, answer, message) => {
      const auth = await start();
      routes[uri.login] = answer;

      await expect(auth.login('a@x.com', 'secret1')).resolves.toEqual({ isSuccess: false, message });

      expect(auth.isLoading).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
      // Elsewhere a 401 sends the vendor back to the sign-in page. Here it only means wrong
      // credentials, and the vendor is on that page already.
      expect(router.resetTo).not.toHaveBeenCalled();
      // The message is returned to the caller and not shown as well, which would tell the vendor
      // twice.
      expect(snackBarQueue.current).toBeUndefined();
      expect(requestsTo(uri.token)).toEqual([]);
    },
  );

  test('a sign-in without a connection reports the connection text and clears the loading flag', async () => {
    const auth = await start();
    // Nothing is expected to listen on port 1, so the connection is refused without waiting for a
    // timeout.
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:1';
    await expect(auth.login('a@x.com', 'secret1')).resolves.toEqual({
      isSuccess: false,
      message: ApiResponse.connectionFailedText,
    });
    expect(auth.isLoading).toBe(false);
  });

  test('a sign-in whose push registration fails still succeeds', async () => {
    const auth = await start();
    routes[uri.login] = { status: 200, body: { token: 't', zone_wise_topic: 'zone_2' } };
    // The push registration follows an accepted sign-in, so its failure neither changes the result
    // nor shows a message.
    routes[uri.token] = { status: 500, body: { message: 'Server Error' } };
    await expect(auth.login('a@x.com', 'secret1')).resolves.toEqual({ isSuccess: true, message: 'successful' });
    expect(snackBarQueue.current).toBeUndefined();
  });

  test('signing in as another vendor drops the previous profile before the new one loads', async () => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    await auth.clearSharedData();
    expect(auth.profileModel?.fName).toBe('ann'); // kept through the sign-out

    routes[uri.login] = { status: 200, body: { token: 'bob-token', zone_wise_topic: 'zone_5' } };
    // Collects the name held at each notification. An undefined among them shows that listeners
    // were told the old profile was gone, not just that it had been dropped.
    const seen: (string | undefined)[] = [];
    auth.subscribe(() => seen.push(auth.profileModel?.fName));
    await auth.login('bob@x.com', 'secret1');

    // Signing in does not load a profile, so none is held until the next `getProfile`.
    expect(auth.profileModel).toBeUndefined();
    expect(seen).toContain(undefined);
    routes[uri.profile] = { status: 200, body: profileBody('bob', foodStore) };
    await auth.getProfile();
    expect(auth.profileModel?.fName).toBe('bob');
  });
});

describe('password reset', () => {
  // Each row gives a call, its path and the exact body it must send. `verifyToken` takes no code
  // as an argument, so its '4821' has to come from the code the controller holds.
  test.each([
    ['forgetPassword', (a: AuthController) => a.forgetPassword('a+b@x.com'), uri.forgot, { email: 'a+b@x.com' }],
    [
      'verifyToken',
      (a: AuthController) => a.verifyToken('a+b@x.com'),
      uri.verify,
      { email: 'a+b@x.com', reset_token: '4821' },
    ],
    [
      'resetPassword',
      (a: AuthController) => a.resetPassword('4821', 'a+b@x.com', 'newpass', 'newpass'),
      uri.reset,
      { _method: 'put', email: 'a+b@x.com', reset_token: '4821', password: 'newpass', confirm_password: 'newpass' },
    ],
  ])('%s reports the server message on success and the status text on failure', async (_name, call, path, body) => {
    const auth = await start();
    // Has to come before the call: `verifyToken` sends the code that is held at that moment.
    auth.updateVerificationCode('4821');
    routes[path] = { status: 200, body: { message: 'Check your mail' } };

    await expect(call(auth)).resolves.toEqual({ isSuccess: true, message: 'Check your mail' });
    expect(requestsTo(path)[0].loadingThen).toBe(true);
    expect(json(requestsTo(path)[0])).toEqual(body);

    // The failure text comes from the first entry of `errors`, since this answer has no `message`
    // of its own.
    routes[path] = { status: 404, body: { errors: [{ code: 'email', message: 'Email not found' }] } };
    await expect(call(auth)).resolves.toEqual({ isSuccess: false, message: 'Email not found' });
    // A page in place of the server's answer is no success, and says so.
    routes[path] = { status: 200, body: '<html>Hotel Wi-Fi</html>' };
    await expect(call(auth)).resolves.toEqual({
      isSuccess: false,
      message: "the platform's answer could not be read",
    });
    expect(auth.isLoading).toBe(false);
    expect(snackBarQueue.current).toBeUndefined();
  });

  test('the typed code is kept and every change notifies', async () => {
    const auth = await start();
    auth.updateVerificationCode('48');
    auth.updateVerificationCode('482');
    // Each update replaces the whole code; '482' is not appended to '48'.
    expect(auth.verificationCode).toBe('482');
    expect(notified).toBe(2);
  });
});

describe('password change and profile update', () => {
  test('a changed password closes the page and confirms in green', async () => {
    const auth = await start(signedIn);
    const profile = new ProfileModel({ fName: 'Ann', lName: 'Lee', phone: '+1555' });

    // No route is set, so the default 200 with an empty object is what counts as accepted.
    await expect(auth.changePassword(profile, 'newpass')).resolves.toBe(true);

    // The exact body: the profile's names and phone, the new password, and the token from storage,
    // which the caller did not pass.
    expect(json(requestsTo(uri.update)[0])).toEqual({
      _method: 'put',
      f_name: 'Ann',
      l_name: 'Lee',
      phone: '+1555',
      password: 'newpass',
      token: 'old-token',
    });
    expect(requestsTo(uri.update)[0].loadingThen).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(snackBarQueue.current).toMatchObject({ message: 'Password updated successfully', isError: false });
    expect(auth.isLoading).toBe(false);
  });

  // The 422 carries a message to show. The 500 has only a bare text as its body, so the standard
  // wording for the status is shown.
  test.each([
    ['a refused change shows the status text in red', 422, { message: 'Password too weak' }, 'Password too weak'],
    ['a failed change shows the status text in red', 500, 'broken', 'Internal Server Error'],
  ])('%s and stays on the page', async (_case, status, body, message) => {
    const auth = await start(signedIn);
    routes[uri.update] = { status, body };
    await expect(auth.changePassword(undefined, 'newpass')).resolves.toBe(false);
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    // The page stays open so that the vendor can try again.
    expect(router.back).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
  });

  test('a saved profile shows the edits at once and keeps its stores and totals', async () => {
    const compressed = new Uint8Array([1, 2, 3, 4]);
    // Answers this very array whatever it is given, which allows the identity check on
    // `pickedFile` below.
    NetworkInfo.useCompressor({ compress: async () => compressed });
    const picker: GalleryPicker = { pickImage: async () => ({ uri: 'file:///a.jpg', size: 100 }) };
    const auth = await start(signedIn, picker);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    // Has to come before the update, which sends the picture that is held at that time.
    await auth.pickImage();

    // Carries no balance and no stores. Those in the result can only come from the profile loaded
    // before, so the edits are merged into it and do not replace it.
    const edited = new ProfileModel({ fName: 'Anna', lName: 'Lee', phone: '+1666', email: 'anna@x.com' });
    await expect(auth.updateUserInfo(edited)).resolves.toBe(true);

    expect(auth.profileModel).toMatchObject({
      fName: 'Anna',
      lName: 'Lee',
      phone: '+1666',
      email: 'anna@x.com',
      balance: 10,
    });
    expect(auth.profileModel?.stores?.[0].name).toBe('Green Corner');
    expect(auth.pickedFile).toBe(compressed);
    const upload = requestsTo(uri.update)[0];
    // With a picture the update goes out as a multipart form, its file in the part named "image".
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toContain('name="image"');
    expect(snackBarQueue.current).toMatchObject({ message: 'Profile updated successfully', isError: false });
  });

  test('without a held profile the edited one is held', async () => {
    const auth = await start(signedIn);
    const edited = new ProfileModel({ fName: 'Anna' });
    await auth.updateUserInfo(edited);
    // No profile was loaded to merge into, so the very object that was passed in becomes the held
    // one.
    expect(auth.profileModel).toBe(edited);
  });

  test('a failed update keeps the profile and the picture and shows the status text', async () => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    // Set only after the profile has loaded, so there is something to lose if the failed update
    // were applied.
    routes[uri.update] = { status: 422, body: { message: 'Phone taken' } };

    await expect(auth.updateUserInfo(new ProfileModel({ fName: 'Zed' }))).resolves.toBe(false);

    expect(auth.profileModel?.fName).toBe('ann');
    expect(snackBarQueue.current).toMatchObject({ message: 'Phone taken', isError: true });
  });
});

describe('picked picture', () => {
  test('a cancelled or failed pick keeps the earlier picture and still notifies; initData forgets it', async () => {
    // Used up in order, one for each call: a picture, a cancelled pick and a failing one.
    const picks: (() => Promise<GalleryImage | undefined>)[] = [
      async () => ({ uri: 'file:///a.jpg', size: 10 }),
      async () => undefined,
      async () => {
        throw new Error('no permission');
      },
    ];
    NetworkInfo.useCompressor({ compress: async () => new Uint8Array([9]) });
    const auth = await start({}, { pickImage: () => picks.shift()!() });

    await auth.pickImage();
    await auth.pickImage();
    // The picker throws here, yet the call resolves: the controller takes a failed pick like a
    // cancelled one.
    await auth.pickImage();

    expect(auth.pickedFile).toEqual(new Uint8Array([9]));
    // One notification for each of the three picks. The same count after `initData` shows that
    // forgetting the picture is silent.
    expect(notified).toBe(3);
    auth.initData();
    expect(auth.pickedFile).toBeUndefined();
    expect(notified).toBe(3);
  });
});

describe('profile', () => {
  test('loading it selects the store business type and sends its id on every later request', async () => {
    const auth = await start(signedIn);
    routes[uri.config] = { status: 200, body: config };
    // The configuration is loaded before the profile, because the store's type 'food' selects one
    // of the entries it brought.
    await find(SplashController).getConfigData();
    routes[uri.profile] = { status: 200, body: profileBody('ann', foodStore) };

    await auth.getProfile();

    expect(auth.profileModel?.stores?.[0].id).toBe(22);
    expect(find(SplashController).configModel?.moduleConfig?.module).toMatchObject({
      description: 'Food',
      addOn: true,
    });
    // Counted from `start()`: loading the profile notifies once, with no extra notification for a
    // loading flag.
    expect(notified).toBe(1);
    expect(requestsTo(uri.profile)[0].loadingThen).toBe(false); // loading is for changes only
    await auth.toggleStoreClosedStatus();
    // The header carries the module's id 9, not the store's id 22.
    expect(requestsTo(uri.active)[0].headers).toMatchObject({ moduleid: '9', authorization: 'Bearer old-token' });
  });

  test.each([
    ['no store', profileBody('ann', undefined)],
    ['a store without a business type', profileBody('ann', { id: 21 })],
  ])('a profile with %s is held; the business type and header stay as they were', async (_case, body) => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    // The first load sets the header to 3, giving the later profile something it must not
    // overwrite.
    await auth.getProfile();
    routes[uri.profile] = { status: 200, body };

    await auth.getProfile();

    expect(auth.profileModel?.stores?.[0]?.module).toBeUndefined();
    expect(notified).toBe(2);
    await auth.getProfile();
    // The third request is the one to check. The second was sent before the incomplete profile
    // arrived, so its header would prove nothing.
    expect(requestsTo(uri.profile)[2].headers['moduleid']).toBe('3');
  });

  // A 200 whose body is no profile is handled like a refusal: the held profile stays and a message
  // is shown.
  test.each([
    ['a refusal', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['a 200 page', { status: 200, body: '<html>Hotel Wi-Fi</html>' }, "the platform's answer could not be read"],
  ])('after %s the profile stays and the vendor is told', async (_case, answer, message) => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    routes[uri.profile] = answer;

    await auth.getProfile();

    expect(auth.profileModel?.fName).toBe('ann');
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
  });

  test('an answer that arrives after the vendor signed out is dropped', async () => {
    const auth = await start(signedIn);
    // Does nothing until the server runs the route below, which replaces it with the function that
    // lets the answer go.
    let release: () => void = () => {};
    routes[uri.profile] = () =>
      new Promise<Answer>((resolve) => {
        release = () => resolve({ status: 200, body: profileBody('ann', groceryStore) });
      });
    const loading = auth.getProfile();
    // Without this wait `release` could still be the empty function; the answer would then never
    // be sent and `loading` would never settle.
    await arrived(uri.profile);

    // Signs out while the profile request is still open, so its answer belongs to a session that
    // has ended.
    await auth.clearSharedData();
    release();
    await loading;

    expect(auth.profileModel).toBeUndefined();
    await find(ApiClient).getData(uri.config);
    // The late answer must not put its module id back into the headers either. After signing out
    // both values are sent as the word "null".
    expect(requestsTo(uri.config)[0].headers).toMatchObject({ authorization: 'Bearer null', moduleid: 'null' });
  });

  test('opening or closing the store reloads the profile; a refusal shows the status text', async () => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', { ...groceryStore, active: false }) };

    await auth.toggleStoreClosedStatus();
    // The request names no new state, and its body is an empty object.
    expect(json(requestsTo(uri.active)[0])).toEqual({});
    // The reload is not awaited by the toggle, so the test waits first for the request and then,
    // up to 50 times 5 ms, for the profile to be held.
    await arrived(uri.profile);
    for (let i = 0; i < 50 && auth.profileModel === undefined; i++) await new Promise((r) => setTimeout(r, 5));
    expect(auth.profileModel?.stores?.[0].active).toBe(false);

    routes[uri.active] = { status: 403, body: { message: 'Not allowed' } };
    await auth.toggleStoreClosedStatus();
    expect(snackBarQueue.current).toMatchObject({ message: 'Not allowed', isError: true });
    // Still the one request from the successful toggle: a refusal does not reload the profile.
    expect(requestsTo(uri.profile)).toHaveLength(1);
  });

  test('a language switch keeps the store business type in the headers, and drops it once signed out', async () => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    const language = find(LocalizationController);

    // Switching the language renews the request headers, and the module id and token have to come
    // through that unchanged.
    language.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    await find(ApiClient).getData(uri.config);
    await auth.clearSharedData();
    // Switched again after signing out: this must not bring back the module id that was remembered
    // before.
    language.setLanguage({ languageCode: 'en', countryCode: 'US' });
    await find(ApiClient).getData(uri.config);

    // The two configuration requests in order of arrival, one from each side of the sign-out.
    const [before, after] = requestsTo(uri.config);
    expect(before.headers).toMatchObject({ moduleid: '3', 'x-localization': 'ar', authorization: 'Bearer old-token' });
    expect(after.headers).toMatchObject({ moduleid: 'null', 'x-localization': 'en', authorization: 'Bearer null' });
  });
});

describe('sign-out', () => {
  test('forgets the credential but keeps the profile; later requests carry "Bearer null"', async () => {
    const auth = await start({ ...signedIn, quorvel_store_user_address: 'home' });
    routes[uri.config] = { status: 200, body: config };
    await find(SplashController).getConfigData();
    routes[uri.profile] = { status: 200, body: profileBody('ann', groceryStore) };
    await auth.getProfile();
    // Subscribed after the configuration and profile have loaded, so only the sign-out is counted.
    let splashNotified = 0;
    find(SplashController).subscribe(() => splashNotified++);

    await expect(auth.clearSharedData()).resolves.toBe(true);

    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.getUserToken()).toBe('');
    expect(auth.profileModel?.fName).toBe('ann');
    expect(splashNotified).toBe(1);
    expect(secure.entries.has('quorvel_store_token')).toBe(false);
    expect(plain.entries.has('quorvel_store_user_address')).toBe(false);
    // Waited for because signing out does not wait for it. It still carries the old token, without
    // which the server could not tell whose push token to withdraw.
    const [withdrawal] = await arrived(uri.token);
    expect(withdrawal.headers['authorization']).toBe('Bearer old-token');
    expect(json(withdrawal)).toEqual({ _method: 'put', token: 'old-token', fcm_token: '@' });
    // Only the zone's topic is left; the shared one is not touched by signing out.
    expect(push.calls).toEqual(['unsubscribe zone_1']);
    await auth.getProfile();
    // The second profile request, sent once the token was gone.
    expect(requestsTo(uri.profile)[1].headers['authorization']).toBe('Bearer null');
  });

  test('a refused token anywhere signs the vendor out and returns to the sign-in page', async () => {
    const auth = await start(signedIn);
    routes[uri.profile] = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } };

    // The 401 comes from an ordinary profile request, which knows nothing of signing out itself.
    await auth.getProfile();

    expect(router.resetTo).toHaveBeenCalledWith('/sign-in');
    expect(snackBarQueue.current).toBeUndefined();
    // The sign-out goes on after `getProfile` has resolved, so this waits up to 50 times 5 ms for
    // the secure store to empty.
    for (let i = 0; i < 50 && secure.entries.size > 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(auth.isLoggedIn()).toBe(false);
    expect(secure.entries.has('quorvel_store_token')).toBe(false);
    expect(push.calls).toEqual(['unsubscribe zone_1']);
    // The refused token can only be refused again: the push token is not withdrawn with it.
    // A later request has arrived, so a withdrawal started before it would have too.
    await find(SplashController).getConfigData();
    expect(requestsTo(uri.config)[0].headers['authorization']).toBe('Bearer null');
    expect(requestsTo(uri.token)).toEqual([]);
  });
});

describe('switches', () => {
  test('remember-me starts off, flips on each tap and notifies', async () => {
    const auth = await start();
    expect(auth.isActiveRememberMe).toBe(false);
    auth.toggleRememberMe();
    auth.toggleRememberMe();
    auth.toggleRememberMe();
    // Three flips from off end on; an even number would look the same as a switch that does
    // nothing.
    expect(auth.isActiveRememberMe).toBe(true);
    expect(notified).toBe(3);
  });

  test('remembered credentials land in their stores and can be forgotten', async () => {
    const auth = await start();
    auth.saveUserNumberAndPassword('a+b@x.com', 'secret1');
    // Saving returns before the writes are done, so one turn of the event loop lets them reach the
    // backends.
    await new Promise((r) => setImmediate(r));
    expect([auth.getUserNumber(), auth.getUserPassword()]).toEqual(['a+b@x.com', 'secret1']);
    // The password goes to the secure store and the e-mail address to the plain one.
    expect(secure.entries.get('quorvel_store_user_password')).toBe('"secret1"');
    expect(plain.entries.get('quorvel_store_user_number')).toBe('"a+b@x.com"');

    await expect(auth.clearUserNumberAndPassword()).resolves.toBe(true);
    // Forgotten credentials read as empty strings, not as undefined.
    expect([auth.getUserNumber(), auth.getUserPassword()]).toEqual(['', '']);
  });

  test('the notification switch starts from storage, and turning it off answers false at once', async () => {
    const auth = await start({ ...signedIn });
    // Nothing is stored for the switch, and it then counts as on.
    expect(auth.notification).toBe(true);
    // The new value is answered without awaiting the push service; the topics are left afterwards,
    // which the wait below allows for.
    expect(auth.setNotificationActive(false)).toBe(false);
    expect(auth.notification).toBe(false);
    expect(notified).toBe(1);
    await new Promise((r) => setImmediate(r));
    // Turning notifications off leaves both topics, the shared one and the zone's, whereas signing
    // out leaves only the zone's.
    expect(push.calls).toEqual(['unsubscribe all_zone_store', 'unsubscribe zone_1']);

    // A second start with a stored false shows that the default of on gives way to the saved
    // choice.
    const again = await start({ quorvel_store_notification: false });
    expect(again.notification).toBe(false);
  });

  test('updateToken at start sends the stored token and ignores the answer', async () => {
    const auth = await start(signedIn);
    // The 500 is recorded as received but neither rejects the call nor shows a message.
    routes[uri.token] = { status: 500, body: { message: 'Server Error' } };
    await auth.updateToken();
    expect(json(requestsTo(uri.token)[0])).toEqual({ _method: 'put', token: 'old-token', fcm_token: 'device-1' });
    expect(snackBarQueue.current).toBeUndefined();
  });
});
