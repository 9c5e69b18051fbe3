/*
 * Drives the order controller through the real client over HTTP, against a small server on the
 * loopback interface. The server answers from `handlers`, looked up by path, and logs what it
 * receives in `received`; a path without a handler gets a 404. Before each test these are emptied,
 * the dependencies are rebuilt on memory backends and the client is pointed at the server. A test
 * installs its answers first, then calls the controller, then checks its fields, the requests, the
 * page stack or the snack bar. Some operations start loads without returning them, so tests poll
 * for the outcome and the teardown waits for the loads.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { AuthController } from '@/controller/auth-controller';
import { OrderController } from '@/controller/order-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiClient } from '@/data/api/api-client';
import { ConfigModel } from '@/data/model/response/config-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { find, init } from '@/helper/get-di';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { MemoryBackend } from '@/platform/key-value-backend';

/**
 * The body may be any JSON value, so a test can send a list where an object belongs, or the
 * reverse.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * The url is the path with its query but without the host, as Node reports it. The body stays raw
 * text, so a test can compare the order of keys as well as their values.
 */
interface ReceivedRequest {
  method: string;
  url: string;
  body: string;
}

/** What the server answers on one path; the query is the handler's business. */
type Handler = (url: URL) => Answer | Promise<Answer>;

/**
 * These paths are keys of `handlers` and are matched against the pathname, so they must not
 * contain a query.
 */
const currentOrdersPath = '/api/v1/vendor/current-orders';
const completedOrdersPath = '/api/v1/vendor/completed-orders';
const orderDetailsPath = '/api/v1/vendor/order-details';
const updateStatusPath = '/api/v1/vendor/update-order-status';
/**
 * The message is the text that the failure tests expect to find in the snack bar.
 */
const serverDown = { errors: [{ code: 'server', message: 'Server is down' }] };

/**
 * The server and its address last for the whole run, while the handlers and the log are replaced
 * before each test.
 */
let server: http.Server;
let baseUrl: string;
let handlers: Record<string, Handler>;
let received: ReceivedRequest[];

beforeAll(async () => {
  // The callback reads `handlers` and `received` anew for each request, so a test may swap an
  // answer halfway and the next request gets the new one.
  server = http.createServer((req, res) => {
    let body = '';
    // Without an encoding the chunks are buffers, and a multi-byte character split between two of
    // them would be garbled when joined as text.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', async () => {
      // Logged before the handler runs, so a test can see that a request has arrived while its
      // answer is still held back.
      received.push({ method: req.method ?? '', url: req.url ?? '', body });
      const url = new URL(req.url ?? '/', baseUrl);
      const handler = handlers[url.pathname];
      // A successful status update starts a reload of the running orders even in tests that
      // install no handler for it; the 404 lets that load end instead of hanging.
      const answer = handler ? await handler(url) : { status: 404, body: { message: 'Not found' } };
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server listens,
  // hence the wait before the address is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The router works on this very array, so reading it after an operation shows which pages are
 * still open; the last entry is the top page.
 */
let pages: string[];
let controller: OrderController;
let notifications: number;
/** The loads that operations start without awaiting them; each test lets them finish. */
let startedLoads: jest.SpyInstance<Promise<void>>[];

// The order matters: the registry is emptied before it is filled, the client gets its address
// before any load, and the spies are in place before a test can start one.
beforeEach(async () => {
  handlers = {};
  received = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  // New memory backends for each test, so nothing stored by one test is found by the next.
  await init({ backends: { plain: new MemoryBackend(), secure: new MemoryBackend() }, languageFiles: {} });
  find(ApiClient).appBaseUrl = baseUrl;
  // The order's page lies on top of the dashboard; id 17 is the one the status tests update.
  pages = ['/', '/order-details?id=17'];
  const router = pageStackRouter(pages);
  // Overlays outlive a test that leaves one open, as the refusal under a second dialog does, so
  // they are closed before the new router is attached.
  Nav.closeAllOverlays();
  Nav.attach(router);
  controller = find(OrderController);
  // These spies still call the real methods; they are here to record the returned promises, which
  // the teardown awaits.
  startedLoads = [jest.spyOn(controller, 'getCurrentOrders'), jest.spyOn(controller, 'getPaginatedOrders')];
  notifications = 0;
  // Subscribed last, so updates made during the setup are not counted.
  controller.subscribe(() => notifications++);
});

afterEach(async () => {
  // This must come before the mocks are restored, since restoring drops the recorded results. A
  // load left running could also log its request or show its message in the next test.
  await Promise.all(startedLoads.flatMap((spy) => spy.mock.results.map((result) => result.value)));
  jest.restoreAllMocks();
  // The queue is shared between tests; clearing it after the loads have ended also removes
  // messages that they added late.
  snackBarQueue.clear();
});

/**
 * An undefined config stands for a configuration not loaded yet, which differs from an empty
 * object, a loaded one with no fields set. In the same way an undefined store means there is no
 * profile at all.
 */
function configure(config: object | undefined, store?: object): void {
  find(SplashController).configModel = config === undefined ? undefined : ConfigModel.fromJson(config);
  find(AuthController).profileModel = store === undefined ? undefined : ProfileModel.fromJson({ stores: [store] });
}

function serveCurrentOrders(orders: unknown): void {
  handlers[currentOrdersPath] = () => ({ status: 200, body: orders });
}

/** The ids in each of the five groups. */
function groupIds(): (number | undefined)[][] | undefined {
  // Undefined before the first successful load, which a test can tell from five empty groups.
  return controller.runningOrders?.map((group) => group.orderList.map((order) => order.id));
}

/** A request that the server holds until the test lets it go. */
function gate(): { wait: Promise<void>; release: () => void } {
  // A promise runs its executor at once, so `release` already holds the resolver when it is
  // returned. Releasing before anyone waits is fine: a later await simply passes.
  let release = () => {};
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { wait, release };
}

/** Waits for something that an operation started without awaiting it. */
async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between, so it gives up after roughly a second.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // Fails the test here when the polling ran out, rather than letting later checks fail for a less
  // obvious reason.
  expect(condition()).toBe(true);
}

describe('running orders', () => {
  const delivery = { order_type: 'delivery' };
  const takeAway = { order_type: 'take_away' };

  // Under this setting a pending delivery order is kept out of the groups, unless the store
  // delivers with its own fleet. Take-away orders are not affected.
  const byDeliveryMen = { order_confirmation_model: 'deliveryman' };
  const ownFleet = { self_delivery_system: 1 };
  const platformFleet = { self_delivery_system: 0 };
  // A group of 'none' means that the order is in none of the five groups; it still has to be in
  // the full list.
  type Row = { name: string; order: object; config?: object; store?: object; group: number | 'none' };

  // A row without `config` or `store` runs with that model undefined. The status is matched
  // exactly, so 'Pending' with a capital lands in no group.
  test.each<Row>([
    { name: 'pending, no configuration yet', order: { order_status: 'pending', ...delivery }, group: 0 },
    { name: 'pending, no confirmation model', order: { order_status: 'pending', ...delivery }, config: {}, group: 0 },
    {
      name: 'pending, the store confirms',
      order: { order_status: 'pending', ...delivery },
      config: { order_confirmation_model: 'store' },
      group: 0,
    },
    {
      name: 'pending delivery, delivery men confirm',
      order: { order_status: 'pending', ...delivery },
      config: byDeliveryMen,
      store: platformFleet,
      group: 'none',
    },
    {
      name: 'pending delivery, delivery men confirm, no profile',
      order: { order_status: 'pending', ...delivery },
      config: byDeliveryMen,
      group: 'none',
    },
    {
      name: 'pending take-away, delivery men confirm',
      order: { order_status: 'pending', ...takeAway },
      config: byDeliveryMen,
      store: platformFleet,
      group: 0,
    },
    {
      name: 'pending delivery, self-delivering store',
      order: { order_status: 'pending', ...delivery },
      config: byDeliveryMen,
      store: ownFleet,
      group: 0,
    },
    { name: 'confirmed', order: { order_status: 'confirmed' }, group: 1 },
    {
      name: 'accepted with a confirmation time',
      order: { order_status: 'accepted', confirmed: '2024-05-01 12:00:00' },
      group: 1,
    },
    { name: 'accepted without one', order: { order_status: 'accepted' }, group: 'none' },
    { name: 'processing', order: { order_status: 'processing' }, group: 2 },
    { name: 'handover', order: { order_status: 'handover' }, group: 3 },
    { name: 'picked_up', order: { order_status: 'picked_up' }, group: 4 },
    { name: 'delivered', order: { order_status: 'delivered' }, group: 'none' },
    { name: 'canceled', order: { order_status: 'canceled' }, group: 'none' },
    { name: 'refund_requested', order: { order_status: 'refund_requested' }, group: 'none' },
    { name: 'refunded', order: { order_status: 'refunded' }, group: 'none' },
    { name: 'an unknown status', order: { order_status: 'on_hold' }, group: 'none' },
    { name: 'a status in other letter case', order: { order_status: 'Pending' }, group: 'none' },
    { name: 'no status', order: {}, group: 'none' },
  ])('$name goes to group $group', async ({ order, config, store, group }) => {
    configure(config, store);
    serveCurrentOrders([{ id: 1, ...order }]);

    await controller.getCurrentOrders();

    const groups = groupIds()!;
    // `findIndex` gives -1 when no group holds the order, hence the mapping of 'none' to -1.
    expect(groups.findIndex((ids) => ids.includes(1))).toBe(group === 'none' ? -1 : group);
    // The search above stops at the first match, so the total is checked too: an order put in two
    // groups would make it 2.
    expect(groups.flat()).toHaveLength(group === 'none' ? 0 : 1);
    // The full list keeps the order whatever its status.
    expect(controller.currentOrderList?.map((o) => o.id)).toEqual([1]);
  });

  test('a load fills five labelled groups in the server order and counts every order once', async () => {
    configure({});
    // The plain string is dropped, and the delivered order 3 stays in the list but joins no group.
    // Orders 2 and 6 go to group 0, 1 and 4 to group 2, and 5 to group 4.
    serveCurrentOrders([
      { id: 1, order_status: 'processing' },
      { id: 2, order_status: 'pending' },
      { id: 3, order_status: 'delivered' },
      { id: 4, order_status: 'processing' },
      { id: 5, order_status: 'picked_up' },
      'not an order',
      { id: 6, order_status: 'pending' },
    ]);

    await controller.getCurrentOrders();

    // The labels are not always the order statuses: handover orders sit under 'ready_for_handover'
    // and picked_up ones under 'food_on_the_way'.
    expect(controller.runningOrders?.map((g) => g.status)).toEqual([
      'pending',
      'confirmed',
      'processing',
      'ready_for_handover',
      'food_on_the_way',
    ]);
    expect(groupIds()).toEqual([[2, 6], [], [1, 4], [], [5]]);
    expect(controller.currentOrderList?.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${currentOrdersPath}`]);
  });

  // The third group holds processing orders in all three cases; its label alone depends on the
  // configuration.
  test.each([
    ['a business type that talks of restaurants', 'cooking', true],
    ['one that does not', 'processing', false],
    ['no business type', 'processing', undefined],
  ])('under %s the third group is %p', async (_case, label, showRestaurantText) => {
    const block = showRestaurantText === undefined ? {} : { food: { show_restaurant_text: showRestaurantText } };
    // The settings of a business type sit under a key equal to its name in `module_type`, here
    // 'food'. For the last case the list is empty and the block is left out.
    configure({ module_config: { module_type: showRestaurantText === undefined ? [] : ['food'], ...block } });
    serveCurrentOrders([]);

    await controller.getCurrentOrders();

    expect(controller.runningOrders?.[2].status).toBe(label);
  });

  // A 200 is not enough for success: a body that is no list is handled as a failure, with a text
  // of its own.
  test.each([
    ['a server error', { status: 500, body: serverDown }, 'Server is down'],
    ['a 200 whose body is no list', { status: 200, body: { orders: [] } }, 'platform_answer_unreadable'],
  ])('%s before any success leaves no groups and reports', async (_case, answer, text) => {
    // The spy passes the call on, so the snack bar still receives the message checked below.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    handlers[currentOrdersPath] = () => answer;

    await controller.getCurrentOrders();

    expect(controller.runningOrders).toBeUndefined();
    expect(controller.currentOrderList).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: answer.status }));
    expect(snackBarQueue.current).toMatchObject({ message: text, isError: true });
    // The views are told once even though nothing was loaded.
    expect(notifications).toBe(1);
  });

  test('a failed reload keeps the groups, the list and the selected group', async () => {
    configure({});
    serveCurrentOrders([{ id: 1, order_status: 'confirmed' }]);
    await controller.getCurrentOrders();
    controller.setOrderIndex(1);
    handlers[currentOrdersPath] = () => ({ status: 500, body: serverDown });

    await controller.getCurrentOrders();

    expect(groupIds()).toEqual([[], [1], [], [], []]);
    expect(controller.orderIndex).toBe(1);
    expect(snackBarQueue.current?.message).toBe('Server is down');
  });

  // The selected group is a position, not tied to an order: index 3 stays selected although its
  // content changes from nothing to order 2.
  test('a successful reload replaces the groups wholly and keeps the selected group', async () => {
    configure({});
    serveCurrentOrders([{ id: 1, order_status: 'confirmed' }]);
    await controller.getCurrentOrders();
    controller.setOrderIndex(3);
    serveCurrentOrders([{ id: 2, order_status: 'handover' }]);

    await controller.getCurrentOrders();

    expect(groupIds()).toEqual([[], [], [], [2], []]);
    expect(controller.orderIndex).toBe(3);
  });
});

describe('campaign-only filter', () => {
  // Order 3 has no campaign field and counts as a non-campaign order, like 2. Order 5 is a
  // campaign order but delivered, so the filter must not bring it into a group.
  const orders = [
    { id: 1, order_status: 'pending', item_campaign: 1 },
    { id: 2, order_status: 'pending', item_campaign: 0 },
    { id: 3, order_status: 'pending' },
    { id: 4, order_status: 'processing', item_campaign: 1 },
    { id: 5, order_status: 'delivered', item_campaign: 1 },
  ];

  // Runs after the outer setup, so each test here starts from a new controller with these orders
  // loaded and the filter off.
  beforeEach(async () => {
    configure({});
    serveCurrentOrders(orders);
    await controller.getCurrentOrders();
  });

  test('turning it on keeps only campaign orders, turning it off brings the rest back', () => {
    notifications = 0;

    controller.toggleCampaignOnly();

    expect(controller.campaignOnly).toBe(true);
    expect(groupIds()).toEqual([[1], [], [4], [], []]);
    // The filter narrows the groups and leaves the full list of five alone.
    expect(controller.currentOrderList).toHaveLength(5);
    expect(notifications).toBe(1);

    controller.toggleCampaignOnly();

    expect(controller.campaignOnly).toBe(false);
    expect(groupIds()).toEqual([[1, 2, 3], [], [4], [], []]);
  });

  // A successful reload resets the filter and shows everything again, whereas a failed one changes
  // neither the filter nor the narrowed groups.
  test.each([
    ['a successful reload', 'off', { status: 200, body: orders }, false, [[1, 2, 3], [], [4], [], []]],
    ['a failed reload', 'on', { status: 500, body: serverDown }, true, [[1], [], [4], [], []]],
  ])('%s leaves the filter %s', async (_case, _state, answer, campaignOnly, groups) => {
    controller.toggleCampaignOnly();
    handlers[currentOrdersPath] = () => answer;

    await controller.getCurrentOrders();

    expect(controller.campaignOnly).toBe(campaignOnly);
    expect(groupIds()).toEqual(groups);
  });

  test('before the first load there are no groups to filter', () => {
    // A new controller on the same repository has loaded nothing yet. The toggle then does
    // nothing, so the flag stays false too.
    const fresh = new OrderController(controller.orderRepo);

    fresh.toggleCampaignOnly();

    expect(fresh.campaignOnly).toBe(false);
    expect(fresh.runningOrders).toBeUndefined();
  });
});

describe('order history', () => {
  /** Completed orders per filter; ids count from the filter's base. */
  function serveHistory(totals: Record<string, number>): void {
    // The bases lie far apart so that an id tells which filter its page came from: 2001 can only
    // be a delivered order here.
    const bases: Record<string, number> = { all: 1000, delivered: 2000, refunded: 3000 };
    handlers[completedOrdersPath] = (url) => {
      const status = url.searchParams.get('status') ?? '';
      // The offset is a page number counted from 1, not a number of rows. With 35 orders and a
      // limit of 10, offset 4 gives the rows 30 to 34, a last page of five.
      const offset = Number(url.searchParams.get('offset'));
      const limit = Number(url.searchParams.get('limit'));
      // A filter that the test did not list has no orders and gets an empty page.
      const total = totals[status] ?? 0;
      const orders = [];
      for (let i = (offset - 1) * limit; i < Math.min(offset * limit, total); i++)
        orders.push({ id: bases[status] + i });
      // The offset goes back as text while the total and the limit are numbers, so the reading of
      // the page has to cope with that mix.
      return { status: 200, body: { total_size: total, limit, offset: String(offset), orders } };
    };
  }

  function historyIds(): (number | undefined)[] | undefined {
    return controller.historyOrderList?.map((order) => order.id);
  }

  function range(from: number, count: number): number[] {
    return Array.from({ length: count }, (_, i) => from + i);
  }

  /** What the list view does when the vendor scrolls to its end. */
  async function scrollToEnd(): Promise<void> {
    // The counter is moved first because the load below asks for the page it names. The second
    // argument, false, appends to the list instead of starting again.
    controller.setOffset(controller.offset + 1);
    controller.showBottomLoader();
    await controller.getPaginatedOrders(controller.offset, false);
  }

  function requestedPages(): string[] {
    // In the order of arrival, with requests to other paths left out.
    return received.filter((r) => r.url.startsWith(completedOrdersPath)).map((r) => r.url);
  }

  test('a reload shows the loading state at once, then page 1 with the total size', async () => {
    serveHistory({ all: 35 });
    // Loads a list first; otherwise its absence after the second call would prove nothing.
    await controller.getPaginatedOrders(1, true);
    notifications = 0;

    // Deliberately not awaited: the next two checks see what the call does before any answer can
    // arrive.
    const loading = controller.getPaginatedOrders(1, true);

    expect(controller.historyOrderList).toBeUndefined();
    expect(notifications).toBe(1);
    await loading;
    expect(historyIds()).toEqual(range(1000, 10));
    expect(controller.pageSize).toBe(35);
    expect(controller.paginate).toBe(false);
    expect(requestedPages().at(-1)).toBe(`${completedOrdersPath}?status=all&offset=1&limit=10`);
  });

  // Three scrolls after page 1 ask for pages 2, 3 and 4, which gives 10 + 10 + 10 + 5 = 35 orders.
  test('scrolling appends pages until the last one, with every page asked once', async () => {
    serveHistory({ all: 35 });
    await controller.getPaginatedOrders(1, true);

    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();

    expect(historyIds()).toEqual(range(1000, 35));
    expect(controller.offset).toBe(4);
    expect(controller.offsetList).toEqual([1, 2, 3, 4]);
    expect(requestedPages()).toEqual(
      [1, 2, 3, 4].map((page) => `${completedOrdersPath}?status=all&offset=${page}&limit=10`),
    );
  });

  // Asking again for page 2 sends nothing and just turns the bottom loader off, with one update.
  // When the loader is already off, the repeat is silent.
  test('a page already asked for is not asked again and the bottom loader goes', async () => {
    serveHistory({ all: 35 });
    await controller.getPaginatedOrders(1, true);
    await scrollToEnd();
    controller.showBottomLoader();
    notifications = 0;

    await controller.getPaginatedOrders(2, false);

    expect(requestedPages()).toHaveLength(2);
    expect(controller.paginate).toBe(false);
    expect(notifications).toBe(1);
    expect(historyIds()).toHaveLength(20);

    await controller.getPaginatedOrders(2, false);

    expect(notifications).toBe(1);
  });

  // A page is recorded when it is asked for, not when it arrives, so a failed page 2 still counts
  // as asked. A reload from page 1 clears that record and makes page 2 available again.
  test.each([
    ['refused', { status: 500, body: serverDown }, 'Server is down'],
    ['answered with a list', { status: 200, body: [] }, 'platform_answer_unreadable'],
  ])(
    'a later page %s stays recorded and keeps the bottom loader; a reload starts afresh',
    async (_case, answer, message) => {
      serveHistory({ all: 35 });
      await controller.getPaginatedOrders(1, true);
      // Kept so that the working answers can be put back after the failure.
      const history = handlers[completedOrdersPath];
      handlers[completedOrdersPath] = () => answer;
      const checkApi = jest.spyOn(ApiChecker, 'checkApi');

      await scrollToEnd();

      expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: answer.status }));
      expect(snackBarQueue.current).toMatchObject({ message, isError: true });
      expect(controller.paginate).toBe(true);
      expect(controller.offsetList).toEqual([1, 2]);
      expect(historyIds()).toEqual(range(1000, 10));

      handlers[completedOrdersPath] = history;
      await controller.getPaginatedOrders(1, true);
      await scrollToEnd();

      expect(historyIds()).toEqual(range(1000, 20));
      expect(requestedPages().slice(-2)).toEqual([
        `${completedOrdersPath}?status=all&offset=1&limit=10`,
        `${completedOrdersPath}?status=all&offset=2&limit=10`,
      ]);
    },
  );

  test('a failed first page leaves the loading state', async () => {
    handlers[completedOrdersPath] = () => ({ status: 500, body: serverDown });

    await controller.getPaginatedOrders(1, true);

    expect(controller.historyOrderList).toBeUndefined();
    expect(controller.pageSize).toBeUndefined();
  });

  // An answer without an orders field is a success with nothing in it: an empty list, as opposed
  // to undefined, which means loading.
  test('a page without orders gives an empty list and its total', async () => {
    handlers[completedOrdersPath] = () => ({ status: 200, body: { total_size: 0 } });

    await controller.getPaginatedOrders(1, true);

    expect(controller.historyOrderList).toEqual([]);
    expect(controller.pageSize).toBe(0);
  });

  // The reload has to put the page counter back to 1. Had it stayed at 3, the next scroll would
  // ask for page 4 and skip two pages.
  test('a pull after three pages shows page 1 again and scrolling asks for page 2 afresh', async () => {
    serveHistory({ all: 35 });
    await controller.getPaginatedOrders(1, true);
    await scrollToEnd();
    await scrollToEnd();

    await controller.getPaginatedOrders(1, true);

    expect(historyIds()).toEqual(range(1000, 10));
    expect(controller.offset).toBe(1);
    await scrollToEnd();
    expect(requestedPages().at(-1)).toBe(`${completedOrdersPath}?status=all&offset=2&limit=10`);
    expect(historyIds()).toEqual(range(1000, 20));
  });

  test('changing the filter on page 3 shows the loading state, then page 1 of the new filter', async () => {
    serveHistory({ all: 35, refunded: 4 });
    await controller.getPaginatedOrders(1, true);
    await scrollToEnd();
    await scrollToEnd();

    // Index 2 selects 'refunded'. The call starts the load without handing back a promise, so the
    // loading state is checked straight away and the result is polled for.
    controller.setHistoryIndex(2);

    expect(controller.historyIndex).toBe(2);
    expect(controller.historyOrderList).toBeUndefined();
    await until(() => controller.historyOrderList !== undefined);
    expect(historyIds()).toEqual(range(3000, 4));
    expect(controller.pageSize).toBe(4);
    expect(requestedPages().at(-1)).toBe(`${completedOrdersPath}?status=refunded&offset=1&limit=10`);
  });

  // Both orders of arrival are tried, because a late page could either be taken for the new first
  // page or be appended to it.
  test.each([
    ['before the new first page', true],
    ['after the new first page', false],
  ])('a page of the old filter that arrives %s is dropped', async (_case, lateFirst) => {
    serveHistory({ all: 35, delivered: 3 });
    await controller.getPaginatedOrders(1, true);
    const history = handlers[completedOrdersPath];
    const oldPage = gate();
    const newPage = gate();
    // Pages of the 'all' filter wait at one gate and those of the new filter at the other. It is
    // installed after page 1 has loaded, so that load is not held up.
    handlers[completedOrdersPath] = async (url) => {
      await (url.searchParams.get('status') === 'all' ? oldPage : newPage).wait;
      return history(url);
    };
    const scrolled = scrollToEnd();
    // Waits until page 2 has reached the server, so it is truly under way when the filter changes.
    // The count of 2 includes page 1.
    await until(() => requestedPages().length === 2);

    controller.setHistoryIndex(1);
    await until(() => requestedPages().length === 3);
    if (lateFirst) {
      oldPage.release();
      await scrolled;
      newPage.release();
    } else {
      newPage.release();
      await until(() => controller.historyOrderList !== undefined);
      oldPage.release();
      await scrolled;
    }
    // When the old page came first, the new one has only just been released and is still on its
    // way.
    await until(() => controller.historyOrderList !== undefined);

    // Ids from 1010 on, or a total of 35, would show that the old page had got through.
    expect(historyIds()).toEqual(range(2000, 3));
    expect(controller.pageSize).toBe(3);
  });
});

describe('order lines', () => {
  test('the lines arrive in order; the previous order lines are gone at once', async () => {
    // The order id from the query is echoed in the line, so the check of `orderId` also shows
    // which order was asked for. The add-on quantity is sent as text and read as the number 3.
    handlers[orderDetailsPath] = (url) => ({
      status: 200,
      body: [
        { id: 1, order_id: Number(url.searchParams.get('order_id')), price: 12, add_ons: [{ quantity: '3' }] },
        { id: 2, item_details: { id: 55, name: 'Green tea' } },
      ],
    });
    // Gives the controller another order's lines, so that their disappearance can be seen.
    await controller.getOrderDetails(16);
    notifications = 0;

    const loading = controller.getOrderDetails(17);

    expect(controller.orderDetailsModel).toBeUndefined();
    // Dropping the old lines is silent; the one update comes when the new lines are there.
    expect(notifications).toBe(0);
    await loading;
    expect(received.at(-1)?.url).toBe(`${orderDetailsPath}?order_id=17`);
    expect(controller.orderDetailsModel?.map((line) => line.id)).toEqual([1, 2]);
    expect(controller.orderDetailsModel?.[0].orderId).toBe(17);
    expect(controller.orderDetailsModel?.[0].addOns?.[0].quantity).toBe(3);
    expect(controller.orderDetailsModel?.[1].itemDetails?.name).toBe('Green tea');
    expect(notifications).toBe(1);
  });

  test('a failed load leaves no lines and reports', async () => {
    handlers[orderDetailsPath] = () => ({ status: 500, body: serverDown });

    await controller.getOrderDetails(17);

    expect(controller.orderDetailsModel).toBeUndefined();
    expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true });
  });
});

describe('status update', () => {
  function serveUpdate(answer: Answer): void {
    handlers[updateStatusPath] = () => answer;
  }

  const accepted = { status: 200, body: { message: 'Order status updated' } };
  const refused = { status: 500, body: serverDown };
  /** The order's page on top of the dashboard, as its controls hand it over. */
  const detailsPage = (): OwnedRoute => ({
    // Looks through the whole stack, so the page counts as open even when another page covers it.
    isOpen: () => pages.includes('/order-details?id=17'),
    // Goes back one page, which closes this one because it is on top in these tests.
    close: () => Nav.backPage(),
  });

  // `from` is where the change was made and closes after either answer; `page` closes after a
  // success only. A change made from the page itself passes the page as `from`, which is why a
  // refusal closes it as well.
  test.each([
    ['confirmed from a dialog, accepted', 'confirmed', true, accepted, ['/']],
    ['confirmed from a dialog, refused', 'confirmed', true, refused, ['/', '/order-details?id=17']],
    ['processing from the page, accepted', 'processing', false, accepted, ['/']],
    ['processing from the page, refused', 'processing', false, refused, ['/']],
  ])('%s', async (_case, status, fromDialog, answer, pagesAfter) => {
    configure({});
    serveCurrentOrders([{ id: 17, order_status: status }]);
    serveUpdate(answer);
    const page = detailsPage();
    const dialog = fromDialog ? Nav.showDialog(() => null) : undefined;

    const result = await controller.updateOrderStatus(17, status, dialog ? { from: dialog, page } : { from: page });

    const success = answer.status === 200;
    expect(result).toBe(success);
    expect(dialog?.isOpen() ?? false).toBe(false);
    expect(pages).toEqual(pagesAfter);
    expect(snackBarQueue.current).toMatchObject(
      success ? { message: 'Order status updated', isError: false } : { message: 'Server is down', isError: true },
    );
    expect(controller.isLoading).toBe(false);
    // The reload after a success is not part of the awaited result, so its groups are polled for.
    // A refusal must not request the running orders at all.
    if (success) await until(() => controller.runningOrders !== undefined);
    expect(received.some((r) => r.url === currentOrdersPath)).toBe(success);
  });

  test('the body goes as JSON with its keys in order, and nothing closes before the answer', async () => {
    const answer = gate();
    handlers[updateStatusPath] = async () => {
      await answer.wait;
      return accepted;
    };
    const dialog = Nav.showDialog(() => null);

    const sending = controller.updateOrderStatus(17, 'confirmed', { from: dialog, page: detailsPage() });

    expect(controller.isLoading).toBe(true);
    expect(notifications).toBe(1);
    // The request leaves asynchronously. Once it is logged and its answer is still held, an open
    // dialog shows that nothing closes early.
    await until(() => received.length === 1);
    expect(dialog.isOpen()).toBe(true);
    // The body is compared as text, so key order and the explicit nulls count. The request is a
    // POST whose `_method` field names the put.
    expect(received[0]).toEqual({
      method: 'POST',
      url: updateStatusPath,
      body: '{"token":null,"order_id":17,"status":"confirmed","otp":null,"_method":"put"}',
    });
    answer.release();
    await expect(sending).resolves.toBe(true);
    expect(dialog.isOpen()).toBe(false);
  });

  // The second dialog lies over the first, so closing merely the topmost overlay would hit the
  // wrong one.
  test('a success closes the dialog it came from and then its page, whatever was opened over the dialog', async () => {
    serveUpdate(accepted);
    const page = detailsPage();
    const dialog = Nav.showDialog(() => null);
    const alarm = Nav.showDialog(() => null);

    await expect(controller.updateOrderStatus(17, 'confirmed', { from: dialog, page })).resolves.toBe(true);

    expect(dialog.isOpen()).toBe(false);
    expect(pages).toEqual(['/']);
    // It belonged to the page that closed.
    expect(alarm.isOpen()).toBe(false);
  });

  // The dialog is closed through its own handle, so the one above it stays open, and so does the
  // page.
  test('a refusal closes the dialog it came from only, even under another overlay', async () => {
    serveUpdate(refused);
    const dialog = Nav.showDialog(() => null);
    const alarm = Nav.showDialog(() => null);

    await expect(controller.updateOrderStatus(17, 'confirmed', { from: dialog, page: detailsPage() })).resolves.toBe(
      false,
    );

    expect(dialog.isOpen()).toBe(false);
    expect(alarm.isOpen()).toBe(true);
    expect(pages).toEqual(['/', '/order-details?id=17']);
  });

  // A typed code is sent for 'delivered' only; for the other two statuses the field is null
  // although the controller holds '4821'.
  test.each([
    ['processing', null],
    ['handover', null],
    ['delivered', '4821'],
  ])('with a code typed, a change to %s sends the code %p', async (status, otp) => {
    serveUpdate(accepted);
    controller.setOtp('4821');

    await controller.updateOrderStatus(9, status);

    expect(JSON.parse(received[0].body)).toEqual({ token: null, order_id: 9, status, otp, _method: 'put' });
  });

  test('a successful change reloads the running orders and turns the campaign filter off', async () => {
    configure({});
    serveCurrentOrders([{ id: 17, order_status: 'pending', item_campaign: 0 }]);
    await controller.getCurrentOrders();
    controller.toggleCampaignOnly();
    // The new answers must be in place before the update, since its success starts the reload.
    // Order 17 is no campaign order, so it can show up in group 1 only if the filter has been
    // turned off.
    serveCurrentOrders([{ id: 17, order_status: 'confirmed', item_campaign: 0 }]);
    serveUpdate(accepted);

    await controller.updateOrderStatus(17, 'confirmed');

    await until(() => groupIds()?.[1].length === 1);
    expect(controller.campaignOnly).toBe(false);
    expect(groupIds()).toEqual([[], [17], [], [], []]);
  });

  // The result follows the status, not the text: an empty body still gives true.
  test('an answer without a message shows no bar', async () => {
    serveUpdate({ status: 200, body: {} });

    await expect(controller.updateOrderStatus(17, 'processing')).resolves.toBe(true);

    expect(snackBarQueue.current).toBeUndefined();
  });

  // Nothing is expected to listen on that port, so the connection fails without any HTTP answer.
  // The call names no route to close, yet the page on top is closed.
  test('an unreachable server fails with the connection text and still closes the page', async () => {
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:1';

    await expect(controller.updateOrderStatus(17, 'processing')).resolves.toBe(false);

    expect(pages).toEqual(['/']);
    expect(snackBarQueue.current?.message).toBe('Connection to API server failed due to internet connection');
  });
});

describe('small setters', () => {
  // An empty code is stored without telling the views; a non-empty one tells them once.
  test.each([
    ['an empty code', 0, ''],
    ['a code', 1, '48'],
  ])('setting %s keeps it and tells the views %p times', (_case, told, otp) => {
    // Starts from a different code, so that storing the empty one is a visible change; the count
    // is reset because this call notifies as well.
    controller.setOtp('1');
    notifications = 0;

    controller.setOtp(otp);

    expect(controller.otp).toBe(otp);
    expect(notifications).toBe(told);
  });

  // The counter can stay silent because scrolling sets it just before showing the bottom loader,
  // which does notify. The total of 2 is one update each for the loader and the selected group.
  test('the page counter changes silently; the bottom loader and the selected group notify', () => {
    controller.setOffset(3);
    expect(controller.offset).toBe(3);
    expect(notifications).toBe(0);

    controller.showBottomLoader();
    controller.setOrderIndex(2);

    expect(controller.paginate).toBe(true);
    expect(controller.orderIndex).toBe(2);
    expect(notifications).toBe(2);
  });
});
