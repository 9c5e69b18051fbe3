/*
 * Runs the store screen against a local HTTP server and the app's real controllers, checking what
 * is shown, which requests go out and what lands in the snack bar queue. The server's answers
 * follow from `totals` and `server.handlers`, which are filled afresh before each test and may be
 * changed by a test before it triggers the request concerned. A test usually signs in, renders,
 * and waits for items to arrive; from then on it presses controls or fires the list's end.
 * Expectations on paging read the store controller as well as the screen, since a long list need
 * not be rendered in full.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { StoreController } from '@/controller/store-controller';
import { ApiClient } from '@/data/api/api-client';
import { Discount, ProfileModel } from '@/data/model/response/profile-model';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import {
  setConfig,
  setUpApp,
  testRouter,
  dollarPricesAtNoon,
  withOverlays,
} from '@/view/base/__tests__/app-test-setup';
import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { StoreScreen } from './store-screen';
import { discountBannerLines } from './widget/discount-banner';

const itemsPath = '/api/v1/vendor/get-items-list';
const reviewsPath = '/api/v1/vendor/item/reviews';

/**
 * Assigned by the callback on the next line, so it can be read inside hooks and tests but not
 * while the file is being loaded.
 */
let server: LocalServer;
serveLocallyForTests((started) => (server = started));

/** How many items the server holds for each filter. */
let totals: Record<string, number>;

/**
 * Answers one page of generated items. The offset is a page number counted from 1, not an item
 * index: with 11 items, offset 2 slices from 10 to 20 and yields the single id 11. A page past the
 * end is empty, a type without a total holds no items, and the type becomes part of each name so
 * that tests can tell which filter answered.
 */
function page(query: URLSearchParams): Answer {
  const type = query.get('type') ?? 'all';
  const offset = Number(query.get('offset'));
  const total = totals[type] ?? 0;
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((offset - 1) * 10, offset * 10);
  const items = ids.map((id) => ({
    id,
    name: `${type} dish ${id}`,
    price: 5,
    discount: 0,
    store_discount: 0,
    avg_rating: 4,
  }));
  return { status: 200, body: { total_size: total, limit: '10', offset: String(offset), items } };
}

/**
 * The texts are kept apart from those of the items: "Dish 1" has a capital and no word before it,
 * so the item name pattern does not count it.
 */
const review = (id: number) => ({
  id,
  comment: `Comment ${id}`,
  rating: 4,
  item_name: `Dish ${id}`,
  item_image: 'dish.png',
  customer_name: `Customer ${id}`,
  customer: { f_name: 'Lina', l_name: 'Haddad', image: 'lina.png' },
});

// The app is set up first, because the API client whose address is redirected to the local server
// is looked up from it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  // Empties the existing array in place, so the server goes on recording into the same one.
  server.received.length = 0;
  totals = { all: 3, veg: 1, non_veg: 2 };
  // The whole table is replaced, so a handler that one test swapped in does not reach the next.
  server.handlers = {
    [itemsPath]: (request) => page(new URL(request.path, server.baseUrl).searchParams),
    [reviewsPath]: () => ({ status: 200, body: [review(1), review(2)] }),
  };
  // Both veg switches are on here, which is what makes the filter's radio buttons appear; the
  // tests on its absence turn one of them off.
  setConfig({
    currency_symbol: '$',
    toggle_veg_non_veg: true,
    module_config: { module_type: ['food'], food: { veg_non_veg: true } },
  });
  FormatSettings.use(dollarPricesAtNoon);
});

// The short wait inside act lets late answers and the state updates they cause finish before the
// mocks and the format settings are taken away.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  FormatSettings.use(null);
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * The key 'rating_count ' really ends in a blank, and the expected "57 Ratings" depends on it.
 * Fields passed in replace the defaults, so { id: null } gives a store without an id.
 */
const store = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Saffron Table',
  address: '48 Orchard Lane',
  avg_rating: 4.56,
  'rating_count ': 57,
  reviews_section: true,
  item_section: true,
  delivery: true,
  free_delivery: false,
  discount: null,
  ...fields,
});

/**
 * Sets the profile without announcing it. That is enough before rendering; a screen already on
 * display also needs the controller's update().
 */
function signIn(fields: Record<string, unknown> = {}): void {
  find(AuthController).profileModel = ProfileModel.fromJson({ id: 1, stores: [store(fields)] });
}

const requested = () => server.received.map((request) => request.path);
/**
 * Reads the rendered names in list order, for any filter: "all dish 1" and "veg dish 1" both
 * match.
 */
const itemNames = () => screen.queryAllByText(/ dish \d+$/).map((node) => node.props.children);

/**
 * Meant for totals that fit on one page: it waits until as many names are shown as the server
 * holds, and the first page brings ten at most.
 */
async function renderStore(fields: Record<string, unknown> = {}): Promise<void> {
  signIn(fields);
  render(withOverlays(<StoreScreen />));
  await waitFor(() => expect(itemNames()).toHaveLength(totals.all));
}

describe('opening', () => {
  test('waits for the profile with a spinner, and then asks for the reviews of its store', async () => {
    render(withOverlays(<StoreScreen />));

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Comparing the complete list of requests also proves that no reviews were asked for while the
    // store was unknown.
    await waitFor(() => expect(requested()).toEqual([`${itemsPath}?offset=1&limit=10&type=all`]));

    act(() => {
      signIn();
      find(AuthController).update();
    });

    await waitFor(() => expect(requested()).toContain(`${reviewsPath}?store_id=1`));
    expect(screen.getByText('Saffron Table')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getByText('57 Ratings')).toBeTruthy();
    await waitFor(() => expect(itemNames()).toEqual(['all dish 1', 'all dish 2', 'all dish 3']));
  });

  test('a store without an id asks for no reviews', async () => {
    await renderStore({ id: null });

    expect(requested().filter((path) => path.startsWith(reviewsPath))).toEqual([]);
  });

  test('shows twenty placeholders until the first page arrives', async () => {
    // A Promise runs its executor at once, so the placeholder function is replaced by the real
    // resolver before anything can call it. Until release() is called, the handler holds the
    // answer back and the loading state stays observable.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handlers[itemsPath] = async (request) => {
      await gate;
      return page(new URL(request.path, server.baseUrl).searchParams);
    };
    signIn();

    render(withOverlays(<StoreScreen />));

    const placeholders = screen.getAllByTestId('item-shimmer-divider', { includeHiddenElements: true });
    expect(placeholders).toHaveLength(20);
    // The last placeholder keeps its divider but makes it transparent, which is why twenty
    // dividers are counted rather than nineteen.
    expect(placeholders[19]).toHaveStyle({ backgroundColor: 'transparent' });
    release();
    await waitFor(() => expect(itemNames()).toHaveLength(3));
  });

  test('an empty catalogue says so', async () => {
    totals.all = 0;
    signIn();
    // Rendered directly, since renderStore would be satisfied at once with zero names and would
    // not wait for the answer.
    render(withOverlays(<StoreScreen />));

    expect(await screen.findByText('No item available')).toBeTruthy();
  });
});

describe('the store block', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a share of 15 without limits',
      { discount: 15, discount_type: 'percent', min_purchase: 0, max_discount: 0 },
      ['15.0% off', 'Enjoy 15.0% off on all categories'],
    ],
    [
      'a share of 10 with a minimum purchase',
      { discount: 10, discount_type: 'percent', min_purchase: 100, max_discount: 0 },
      ['10.0% off', 'Enjoy 10.0% off on all categories', '[ Minimum purchase: $ 100.00 ]'],
    ],
    [
      'an amount with both limits',
      { discount: 5, discount_type: 'amount', min_purchase: 20, max_discount: 7.5 },
      [
        '$ 5.00 off',
        'Enjoy $ 5.00 off on all categories',
        '[ Minimum purchase: $ 20.00 ]',
        '[ Maximum discount: $ 7.50 ]',
      ],
    ],
  ])('the banner for %s', (_case, json, lines) => {
    // The lines are computed without rendering. A limit of 0 means no limit and gives no line: the
    // first case has only its two offer lines, while the third, with 20 and 7.5, has all four.
    const { offer, limits } = discountBannerLines(Discount.fromJson(json), tr);

    expect([...offer, ...limits]).toEqual(lines);
  });

  test('shows the banner only for a store with a discount', async () => {
    await renderStore({ discount: { discount: 10, discount_type: 'percent', min_purchase: 0, max_discount: 0 } });

    expect(within(screen.getByTestId('discount-banner')).getByText('10.0% off')).toBeTruthy();
  });

  test.each([
    ['a delivering store with free delivery shows it', true, true, true],
    ['a store that does not deliver shows no free delivery', false, true, false],
    ['a delivering store without free delivery shows none', true, false, false],
  ])('%s', async (_case, delivery, freeDelivery, shown) => {
    await renderStore({ delivery, free_delivery: freeDelivery });

    expect(screen.queryByText('Free delivery') !== null).toBe(shown);
    // Free delivery alone does not bring up the discount banner, as the store's discount is null
    // in these cases.
    expect(screen.queryByTestId('discount-banner')).toBeNull();
  });
});

describe('tabs and the add button', () => {
  test('the reviews tab lists the store reviews by item, the last without a divider; the add button is gone there', async () => {
    await renderStore();

    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));

    expect(await screen.findByText('Dish 1')).toBeTruthy();
    expect(screen.getByText('Customer 2')).toBeTruthy();
    // Two reviews give one divider, because the last row goes without.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    expect(find(StoreController).tabIndex).toBe(1);

    // Going back needs no waiting: the items are still held by the controller and are expected
    // immediately after the press.
    fireEvent.press(screen.getByRole('tab', { name: 'All items' }));
    expect(screen.getByRole('button', { name: 'Add item' })).toBeTruthy();
    expect(itemNames()).toHaveLength(3);
  });

  test('a store without reviews has one tab', async () => {
    await renderStore({ reviews_section: false });

    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['All items']);
  });

  test('an empty review list says so', async () => {
    // Replaced before rendering, because the page asks for the reviews as it opens and not when
    // their tab is pressed.
    server.handlers[reviewsPath] = () => ({ status: 200, body: [] });
    await renderStore();

    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));

    expect(await screen.findByText('No review found')).toBeTruthy();
  });

  test.each([
    ['open to changes: add opens the new-item page', true, '/item?data=null', undefined],
    ['blocked by the admin: add opens nothing and says why', false, undefined, 'This feature is blocked by the admin'],
  ])('a store %s', async (_case, allowed, route, message) => {
    await renderStore({ item_section: allowed });

    fireEvent.press(screen.getByRole('button', { name: 'Add item' }));

    if (route === undefined) expect(testRouter.push).not.toHaveBeenCalled();
    else expect(testRouter.push).toHaveBeenCalledWith(route);
    // In the allowed case the expected message is undefined, so this line also checks that nothing
    // was queued.
    expect(snackBarQueue.current?.message).toBe(message);
  });
});

describe('the veg filter', () => {
  test('restarts the list with the tapped type, also the one already chosen', async () => {
    await renderStore();

    fireEvent.press(screen.getByRole('radio', { name: 'Veg' }));
    await waitFor(() => expect(itemNames()).toEqual(['veg dish 1']));
    expect(screen.getByRole('radio', { name: 'Veg' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Veg' }));
    // Two requests are expected, one for each tap, although the second tap changes nothing in the
    // selection. The text "type=veg" does not match "type=non_veg", so the count covers this
    // filter alone.
    await waitFor(() => expect(requested().filter((path) => path.includes('type=veg'))).toHaveLength(2));
  });

  test.each([
    [
      'the configuration',
      { toggle_veg_non_veg: false, module_config: { module_type: ['food'], food: { veg_non_veg: true } } },
    ],
    [
      'the business type',
      { toggle_veg_non_veg: true, module_config: { module_type: ['food'], food: { veg_non_veg: false } } },
    ],
  ])('is absent when %s turns it off', async (_case, config) => {
    // Either flag being off is enough to hide the filter. The configuration is set before
    // rendering, so the page opens with it.
    setConfig(config);
    await renderStore();

    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('paging at the end of the list', () => {
  const end = () => fireEvent(screen.getByTestId('store-list'), 'onEndReached', { distanceFromEnd: 0 });
  // Leaves out the reviews request, which goes to the same server.
  const pagesAsked = () => requested().filter((path) => path.startsWith(itemsPath));

  // The page count is the total divided by ten, rounded up: 10 gives 1, 11 gives 2 and 35 gives 4.
  test.each([
    [10, 1],
    [11, 2],
    [35, 4],
  ])('with %i items the ends of the list ask for %i pages in all, each once', async (total, pages) => {
    totals.all = total;
    signIn();
    render(withOverlays(<StoreScreen />));
    await waitFor(() => expect(find(StoreController).itemList).toHaveLength(Math.min(total, 10)));

    // Five ends are more than the three further pages that 35 items need, so the surplus ones show
    // that nothing is requested beyond the last page.
    for (let i = 0; i < 5; i++) {
      end();
      // An end reached during loading is ignored, so every round waits for its page before firing
      // the next.
      await waitFor(() => expect(find(StoreController).isLoading).toBe(false));
    }

    expect(pagesAsked()).toEqual(
      Array.from({ length: pages }, (_, i) => `${itemsPath}?offset=${i + 1}&limit=10&type=all`),
    );
    expect(find(StoreController).itemList).toHaveLength(total);
  });

  test('the end asks for nothing while a page is on its way, and shows the loader', async () => {
    totals.all = 25;
    signIn();
    render(withOverlays(<StoreScreen />));
    await waitFor(() => expect(find(StoreController).itemList).toHaveLength(10));
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Swapped in after the first page has arrived, so only the second page is held back.
    server.handlers[itemsPath] = async (request) => {
      await gate;
      return page(new URL(request.path, server.baseUrl).searchParams);
    };

    end();
    end();

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    release();
    await waitFor(() => expect(find(StoreController).itemList).toHaveLength(20));
    // The first page and one further page: the second of the two ends sent no request.
    expect(pagesAsked()).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('after a failed page the next end asks for it again', async () => {
    totals.all = 15;
    signIn();
    render(withOverlays(<StoreScreen />));
    await waitFor(() => expect(find(StoreController).itemList).toHaveLength(10));
    // Kept so that the working answer can be put back after the failure.
    const handler = server.handlers[itemsPath];
    server.handlers[itemsPath] = () => ({ status: 500, body: { errors: [{ code: 'x', message: 'Server is busy' }] } });

    end();
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Server is busy'));
    // The message may show before loading has ended, and an end fired too early would be ignored.
    await waitFor(() => expect(find(StoreController).isLoading).toBe(false));
    server.handlers[itemsPath] = handler;
    end();

    await waitFor(() => expect(find(StoreController).itemList).toHaveLength(15));
    // Page 2 is requested twice, once failing and once succeeding, so the failure did not move the
    // paging forward.
    expect(pagesAsked().filter((path) => path.includes('offset=2'))).toHaveLength(2);
  });
});
