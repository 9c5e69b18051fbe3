/*
 * Runs the splash controller with its real repository and API client against a small local HTTP
 * server, so status codes, content types and headers pass through the whole chain. Each test fills
 * a table of answers by path, calls the controller, and then looks at its state, at the requests
 * the server received and at how often the views were told. The server lives for the whole run,
 * while the answers, the request log, the preferences and the controller are made new before each
 * test. The message queue is shared by the module and is cleared after each test.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { SplashController } from '@/controller/splash-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiClient } from '@/data/api/api-client';
import { SplashRepo } from '@/data/repository/splash-repo';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

/**
 * What the server gives for one path. Without a contentType it is sent as JSON, so HTML answers
 * must name theirs.
 */
interface Answer {
  status: number;
  contentType?: string;
  body: string;
}

/**
 * Node gives header names in lower case, which is why the tests look up names such as moduleid.
 */
interface ReceivedRequest {
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** A real local server; each test says what every path answers. */
let server: http.Server;
/**
 * Keyed by the request's URL as it arrives, query included. The handler reads it at each request,
 * so a test can change an answer between two calls.
 */
let answers: Record<string, Answer>;
let received: ReceivedRequest[];
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Recorded before the answer is chosen, within the same handler run: once a request is in the
    // list, its answer is already settled.
    received.push({ url: req.url ?? '', headers: req.headers });
    // A path the test did not fill gets a 404, so an unexpected request fails visibly instead of
    // hanging.
    const answer = answers[req.url ?? ''] ?? { status: 404, body: '{"message":"Not found"}' };
    res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens, hence the await above. The cast holds because
  // a TCP server reports an address object, not a pipe name.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits for the server to close, so no open socket outlives the tests.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let preferences: SharedPreferences;
let controller: SplashController;
let notifications: number;

beforeEach(async () => {
  answers = {};
  received = [];
  // Keeps the output quiet and records the calls at once; the setModule test reads the debug line
  // from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New in-memory stores for each test, so an intro flag or default written by one is not found by
  // the next.
  preferences = await SharedPreferences.open(new MemoryBackend(), new MemoryBackend());
  // A signed-in vendor: the client's own headers carry a token and a language.
  await preferences.setString(AppConstants.token, 'secret-token');
  await preferences.setString(AppConstants.languageCode, 'ar');
  const apiClient = new ApiClient(preferences);
  apiClient.appBaseUrl = baseUrl;
  controller = new SplashController(new SplashRepo(apiClient, preferences));
  notifications = 0;
  // Subscribed after construction, so the counter covers only what the tests trigger. Tests that
  // first load a configuration set it back to 0 before the step they measure.
  controller.subscribe(() => notifications++);
});

afterEach(() => {
  jest.restoreAllMocks();
  // An error bar left over would be taken for a message of the next test, and one test relies on
  // the queue being empty at first.
  snackBarQueue.clear();
});

/**
 * The two blocks differ in every field, so a single field is enough to tell which one is current.
 */
const groceryBlock = { add_on: false, stock: true, unit: true, show_restaurant_text: false, description: 'Groceries' };
const foodBlock = { add_on: true, stock: false, unit: false, show_restaurant_text: true, description: 'Food' };

/**
 * Grocery stands first in module_type, and its block is the current one after loading. Tests that
 * must see a change therefore switch to food.
 */
function configBody(businessName: string): string {
  return JSON.stringify({
    business_name: businessName,
    currency_symbol: '$',
    maintenance_mode: false,
    module_config: { module_type: ['grocery', 'food'], grocery: groceryBlock, food: foodBlock },
  });
}

/** Resolves once the server has received `count` requests. */
function requestsReceived(count: number): Promise<void> {
  // Polls through setImmediate, which lets the server's network events run between two looks; a
  // tight loop would block them. If the request does not come, the promise stays open and the test
  // ends by its time limit.
  return new Promise((resolve) => {
    const check = () => (received.length >= count ? resolve() : setImmediate(check));
    check();
  });
}

/**
 * Asserts the successful load itself, so a test building on it fails here and not later with a
 * misleading message.
 */
async function fetchConfig(businessName = 'Marketplace'): Promise<void> {
  answers['/api/v1/config'] = { status: 200, body: configBody(businessName) };
  await expect(controller.getConfigData()).resolves.toBe(true);
}

describe('getConfigData', () => {
  test('a 200 answer sets the model and the raw object and notifies', async () => {
    answers['/api/v1/config'] = { status: 200, body: configBody('Marketplace') };

    const result = await controller.getConfigData();

    expect(result).toBe(true);
    expect(controller.configModel?.businessName).toBe('Marketplace');
    expect(controller.configModel?.moduleConfig?.module?.description).toBe('Groceries');
    expect(controller.data['currency_symbol']).toBe('$');
    // One notification for the whole load: the views hear once, when the model and the raw object
    // are both set.
    expect(notifications).toBe(1);
    expect(received.map((r) => r.url)).toEqual(['/api/v1/config']);
    expect(received[0].headers['authorization']).toBe('Bearer secret-token');
  });

  test('a 500 answer reports through the failure path and leaves no configuration on a first start', async () => {
    // The spy still calls the real checkApi, so the bar can be checked along with the call.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    answers['/api/v1/config'] = { status: 500, body: '{"errors":[{"code":"server","message":"Server is down"}]}' };

    const result = await controller.getConfigData();

    expect(result).toBe(false);
    expect(controller.configModel).toBeUndefined();
    expect(controller.data).toEqual({});
    // The message of the first entry in errors has become the status text, and the bar shows the
    // same words.
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500, statusText: 'Server is down' }));
    expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true });
    // The views are told on failure too, so a waiting page learns that the attempt is over.
    expect(notifications).toBe(1);
  });

  // Two of the rows are status 200: a list or a text is no configuration, so the status alone does
  // not decide. checkApi is then called with a 200.
  test.each([
    ['a server error', { status: 500, body: '{"message":"Internal error"}' }],
    ['a 200 whose body is a list', { status: 200, body: '[1,2]' }],
    ['a 200 whose body is text', { status: 200, contentType: 'text/html', body: '<html></html>' }],
  ])('%s fails and keeps the previous configuration', async (_case, answer) => {
    await fetchConfig('First');
    // Placed after the first load, so the calls it records belong to the failing fetch.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    answers['/api/v1/config'] = answer;

    const result = await controller.getConfigData();

    expect(result).toBe(false);
    expect(controller.configModel?.businessName).toBe('First');
    expect(controller.data['business_name']).toBe('First');
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: answer.status }));
  });

  // The second body has no module_config. The model must lose its modules rather than keep those
  // of the first, so nothing is merged.
  test('a later successful fetch replaces the configuration wholly', async () => {
    await fetchConfig('First');
    answers['/api/v1/config'] = { status: 200, body: '{"business_name":"Second"}' };

    await controller.getConfigData();

    expect(controller.configModel?.businessName).toBe('Second');
    expect(controller.configModel?.moduleConfig).toBeUndefined();
    expect(controller.data).toEqual({ business_name: 'Second' });
  });

  test('a request sent at start-up answers the first fetch, and the next fetch asks again', async () => {
    answers['/api/v1/config'] = { status: 200, body: configBody('Early') };
    // Returns nothing to wait for; the test learns from the server's side that the request left.
    controller.requestConfigEarly();
    // On its way at once, before anyone has asked for the configuration.
    await requestsReceived(1);
    // The early request alone does not set the model. Its answer is held until getConfigData asks
    // for it.
    expect(controller.configModel).toBeUndefined();
    // Changed after the first request arrived, so that one still carries Early. Seeing Early below
    // proves the held answer was used, and Later would mean a second request.
    answers['/api/v1/config'] = { status: 200, body: configBody('Later') };

    await expect(controller.getConfigData()).resolves.toBe(true);
    expect(controller.configModel?.businessName).toBe('Early');
    expect(received).toHaveLength(1);
    expect(received[0].headers['authorization']).toBe('Bearer secret-token');

    // The held answer serves once. This call goes to the server again, which makes two requests in
    // all.
    await controller.getConfigData();
    expect(controller.configModel?.businessName).toBe('Later');
    expect(received).toHaveLength(2);
  });

  test('a start-up request that failed reports when the first fetch takes it', async () => {
    answers['/api/v1/config'] = { status: 500, body: '{"message":"Internal error"}' };
    controller.requestConfigEarly();
    await requestsReceived(1);
    // A failure before anyone asked stays silent; the bar appears only when the first fetch takes
    // the answer.
    expect(snackBarQueue.current).toBeUndefined();

    await expect(controller.getConfigData()).resolves.toBe(false);
    expect(snackBarQueue.current).toMatchObject({ message: 'Internal error', isError: true });
    expect(received).toHaveLength(1);
  });

  test('a server that cannot be reached fails with the connection text', async () => {
    // A second client over the same preferences, pointed at a port where no server is expected, so
    // the connection is refused and there is no HTTP status to report.
    const unreachable = new ApiClient(preferences);
    unreachable.appBaseUrl = 'http://127.0.0.1:1';
    const offline = new SplashController(new SplashRepo(unreachable, preferences));

    await expect(offline.getConfigData()).resolves.toBe(false);
    expect(snackBarQueue.current?.message).toBe('Connection to API server failed due to internet connection');
  });
});

describe('setModule and getModule', () => {
  test('setModule with a listed type replaces the current block and writes a debug line', async () => {
    await fetchConfig();
    notifications = 0;

    await controller.setModule(2, 'food');

    const block = controller.configModel?.moduleConfig?.module;
    expect(block?.description).toBe('Food');
    expect(block?.addOn).toBe(true);
    expect(notifications).toBe(1);
    // The debug line is a row of dashes followed by the new block as JSON, so it must be written
    // after the switch.
    expect(console.log).toHaveBeenCalledWith('-------' + JSON.stringify(block?.toJson()));
  });

  test('the new block is in place before the returned promise is awaited', async () => {
    await fetchConfig();

    // Not awaited on purpose: a page that reads the block right after the call must already get
    // the new one.
    const pending = controller.setModule(2, 'food');

    expect(controller.configModel?.moduleConfig?.module?.description).toBe('Food');
    await pending;
  });

  // The constructor row guards the lookup: on a plain object that name finds an inherited
  // function, which must not be taken for a module block.
  test.each([
    ['none and none', null, null],
    ['a type without a block', 9, 'pharmacy'],
    ['a type named like an object built-in', 9, 'constructor'],
  ])('setModule with %s keeps the current block but still notifies', async (_case, id, type) => {
    await fetchConfig();
    // Food is chosen first because grocery is the default; finding Food afterwards shows the block
    // was kept, not reset.
    await controller.setModule(2, 'food');
    notifications = 0;

    await controller.setModule(id, type);

    expect(controller.configModel?.moduleConfig?.module?.description).toBe('Food');
    expect(notifications).toBe(1);
  });

  test('setModule before any configuration changes nothing and still notifies', async () => {
    await controller.setModule(1, 'food');

    expect(controller.configModel).toBeUndefined();
    expect(notifications).toBe(1);
  });

  // getModule only reads. It hands back the food block while grocery stays current, and no view
  // redraws.
  test('getModule of another type returns its block and leaves the current block and views alone', async () => {
    await fetchConfig();
    notifications = 0;

    const block = controller.getModule('food');

    expect(block.showRestaurantText).toBe(true);
    expect(controller.configModel?.moduleConfig?.module?.description).toBe('Groceries');
    expect(notifications).toBe(0);
  });

  // An unknown type gives an empty block instead of undefined, so callers can read its fields
  // without a check. A missing field is null in the JSON but undefined on the object.
  test('getModule of an unknown type gives a block with every field empty', async () => {
    await fetchConfig();

    const block = controller.getModule('pharmacy');

    expect(Object.values(block.toJson()).every((v) => v === null)).toBe(true);
    expect(block.orderStatus).toBeUndefined();
  });
});

describe('getHtmlText', () => {
  test('inserts the target before every link and sends only its own three headers', async () => {
    answers['/privacy-policy'] = {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<p>Read <a href="/a">this</a> and <a href="/b">that</a>.</p>',
    };

    await controller.getHtmlText(true);

    // Both links get the attribute, not just the first, and the rest of the markup stays as it
    // was.
    expect(controller.htmlText).toBe(
      '<p>Read <a target="_blank" href="/a">this</a> and <a target="_blank" href="/b">that</a>.</p>',
    );
    // Once for the cleared text, once for the page.
    expect(notifications).toBe(2);
    const headers = received[0].headers;
    expect(received[0].url).toBe('/privacy-policy');
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(headers['accept']).toBe('application/json');
    expect(headers['moduleid']).toBe('');
    // The setup stored a token and a language, so their absence here shows that the page request
    // does not use the client's usual headers.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-localization');
  });

  test('asks for the terms page when the privacy policy is not wanted', async () => {
    answers['/terms-and-conditions'] = { status: 200, contentType: 'text/html', body: '<h1>Terms</h1>' };

    await controller.getHtmlText(false);

    expect(received.map((r) => r.url)).toEqual(['/terms-and-conditions']);
    expect(controller.htmlText).toBe('<h1>Terms</h1>');
  });

  // The empty string and undefined differ here: undefined means no page is loaded yet and keeps
  // the spinner, while an empty string is a loaded page with nothing in it.
  test.each([
    ['an empty body', { status: 200, contentType: 'text/html', body: '' }],
    ['a JSON object', { status: 200, body: '{"content":"<p>x</p>"}' }],
    ['a JSON array', { status: 200, body: '["<p>x</p>"]' }],
  ])('%s shows an empty page, not a spinner', async (_case, answer) => {
    answers['/privacy-policy'] = answer;

    await controller.getHtmlText(true);

    expect(controller.htmlText).toBe('');
  });

  // The old page is loaded first to show that it does not come back: the text is cleared before
  // the request, and the failure leaves it undefined. The two notifications are the clearing and
  // the end of the attempt.
  test('a failed page reports through the failure path and stays unloaded', async () => {
    answers['/privacy-policy'] = { status: 200, contentType: 'text/html', body: '<p>old</p>' };
    await controller.getHtmlText(true);
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    answers['/terms-and-conditions'] = { status: 404, body: '{"message":"No such page"}' };
    notifications = 0;

    await controller.getHtmlText(false);

    expect(controller.htmlText).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 404 }));
    expect(snackBarQueue.current?.message).toBe('No such page');
    expect(notifications).toBe(2);
  });

  test('the previous page is cleared, and the views told, while the next one loads', async () => {
    answers['/privacy-policy'] = { status: 200, contentType: 'text/html', body: '<p>old</p>' };
    answers['/terms-and-conditions'] = { status: 200, contentType: 'text/html', body: '<p>new</p>' };
    await controller.getHtmlText(true);
    notifications = 0;

    // Left unawaited to look at the state in between, when the clearing has been announced once
    // and the answer is still out.
    const loading = controller.getHtmlText(false);

    expect(controller.htmlText).toBeUndefined();
    expect(notifications).toBe(1);
    await loading;
    expect(controller.htmlText).toBe('<p>new</p>');
  });
});

describe('start values and stored defaults', () => {
  test('the start time is fixed at construction', async () => {
    const before = Date.now();
    // A second controller on the same repository. The load below goes through the first one, so
    // the empty data of this one shows that the state belongs to the controller and not to the
    // repository.
    const fresh = new SplashController(controller.splashRepo);
    const startTime = fresh.currentTime.getTime();

    await fetchConfig();

    // The clock is read before and after, so the start time is held between two bounds and the
    // test needs no fixed clock.
    expect(startTime).toBeGreaterThanOrEqual(before);
    expect(startTime).toBeLessThanOrEqual(Date.now());
    expect(fresh.currentTime.getTime()).toBe(startTime);
    expect(fresh.data).toEqual({});
    expect(fresh.htmlText).toBeUndefined();
  });

  test('initSharedData writes the first missing default through the repository', async () => {
    // With the theme already stored, the country code is the first default still missing. Only
    // that one is written in this call, which is why the notification key is still absent
    // afterwards.
    await preferences.setBool(AppConstants.theme, true);

    await expect(controller.initSharedData()).resolves.toBe(true);

    expect(preferences.getString(AppConstants.countryCode)).toBe('US');
    expect(preferences.containsKey(AppConstants.notification)).toBe(false);
  });

  test('showIntro is true on a fresh installation and false after setIntro', () => {
    expect(controller.showIntro()).toBe(true);

    // Not awaited: the flag must read as false straight away, so the intro is not shown again in
    // the same session.
    controller.setIntro();

    expect(controller.showIntro()).toBe(false);
    expect(preferences.getBool(AppConstants.intro)).toBe(false);
  });
});
