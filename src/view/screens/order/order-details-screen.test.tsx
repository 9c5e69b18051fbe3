/*
 * Drives the order details page and its route against a local HTTP server, with push messages,
 * vibration, the URL launcher and the address parameters mocked. A test prepares the configuration
 * and the server's answers, renders an order built by `orderJson`, then swipes, presses or emits a
 * push. The outcome is read from shared places: the requests the server received, the page stack,
 * the open overlays, the snack bar queue and the screen. Answers and configuration must be set
 * before rendering, because the page asks for its lines as soon as it opens. Checks that nothing
 * happened come after a real pause, so that a late request would still be noticed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { AuthController } from '@/controller/auth-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { OrderController } from '@/controller/order-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiClient } from '@/data/api/api-client';
import { OrderModel } from '@/data/model/response/order-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { MemoryForegroundMessages } from '@/platform/memory-foreground-messages';
import { MemoryVibrator } from '@/platform/memory-vibrator';
import { UrlLauncher } from '@/platform/url-launcher';
import { setConfig, setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { OrderDetailsRoute } from './order-details-route';
import { OrderDetailsScreen } from './order-details-screen';
import { drag } from './widget/__tests__/drag';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the imports and accepts
 * only such outer variables in their factories. One instance serves the whole file, so a listener
 * left behind by one test would still hear the pushes of the next.
 */
const mockMessages = new MemoryForegroundMessages();
// The getter puts off reading `mockMessages` until the service is used. The factory can run while
// the imports are loading, before the constant has its value, so a plain property could capture
// nothing.
jest.mock('@/platform/foreground-message-service', () => ({
  get foregroundMessageService() {
    return mockMessages;
  },
}));
// The class is fetched inside the factory because the lifted factory cannot use the import at the
// top. That import serves here as a type, which is gone at run time.
jest.mock('@/platform/vibration', () => {
  const { MemoryVibrator: Vibrator } = jest.requireActual('@/platform/memory-vibrator');
  return { vibration: new Vibrator() as MemoryVibrator };
});
// Neither function has an answer of its own; `beforeEach` lets both succeed, and a test that needs
// a refusal changes `canLaunch`.
jest.mock('@/platform/url-launcher', () => ({
  UrlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));
// The route's tests set the parameters themselves. The others render the screen directly and pass
// it an order.
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));
const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
const params = useLocalSearchParams as jest.Mock;

const detailsPath = '/api/v1/vendor/order-details';
const statusPath = '/api/v1/vendor/update-order-status';
const profilePath = '/api/v1/vendor/profile';
const ordersPath = '/api/v1/vendor/current-orders';
const historyPath = '/api/v1/vendor/completed-orders';
/**
 * The message inside `errors` is the text that the failure tests expect to find in the red snack
 * bar.
 */
const serverDown: Answer = { status: 500, body: { errors: [{ code: 'server', message: 'Server is down' }] } };

/**
 * Filled in by the callback once the server has started, so it may be read inside hooks and tests
 * but not while the file is loading.
 */
let server: LocalServer;
serveLocallyForTests((started) => (server = started));

/** The lines the server gives for order 7: 2 × 10 with one add-on of 3 × 1. */
const lines = [
  {
    id: 70,
    order_id: 7,
    price: 10,
    quantity: 2,
    item_details: { name: 'Burger', image: 'burger.png' },
    add_ons: [{ name: 'Cheese', price: 1, quantity: 3 }],
  },
];

/**
 * The router made in `beforeEach` works on this very array, so a page that closes disappears from
 * it. Assigning a new array within a test would cut that link.
 */
let pages: string[];
/**
 * The status handler calls through this variable, so a test can swap the answer after the handlers
 * are installed. It may return a promise, which lets a test hold the answer back.
 */
let statusAnswer: () => Answer | Promise<Answer>;

// `setUpApp` stays first, because the steps after it look objects up with `find` and change them.
// The handlers are a new object for each test, so one that a test replaces does not reach the
// next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  configure({});
  find(ApiClient).appBaseUrl = server.baseUrl;
  pages = ['/', '/order-details?id=7'];
  Nav.attach(pageStackRouter(pages));
  launcher.canLaunch.mockResolvedValue(true);
  launcher.launch.mockResolvedValue(undefined);
  // Emptied in place, so that the request counts in every test start from zero.
  server.received.length = 0;
  statusAnswer = () => ({ status: 200, body: { message: 'Status updated' } });
  server.handlers = {
    [detailsPath]: () => ({ status: 200, body: lines }),
    [statusPath]: () => statusAnswer(),
    [profilePath]: () => ({ status: 200, body: { stores: [{ id: 1 }] } }),
    [ordersPath]: () => ({ status: 200, body: [] }),
  };
});

// Requests and state updates still under way get 30 ms to settle inside `act` before the overlays
// and the snack bar queue are emptied. Both are shared across the file, so anything left in them
// would show up in the next test.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  Nav.closeAllOverlays();
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/**
 * The server configuration, raw and read: the order's own business type is looked up
 * in the raw one. "food" is the current business type.
 */
function configure(extra: Record<string, unknown>, food: Record<string, unknown> = { add_on: true }): void {
  // `extra` is spread last and only at the top level, so a key given there replaces the default
  // whole. Passing a `module_config` with only "food", for instance, also removes the "pharmacy"
  // entry.
  const json = {
    currency_symbol: '$',
    digit_after_decimal_point: 2,
    timeformat: '12',
    order_confirmation_model: 'store',
    canceled_by_store: true,
    order_delivery_verification: false,
    base_urls: {
      item_image_url: 'http://img.test/product',
      customer_image_url: 'http://img.test/profile',
      order_attachment_url: 'http://img.test/order',
    },
    module_config: { module_type: ['food', 'pharmacy'], food, pharmacy: { order_attachment: true } },
    ...extra,
  };
  // A later call takes the place of the one in `beforeEach`; tests make it before they render.
  setConfig(json);
  find(SplashController).data = json;
}

/**
 * Replaces the whole profile with one holding a single store, whose flag is written as the
 * server's 1 or 0.
 */
function selfDelivering(on: boolean): void {
  find(AuthController).profileModel = ProfileModel.fromJson({ stores: [{ id: 1, self_delivery_system: on ? 1 : 0 }] });
}

/**
 * The amounts agree with `lines`: 2 × 10 + 3 × 1 − 2 of discount + 1.5 of tax + 5 of delivery =
 * 27.5, the `order_amount`. Whoever changes one of them has to change the others and the sums
 * expected below. Fields in `json` win over these defaults.
 */
const orderJson = (json: Record<string, unknown> = {}) => ({
  id: 7,
  order_status: 'pending',
  order_type: 'delivery',
  payment_method: 'digital_payment',
  module_type: 'food',
  created_at: '2024-05-01 10:30:00',
  order_amount: 27.5,
  store_discount_amount: 2,
  total_tax_amount: 1.5,
  coupon_discount_amount: 0,
  delivery_charge: 5,
  ...json,
});
const order = (json: Record<string, unknown> = {}) => OrderModel.fromJson(orderJson(json));

/** The page with its lines loaded. */
async function renderPage(json: Record<string, unknown> = {}, isRunningOrder = true) {
  // The overlay wrapper is what lets dialogs and sheets opened through `Nav` appear on the screen
  // under test.
  const view = render(withOverlays(<OrderDetailsScreen orderModel={order(json)} isRunningOrder={isRunningOrder} />));
  // "Item price" is absent until the lines arrive, so finding it means that loading is over. The
  // text is English and needs a successful load; tests in Arabic or with failing lines render the
  // page themselves.
  await waitFor(() => expect(screen.getByText('Item price')).toBeTruthy());
  return view;
}

/**
 * The bodies are parsed but not trimmed, so a comparison with `toEqual` also notices a field too
 * many and tells null from an empty string.
 */
const sent = () =>
  server.received.filter((request) => request.path === statusPath).map((request) => JSON.parse(request.body));
/**
 * The query is left out of the comparison but stays in the returned requests, so a test can count
 * by path and still check which `order_id` was asked for.
 */
const asked = (path: string) => server.received.filter((request) => request.path.split('?')[0] === path);
/**
 * Waits in real time inside `act`, so state updates that happen meanwhile are applied. It gives an
 * unwanted request the chance to arrive before a test claims there was none.
 */
const pause = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Lays the slider out 405 wide (a swipe area of 400) and drags its knob over `share` of it. */
function swipe(name: string, share: number, towards: 1 | -1 = 1): void {
  const bar = screen.getByRole('button', { name });
  // The test renderer computes no layout, so the width has to be reported by hand; the slider
  // needs it to judge how far the knob has come.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 405, height: 60 } } });
  // A share of 0.8 moves the knob 320: from 30 to 350 rightwards, or from 380 to 60 leftwards. A
  // share of 0.4 moves it 160, short of the 200 that make half the area.
  drag(within(bar).getByTestId('slider-swipe-area'), towards === 1 ? 30 : 380, 400 * share * towards);
}

/**
 * `controls` reports in this order, so expected lists have to keep it, with "Cancel" before
 * "Confirm". A control whose name is not listed here goes unnoticed by every check that uses
 * `controls`.
 */
const controlNames = [
  'Cancel',
  'Confirm',
  'Swipe to confirm order',
  'Swipe to start cooking',
  'Swipe to process',
  'Swipe if ready for handover',
  'Swipe to deliver order',
];

/** The status controls on show. */
function controls(): string[] {
  // Buttons are found by role and name. The note for an order on its way is plain text, so it is
  // looked up apart and added at the end under a short name.
  const shown = controlNames.filter((name) => screen.queryByRole('button', { name }) !== null);
  return screen.queryByText('The order is on the way') ? [...shown, 'on the way'] : shown;
}

describe('loading', () => {
  test('the lines are asked for once when the page opens; until they arrive only a spinner shows', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // handler can be called. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer back makes the loading state last long enough to be examined.
    server.handlers[detailsPath] = async () => {
      await held;
      return { status: 200, body: lines };
    };

    render(withOverlays(<OrderDetailsScreen orderModel={order()} isRunningOrder />));

    await waitFor(() => expect(asked(detailsPath)).toHaveLength(1));
    expect(asked(detailsPath)[0].path).toBe(`${detailsPath}?order_id=7`);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.queryByText('Item price')).toBeNull();
    expect(controls()).toEqual([]);

    release();
    await waitFor(() => expect(screen.getByText('Burger')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Counted again after the lines are shown, so a second request caused by their arrival would
    // fail the test.
    expect(asked(detailsPath)).toHaveLength(1);
  });

  test('lines that fail to load leave the spinner under the red status text', async () => {
    server.handlers[detailsPath] = () => serverDown;

    render(withOverlays(<OrderDetailsScreen orderModel={order()} isRunningOrder />));

    // The message comes first because it shows that the failure has reached the page. The spinner
    // and the missing controls are then its settled state rather than the moment before the
    // answer.
    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(controls()).toEqual([]);
  });

  test("the answer for an order opened before does not take the place of this order's lines", async () => {
    let releaseFirst = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Order 6 gets its answer only after `releaseFirst`, while any other order is answered at
    // once. That forces the answers to arrive in the opposite order to the requests.
    server.handlers[detailsPath] = async (request) => {
      if (request.path.endsWith('order_id=6')) {
        await first;
        return { status: 200, body: [{ id: 60, order_id: 6, price: 1, quantity: 1, item_details: { name: 'Soup' } }] };
      }
      return { status: 200, body: lines };
    };
    const earlier = render(<OrderDetailsScreen orderModel={order({ id: 6 })} isRunningOrder />);
    // The first page may be unmounted only once its request has reached the server; otherwise
    // there might be no late answer to test.
    await waitFor(() => expect(asked(detailsPath)).toHaveLength(1));
    earlier.unmount();

    await renderPage();
    releaseFirst();
    // Gives the late answer for order 6 time to arrive. Without the wait the checks below could
    // pass before it had any chance to replace the burger.
    await pause(50);

    expect(screen.getByText('Burger')).toBeTruthy();
    expect(screen.queryByText('Soup')).toBeNull();
  });
});

describe('the status controls', () => {
  // Each row names the exact controls for one mix of status, configuration and self-delivery. When
  // delivery men confirm, a pending delivery offers nothing unless the store delivers itself,
  // while take-away keeps its controls. Where the store may not cancel, the pair "Cancel" and
  // "Confirm" gives way to one swipe. At handover the last swipe appears for take-away or for a
  // store that delivers itself.
  test.each([
    { state: 'pending delivery, the store confirms', json: {}, config: {}, self: false, shown: ['Cancel', 'Confirm'] },
    {
      state: "pending delivery under the delivery men's confirmation",
      json: {},
      config: { order_confirmation_model: 'deliveryman' },
      self: false,
      shown: [],
    },
    {
      state: 'the same, for a store that delivers itself',
      json: {},
      config: { order_confirmation_model: 'deliveryman' },
      self: true,
      shown: ['Cancel', 'Confirm'],
    },
    {
      state: 'the same as take-away',
      json: { order_type: 'take_away' },
      config: { order_confirmation_model: 'deliveryman' },
      self: false,
      shown: ['Cancel', 'Confirm'],
    },
    {
      state: 'pending take-away that the store may not cancel',
      json: { order_type: 'take_away' },
      config: { order_confirmation_model: 'deliveryman', canceled_by_store: false },
      self: false,
      shown: ['Swipe to confirm order'],
    },
    {
      state: 'accepted without a confirmation time',
      json: { order_status: 'accepted' },
      config: {},
      self: false,
      shown: [],
    },
    {
      state: 'accepted with a confirmation time',
      json: { order_status: 'accepted', confirmed: '2024-05-01 10:35:00' },
      config: {},
      self: false,
      shown: ['Swipe to process'],
    },
    { state: 'confirmed', json: { order_status: 'confirmed' }, config: {}, self: false, shown: ['Swipe to process'] },
    {
      state: 'confirmed at a restaurant',
      json: { order_status: 'confirmed' },
      config: { module_config: { module_type: ['food'], food: { show_restaurant_text: true } } },
      self: false,
      shown: ['Swipe to start cooking'],
    },
    {
      state: 'processing',
      json: { order_status: 'processing' },
      config: {},
      self: false,
      shown: ['Swipe if ready for handover'],
    },
    {
      state: 'handover take-away',
      json: { order_status: 'handover', order_type: 'take_away' },
      config: {},
      self: false,
      shown: ['Swipe to deliver order'],
    },
    { state: 'handover delivery', json: { order_status: 'handover' }, config: {}, self: false, shown: [] },
    {
      state: 'handover delivery of a store that delivers itself',
      json: { order_status: 'handover' },
      config: {},
      self: true,
      shown: ['Swipe to deliver order'],
    },
    {
      state: 'picked up',
      json: { order_status: 'picked_up' },
      config: { order_confirmation_model: 'deliveryman' },
      self: false,
      shown: ['on the way'],
    },
    { state: 'delivered', json: { order_status: 'delivered' }, config: {}, self: true, shown: [] },
    { state: 'canceled', json: { order_status: 'canceled' }, config: {}, self: true, shown: [] },
    { state: 'refund requested', json: { order_status: 'refund_requested' }, config: {}, self: true, shown: [] },
    { state: 'refunded', json: { order_status: 'refunded' }, config: {}, self: true, shown: [] },
  ])('$state: $shown', async ({ json, config, self, shown }) => {
    // Both settings are made before rendering, so the first choice of controls already rests on
    // them.
    configure(config);
    selfDelivering(self);

    await renderPage(json);

    expect(controls()).toEqual(shown);
  });

  test('the running flag plays no part in the choice', async () => {
    // With the flag false, a processing order still offers its swipe. The flag matters elsewhere:
    // it decides whether an order-status push closes the page.
    await renderPage({ order_status: 'processing' }, false);

    expect(controls()).toEqual(['Swipe if ready for handover']);
  });
});

describe('swiping', () => {
  // The accepted row carries a confirmation time because an accepted order without one has no
  // slider to swipe.
  test.each([
    { status: 'processing', label: 'Swipe if ready for handover', sends: 'handover', json: {} },
    { status: 'confirmed', label: 'Swipe to process', sends: 'processing', json: {} },
    { status: 'accepted', label: 'Swipe to process', sends: 'processing', json: { confirmed: '2024-05-01 10:35:00' } },
  ])('$status: a full swipe sends "$sends", the page closes, and earnings and board follow', async (c) => {
    await renderPage({ order_status: c.status, ...c.json });

    swipe(c.label, 0.8);

    await waitFor(() => expect(pages).toEqual(['/']));
    // `otp` is null for these steps, whereas the delivery step sends an empty string; the exact
    // comparison keeps the two apart. The update is marked as a put inside the body.
    expect(sent()).toEqual([{ token: null, order_id: 7, status: c.sends, otp: null, _method: 'put' }]);
    expect(snackBarQueue.current).toMatchObject({ message: 'Status updated', isError: false });
    // The profile is asked for again only after a successful change, which is how the earnings get
    // refreshed.
    await waitFor(() => expect(asked(profilePath)).toHaveLength(1));
    // Once by the status update itself, once more by the page.
    await waitFor(() => expect(asked(ordersPath)).toHaveLength(2));
  });

  test('a swipe short of half way sends nothing', async () => {
    await renderPage({ order_status: 'processing' });

    // 0.4 of 400 is 160, below the half-way mark of 200.
    swipe('Swipe if ready for handover', 0.4);
    await pause(400);

    expect(sent()).toEqual([]);
    expect(pages).toEqual(['/', '/order-details?id=7']);
  });

  test('a refused swipe closes the page as well, under the red status text, and reloads nothing', async () => {
    statusAnswer = () => serverDown;
    await renderPage({ order_status: 'processing' });

    swipe('Swipe if ready for handover', 0.8);

    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true }));
    // A refused swipe still leaves the page, unlike a refused answer to the confirm question,
    // which closes just the dialog.
    expect(pages).toEqual(['/']);
    // The reloads after a success start once the page is closing, so the zero counts mean
    // something only after a wait.
    await pause();
    expect(asked(profilePath)).toHaveLength(0);
    expect(asked(ordersPath)).toHaveLength(0);
  });

  test('while the change is on its way the slider gives way to a spinner, so a second swipe cannot send it again', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The held answer keeps the change under way while the test looks at what stands in the
    // slider's place.
    statusAnswer = async () => {
      await held;
      return { status: 200, body: { message: 'Status updated' } };
    };
    await renderPage({ order_status: 'processing' });

    swipe('Swipe if ready for handover', 0.8);

    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    // With the button gone there is nothing left to drag, and that is what keeps the same change
    // from being sent twice.
    expect(screen.queryByRole('button', { name: 'Swipe if ready for handover' })).toBeNull();
    release();
    await waitFor(() => expect(pages).toEqual(['/']));
    expect(sent()).toHaveLength(1);
  });

  test('under Arabic the knob is swiped leftwards', async () => {
    // The language is changed before the page is rendered and inside `act`, since the controller
    // tells its listeners. `renderPage` cannot be used here, as it waits for an English text.
    act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    render(withOverlays(<OrderDetailsScreen orderModel={order({ order_status: 'processing' })} isRunningOrder />));
    await waitFor(() => expect(screen.getByText('سعر المنتجات')).toBeTruthy());
    const label = 'اسحب إذا كان جاهزًا للتسليم';

    // The rightward drag covers the same 320 that is enough in English, yet here it must count for
    // nothing. The leftward one from 380 to 60 sends the change.
    swipe(label, 0.8, 1);
    await pause(400);
    expect(screen.getByText('chevron-left')).toBeTruthy();
    expect(sent()).toEqual([]);

    swipe(label, 0.8, -1);
    await waitFor(() => expect(sent()).toMatchObject([{ status: 'handover' }]));
  });
});

describe('delivering', () => {
  test('without verification or cash, a swipe sends "delivered" at once and the page closes', async () => {
    await renderPage({ order_status: 'handover', order_type: 'take_away', payment_method: 'digital_payment' });

    swipe('Swipe to deliver order', 0.8);

    await waitFor(() => expect(pages).toEqual(['/']));
    // The empty `otp` is expected on purpose: "delivered" goes through its own path, where no code
    // was asked for.
    expect(sent()).toEqual([{ token: null, order_id: 7, status: 'delivered', otp: '', _method: 'put' }]);
  });

  // `cash` and `code` say which parts of the sheet must show. Either reason is enough to open it,
  // and the two add up when both apply.
  test.each([
    {
      name: 'a cash order opens the sheet with the cash to collect',
      config: {},
      payment: 'cash_on_delivery',
      cash: true,
      code: false,
    },
    {
      name: 'under verification the sheet asks for the code',
      config: { order_delivery_verification: true },
      payment: 'digital_payment',
      cash: false,
      code: true,
    },
    {
      name: 'a cash order under verification asks for both',
      config: { order_delivery_verification: true },
      payment: 'cash_on_delivery',
      cash: true,
      code: true,
    },
  ])('$name, and sends nothing yet', async ({ config, payment, cash, code }) => {
    configure(config);
    await renderPage({ order_status: 'handover', order_type: 'take_away', payment_method: payment });

    swipe('Swipe to deliver order', 0.8);

    await waitFor(() => expect(Nav.overlays).toHaveLength(1));
    // Comparing presence with the flag checks both directions, so a part that shows without its
    // reason fails just as a missing one does.
    expect(screen.queryByText('Collect money from the customer') !== null).toBe(cash);
    if (cash) expect(screen.getByText('$ 27.50')).toBeTruthy();
    expect(screen.queryByLabelText('Collect the delivery code from the customer') !== null).toBe(code);
    expect(sent()).toEqual([]);
  });
});

describe('the question before confirming or cancelling', () => {
  test('confirm asks first; a tap beside the dialog does not close it, and "no" sends nothing', async () => {
    await renderPage();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Are you sure to confirm?')).toBeTruthy();
    expect(screen.getByText('You want to confirm this order')).toBeTruthy();
    // The tap beside the dialog is not acted out; the test reads the setting of the topmost
    // overlay instead.
    expect(Nav.overlays.at(-1)?.barrierDismissible).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Gives a request wrongly sent by "No" time to reach the server before the list is checked.
    await pause();

    expect(screen.queryByText('Are you sure to confirm?')).toBeNull();
    expect(sent()).toEqual([]);
    expect(controls()).toEqual(['Cancel', 'Confirm']);
  });

  test.each([
    ['Confirm', 'Are you sure to confirm?', 'confirmed'],
    ['Cancel', 'Are you sure to cancel?', 'canceled'],
  ])('%s, "yes": the dialog and the page close with a green message', async (button, question, status) => {
    await renderPage();

    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    // The page closes only after the server has accepted the change, so this wait also covers the
    // request checked below.
    await waitFor(() => expect(pages).toEqual(['/']));
    expect(Nav.overlays).toHaveLength(0);
    expect(sent()).toEqual([{ token: null, order_id: 7, status, otp: null, _method: 'put' }]);
    expect(snackBarQueue.current).toMatchObject({ message: 'Status updated', isError: false });
    await waitFor(() => expect(asked(profilePath)).toHaveLength(1));
  });

  test('a confirmation answered with 500 closes only the dialog; the page stays with its controls', async () => {
    statusAnswer = () => serverDown;
    await renderPage();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Server is down', isError: true }));
    expect(Nav.overlays).toHaveLength(0);
    expect(pages).toEqual(['/', '/order-details?id=7']);
    // The controls are back in place of any spinner, so the vendor can try again from the same
    // page.
    expect(controls()).toEqual(['Cancel', 'Confirm']);
  });

  test('the confirm swipe asks the same question', async () => {
    // Without the right to cancel, a pending order shows the confirm slider instead of the two
    // buttons; both ways must lead to the same question.
    configure({ canceled_by_store: false });
    await renderPage();

    swipe('Swipe to confirm order', 0.8);

    await waitFor(() => expect(screen.getByText('Are you sure to confirm?')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(pages).toEqual(['/']));
    expect(sent()).toMatchObject([{ status: 'confirmed' }]);
  });
});

describe('the money', () => {
  test('a delivery order under a business type with add-ons', async () => {
    await renderPage();

    // The column adds up as 2 × 10 = 20, plus 3 × 1 = 3 of add-ons for a subtotal of 23, then − 2
    // + 1.5 + 5 = 27.50. The coupon is 0 and therefore has no row.
    expect(screen.getByText('$ 20.00')).toBeTruthy();
    expect(screen.getByText('(+) $ 3.00')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('$ 23.00')).toBeTruthy();
    expect(screen.getByText('(-) $ 2.00')).toBeTruthy();
    expect(screen.queryByText('Coupon discount')).toBeNull();
    expect(screen.getByText('(+) $ 1.50')).toBeTruthy();
    expect(screen.getByText('(+) $ 5.00')).toBeTruthy();
    expect(screen.getByText('$ 27.50')).toBeTruthy();
  });

  test('the same order as take-away pays no delivery fee', async () => {
    await renderPage({ order_type: 'take_away' });

    // The order still carries a delivery charge of 5 and an amount of 27.5. The expected 23 − 2 +
    // 1.5 + 0 = 22.50 shows that the total is worked out from the parts and not copied from the
    // order.
    expect(screen.getByText('(+) $ 0.00')).toBeTruthy();
    expect(screen.getByText('$ 22.50')).toBeTruthy();
  });

  test('without add-ons in the business type their rows go, but the total still counts them', async () => {
    // The second argument leaves the "food" type without its add-on setting. The total stays
    // 27.50; leaving out the 3 of add-ons would give 24.50.
    configure({}, {});

    await renderPage();

    expect(screen.queryByText('Add-ons')).toBeNull();
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.getByText('$ 20.00')).toBeTruthy();
    expect(screen.getByText('$ 27.50')).toBeTruthy();
  });

  test.each([
    [0, false],
    [-1, false],
    [0.5, true],
  ])('a coupon of %d has a row: %s', async (coupon, shown) => {
    // The row depends on the coupon being above zero, so 0 and −1 both hide it, while 0.5 appears
    // as a deduction with two decimals.
    await renderPage({ coupon_discount_amount: coupon });

    expect(screen.queryByText('Coupon discount') !== null).toBe(shown);
    if (shown) expect(screen.getByText('(-) $ 0.50')).toBeTruthy();
  });
});

describe('the content', () => {
  test('the header: id, time, type, payment and status', async () => {
    await renderPage({ payment_method: 'cash_on_delivery' });

    expect(screen.getByText('Order ID: 7')).toBeTruthy();
    expect(screen.getByText('01 May 2024  10:30 AM')).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    // This counts the lines and not the pieces: the single line has a quantity of 2.
    expect(screen.getByText('item: 1')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    // The pattern is anchored at the start and leaves the date open, so a scheduled row with any
    // time would be caught.
    expect(screen.queryByText(/^Scheduled at/)).toBeNull();
  });

  test('a scheduled, delivered order shows both times', async () => {
    await renderPage({
      order_status: 'delivered',
      scheduled: 1,
      schedule_at: '2024-05-01 12:00:00',
      delivered: '2024-05-01 12:40:00',
    });

    // Under the 12-hour format set in `configure`, noon must come out as 12:00 PM.
    expect(screen.getByText('Scheduled at: 01 May 2024  12:00 PM')).toBeTruthy();
    expect(screen.getByText('Delivered at 01 May 2024  12:40 PM')).toBeTruthy();
    expect(screen.getByText('Digital payment')).toBeTruthy();
  });

  test('the note shows when there is one', async () => {
    await renderPage({ order_note: 'Ring twice' });

    expect(screen.getByText('Additional note')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
  });

  test('the customer, and a prescription under a business type that takes one, which opens in a viewer', async () => {
    // "food" remains the current business type here. The prescription appears because the order's
    // own type, "pharmacy", has the attachment setting.
    await renderPage({
      module_type: 'pharmacy',
      order_attachment: 'rx.png',
      delivery_address: { contact_person_name: 'Leila Haddad', address: '7 Birch Avenue' },
      customer: { id: 3, image: 'leila.png' },
    });

    expect(screen.getByText('Leila Haddad')).toBeTruthy();
    expect(screen.getByText('7 Birch Avenue')).toBeTruthy();
    const pictures = screen.getAllByTestId('custom-image-network').map((image) => image.props.source.uri);
    // `arrayContaining` leaves room for further pictures on the page, such as that of the order
    // line, and does not depend on their order.
    expect(pictures).toEqual(
      expect.arrayContaining(['http://img.test/order/rx.png', 'http://img.test/profile/leila.png']),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Prescription' }));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The viewer is an overlay like the dialogs, so closing it must leave the list empty.
    expect(Nav.overlays).toHaveLength(0);
  });

  test('an order of a business type without prescriptions shows none', async () => {
    // The order does carry an attachment; it stays hidden because its type, "food", has no
    // attachment setting.
    await renderPage({ order_attachment: 'rx.png' });

    expect(screen.queryByText('Prescription')).toBeNull();
  });

  test.each([
    ['take_away', 'pending', true],
    ['take_away', 'confirmed', true],
    ['take_away', 'processing', true],
    ['take_away', 'handover', false],
    ['delivery', 'pending', false],
  ])('a %s order in "%s" offers directions: %s', async (type, status, shown) => {
    // Directions are offered on take-away orders until handover. The pending delivery row shows
    // that the status alone is not enough.
    await renderPage({ order_type: type, order_status: status });

    expect(screen.queryByRole('button', { name: 'Direction' }) !== null).toBe(shown);
  });

  test("directions open the maps service at the customer's coordinates", async () => {
    await renderPage({ order_type: 'take_away', delivery_address: { latitude: '40.7162', longitude: '-74.0013' } });

    fireEvent.press(screen.getByRole('button', { name: 'Direction' }));

    // The coordinates are strings in the order and go into the address unchanged, latitude first.
    const url = 'https://www.google.com/maps/dir/?api=1&destination=40.7162,-74.0013&mode=d';
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledWith(url));
    expect(launcher.canLaunch).toHaveBeenCalledWith(url);
  });

  test('a maps address that cannot be opened says so in red', async () => {
    launcher.canLaunch.mockResolvedValue(false);
    await renderPage({ order_type: 'take_away', delivery_address: { latitude: '1', longitude: '2' } });

    fireEvent.press(screen.getByRole('button', { name: 'Direction' }));

    await waitFor(() =>
      expect(snackBarQueue.current).toMatchObject({ message: 'Unable to open the map', isError: true }),
    );
    // The check with `canLaunch` has to stop the launch, not merely add a message to it.
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('foreground pushes', () => {
  // Emitted inside `act` because listeners change state straight away. The type in `data` is what
  // separates an order-status push from the rest.
  const push = (type: string) =>
    act(() => mockMessages.emit({ data: { type }, notification: { title: 'Order updated' } }));

  test("every message reloads the running orders; an order-status one closes a running order's page", async () => {
    await renderPage({ order_status: 'processing' });

    push('general');
    // The counts run on through the test: one reload after the general message, two after the
    // order-status one. Waiting for the reload shows the push was handled before the page stack is
    // judged.
    await waitFor(() => expect(asked(ordersPath)).toHaveLength(1));
    expect(pages).toEqual(['/', '/order-details?id=7']);

    push('order_status');
    await waitFor(() => expect(asked(ordersPath)).toHaveLength(2));
    expect(pages).toEqual(['/']);
    // The page's own lines are not asked for again.
    expect(asked(detailsPath)).toHaveLength(1);
  });

  test('with the question open, an order-status push closes only the question', async () => {
    await renderPage();
    // The push closes whatever lies on top. With the question open that is the dialog, so the page
    // beneath survives this push.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    push('order_status');

    expect(Nav.overlays).toHaveLength(0);
    expect(pages).toEqual(['/', '/order-details?id=7']);
  });

  test('a page opened from the history stays open', async () => {
    await renderPage({ order_status: 'delivered' }, false);

    push('order_status');

    // The running orders are reloaded although the page is not one of theirs. Only the closing
    // depends on the flag.
    await waitFor(() => expect(asked(ordersPath)).toHaveLength(1));
    expect(pages).toEqual(['/', '/order-details?id=7']);
  });

  test('the page listens only while it is open', async () => {
    const view = await renderPage();
    expect(mockMessages.listenerCount).toBe(1);

    view.unmount();

    // A listener that outlived its page would go on reloading orders and could close a page it
    // does not belong to.
    expect(mockMessages.listenerCount).toBe(0);
  });
});

describe('the route', () => {
  test("a row's ready page is used when its order is the one in the address", async () => {
    params.mockReturnValue({ id: '7' });
    // The ready order travels as the argument of the navigation, apart from the address, whose id
    // comes from the mocked parameters. The route uses the argument only when both ids agree.
    Nav.toNamed('/order-details?id=7', { orderModel: order({ order_status: 'processing' }), isRunningOrder: true });

    render(withOverlays(<OrderDetailsRoute />));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Swipe if ready for handover' })).toBeTruthy());
    expect(screen.getByText('Order ID: 7')).toBeTruthy();
  });

  test('an order the app has not loaded shows only what is known: no payment, status, customer, amounts or control', async () => {
    params.mockReturnValue({ id: '8' });
    // The argument left by this navigation belongs to order 7 while the address names 8, so the
    // route must drop it. Nothing is loaded for 8 either, which leaves an order made from the id
    // alone.
    Nav.toNamed('/order-details?id=7', { orderModel: order({ order_status: 'processing' }), isRunningOrder: true });

    render(withOverlays(<OrderDetailsRoute />));

    await waitFor(() => expect(screen.getByText('Burger')).toBeTruthy());
    // The request must carry the id from the address. The server gives the same lines for any
    // order, which is why the burger still shows.
    expect(asked(detailsPath).map((request) => request.path)).toEqual([`${detailsPath}?order_id=8`]);
    expect(screen.getByText('Order ID: 8')).toBeTruthy();
    expect(screen.getByText('item: 1')).toBeTruthy();
    // The lines' own price is known; nothing is worked out from amounts the page does not have.
    expect(screen.getByText('Item price')).toBeTruthy();
    expect(screen.getByText('$ 20.00')).toBeTruthy();
    for (const unknown of [
      'Digital payment',
      'Cash on delivery',
      'Delivery',
      'Customer details',
      'Discount',
      'VAT/Tax',
      'Delivery fee',
      'Total amount',
    ]) {
      expect(screen.queryByText(unknown)).toBeNull();
    }
    expect(controls()).toEqual([]);
    // Nor does an order-status push close it.
    const before = [...pages];
    // `pages` is copied beforehand because the router changes it in place; comparing it with
    // itself would always succeed. The route passes a false running flag for an unknown order, so
    // the push leaves the page open.
    act(() => mockMessages.emit({ data: { type: 'order_status' } }));
    expect(pages).toEqual(before);
  });

  test('a running order the board has loaded is shown in full, with its controls, as from its row', async () => {
    server.handlers[ordersPath] = () => ({
      status: 200,
      body: [orderJson({ id: 8, order_status: 'processing', payment_method: 'cash_on_delivery' })],
    });
    // Loaded before rendering, so the route finds the order on its first pass. The handler has to
    // be replaced first, as the default one returns no orders.
    await find(OrderController).getCurrentOrders();
    params.mockReturnValue({ id: '8' });

    render(withOverlays(<OrderDetailsRoute />));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Swipe if ready for handover' })).toBeTruthy());
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('$ 27.50')).toBeTruthy();
    // Opened from the running orders, so an order-status push closes it.
    act(() => mockMessages.emit({ data: { type: 'order_status' }, notification: { title: 'x' } }));
    // `findLoadedOrder` reported the order as running, and the route passed that on as the flag
    // that lets the push close the page.
    expect(pages).toEqual(['/']);
  });

  test('a finished order of the loaded history is shown in full', async () => {
    // `beforeEach` sets no handler for the history, so this test brings its own, with the page's
    // figures around the orders.
    server.handlers[historyPath] = () => ({
      status: 200,
      body: { total_size: 1, limit: '10', offset: '1', orders: [orderJson({ id: 9, order_status: 'canceled' })] },
    });
    await find(OrderController).getPaginatedOrders(1, true);
    params.mockReturnValue({ id: '9' });

    render(withOverlays(<OrderDetailsRoute />));

    await waitFor(() => expect(screen.getByText('Canceled')).toBeTruthy());
    expect(screen.getByText('Digital payment')).toBeTruthy();
    expect(screen.getByText('01 May 2024  10:30 AM')).toBeTruthy();
    expect(screen.getByText('$ 27.50')).toBeTruthy();
    expect(controls()).toEqual([]);
  });

  test('running orders that arrive after the page opened fill it in; later reloads leave its controls as they were', async () => {
    let status = 'confirmed';
    // `status` is read anew at each request, so changing the variable later changes what the next
    // load returns.
    server.handlers[ordersPath] = () => ({ status: 200, body: [orderJson({ id: 8, order_status: status })] });
    params.mockReturnValue({ id: '8' });
    render(withOverlays(<OrderDetailsRoute />));
    await waitFor(() => expect(screen.getByText('Burger')).toBeTruthy());
    expect(screen.queryByText('Total amount')).toBeNull();

    // The load makes the route render again, and this time it finds order 8 and keeps it. The key
    // stays the same, so the open page is filled in and not replaced.
    await act(() => find(OrderController).getCurrentOrders());
    expect(screen.getByText('Total amount')).toBeTruthy();
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(controls()).toEqual(['Swipe to process']);

    // The second load reports "handover", for which a delivery order would offer no swipe at all.
    // "Swipe to process" must remain, because the route keeps the order it found first.
    status = 'handover';
    await act(() => find(OrderController).getCurrentOrders());
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(controls()).toEqual(['Swipe to process']);
  });

  test.each([['0'], ['12abc'], ['-3'], ['1e3'], [' 7'], ['']])(
    'the id "%s" opens no order and asks nothing',
    async (id) => {
      // Several of these would pass a lenient conversion: `parseInt` reads 12 from "12abc", and
      // `Number` reads 1000 from "1e3" and 7 from " 7". The route must refuse them and not open
      // some other order.
      params.mockReturnValue({ id });

      render(withOverlays(<OrderDetailsRoute />));
      await pause();

      expect(screen.getByText('No order found')).toBeTruthy();
      // The whole list is compared, so a request to any path would fail the test, not just one for
      // the order's lines.
      expect(server.received).toEqual([]);
    },
  );

  test('a repeated id opens no order', async () => {
    // An id given twice arrives as an array. Neither value is picked; the address counts as having
    // no valid id.
    params.mockReturnValue({ id: ['7', '8'] });

    render(withOverlays(<OrderDetailsRoute />));
    await pause();

    expect(screen.getByText('No order found')).toBeTruthy();
    expect(server.received).toEqual([]);
  });
});
