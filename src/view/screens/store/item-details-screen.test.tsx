/*
 * Renders the item details page and the image viewer against a local HTTP server and checks what
 * they show, request and navigate to. Each test starts from a fresh app setup with default
 * replies, a default business type and a signed-in store, and then overrides just the part it is
 * about. Those overrides must be made before rendering, because the page reads configuration and
 * profile as it builds. Results are observed through the screen, the snack bar queue, the mocked
 * router and the list of requests the server received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { ApiClient } from '@/data/api/api-client';
import { Item } from '@/data/model/response/item-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { PageAddressContext } from '@/helper/use-route-model';
import {
  setConfig,
  setUpApp,
  testRouter,
  dollarPricesAtNoon,
  withOverlays,
} from '@/view/base/__tests__/app-test-setup';
import { LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { ImageViewerScreen } from './image-viewer-screen';
import { ItemDetailsScreen } from './item-details-screen';

const statusPath = '/api/v1/vendor/item/status';
/**
 * The 5 is the id butterChicken gives its item; a test that changes the id needs a handler under
 * the matching path.
 */
const reviewsPath = '/api/v1/items/reviews/5';

let server: LocalServer;
// The callback hands over the started server, which beforeEach and the tests then share through
// this variable.
serveLocallyForTests((started) => (server = started));

// The order matters: the app is set up first, and then its ApiClient is pointed at the local
// server. Emptying the received list lets a test compare it whole, and assigning a new handlers
// object drops any reply an earlier test put in.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  server.received.length = 0;
  server.handlers = {
    [statusPath]: () => ({ status: 200, body: { message: 'Item status updated' } }),
    // The second review deliberately has no customer, so the page also has to cope with a review
    // that has no name to show.
    [reviewsPath]: () => ({
      status: 200,
      body: [
        {
          id: 1,
          comment: 'Rich and creamy',
          rating: 5,
          customer: { f_name: 'Leila', l_name: 'Haddad', image: 'l.png' },
        },
        { id: 2, comment: 'A little sweet', rating: 4 },
      ],
    }),
    '/api/v1/vendor/get-items-list': () => ({ status: 200, body: { total_size: 0, items: [] } }),
  };
  // The defaults are no feature flags, veg marks on and reviews off; tests call these helpers
  // again to replace them.
  showModule({});
  signIn({});
  FormatSettings.use(dollarPricesAtNoon);
});

afterEach(async () => {
  // Gives late replies and the state updates they cause 20 ms to settle inside act, before the
  // formats, the snack bars and the mocks are reset beneath them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  FormatSettings.use(null);
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Replaces the whole configuration with a single business type, food, whose features are the given
 * flags. A flag left out is simply absent from the configuration.
 */
function showModule(flags: Record<string, boolean>, toggleVegNonVeg = true): void {
  setConfig({
    currency_symbol: '$',
    toggle_veg_non_veg: toggleVegNonVeg,
    base_urls: { item_image_url: 'http://img.test/item', customer_image_url: 'http://img.test/customer' },
    module_config: { module_type: ['food'], food: flags },
  });
}

/**
 * The given fields are spread last, so they win over the defaults: reviews off, item changes
 * allowed.
 */
function signIn(store: Record<string, unknown>): void {
  find(AuthController).profileModel = ProfileModel.fromJson({
    stores: [{ id: 1, reviews_section: false, item_section: true, ...store }],
  });
}

/**
 * Builds the item through fromJson, so the tests pass fields in the server's naming. Overrides are
 * spread last and may also be null, as in the test without variations.
 */
function butterChicken(fields: Record<string, unknown> = {}): Item {
  return Item.fromJson({
    id: 5,
    name: 'Butter Chicken',
    image: 'main.png',
    images: ['pot.png', 'plate.png'],
    price: 150,
    discount: 10,
    discount_type: 'percent',
    store_discount: 0,
    avg_rating: 4.9,
    rating_count: 112,
    veg: 0,
    unit_type: 'plate',
    stock: 40,
    status: 1,
    available_time_starts: '10:00',
    available_time_ends: '22:30',
    variations: [
      { type: 'Regular', price: 13.5, stock: 30 },
      { type: 'Large', price: 17.5, stock: 10 },
    ],
    add_ons: [{ id: 1, name: 'Extra cheese', price: 1.5, status: 1 }],
    description: 'Tandoori chicken in a mild sauce.',
    ...fields,
  });
}

/**
 * A function rather than a stored element, so each call looks at the current screen. getByRole
 * also throws unless there is exactly one switch.
 */
const availability = () => screen.getByRole('switch');

describe('what the page shows', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a share', { discount: 10, discount_type: 'percent' }, 'Discount: 10.0 %'],
    ['an amount', { discount: 2.5, discount_type: 'amount' }, 'Discount: 2.5 $'],
  ])('the price as a plain number and the discount as %s', (_case, fields, discount) => {
    render(withOverlays(<ItemDetailsScreen item={butterChicken(fields)} />));

    // The price carries one decimal and no currency sign here, unlike the variation prices, which
    // are formatted as money.
    expect(screen.getByText('Price: 150.0')).toBeTruthy();
    expect(screen.getByText(discount)).toBeTruthy();
  });

  // Each row gives the module flags, the veg setting, the item's fields and the expected tag,
  // where null means no tag at all. The first row has both units and veg marks on, which proves
  // that the unit takes precedence.
  test.each<[string, Record<string, boolean>, boolean, Record<string, unknown>, string | null]>([
    ['the unit where the business type counts units, veg marks on or not', { unit: true }, true, {}, 'plate'],
    ['the veg mark otherwise', {}, true, { veg: 1 }, 'Veg'],
    ['the non-veg mark for veg 0', {}, true, { veg: 0 }, 'Non veg'],
    ['nothing without units or veg marks', {}, false, {}, null],
  ])('the tag shows %s', (_case, flags, toggle, fields, tag) => {
    showModule(flags, toggle);
    render(withOverlays(<ItemDetailsScreen item={butterChicken(fields)} />));

    // queryByTestId returns null where getByTestId would throw, so it is the one that can assert
    // absence. The search for the text is limited to the tag, since the same word could stand
    // elsewhere on the page.
    if (tag === null) expect(screen.queryByTestId('item-tag')).toBeNull();
    else expect(within(screen.getByTestId('item-tag')).getByText(tag)).toBeTruthy();
  });

  test.each([
    ['with serving hours the switch stands beside the daily time', true],
    ['without them it ends the rating row', false],
  ])('exactly one switch: %s', (_case, itemAvailableTime) => {
    showModule({ item_available_time: itemAvailableTime });
    render(withOverlays(<ItemDetailsScreen item={butterChicken()} />));

    // Counting the switches catches a layout that shows one in both places as well as one that
    // shows none.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryByText('Daily time') !== null).toBe(itemAvailableTime);
    if (itemAvailableTime) expect(screen.getByText('10:00 - 22:30')).toBeTruthy();
  });

  test('an unreadable serving time is shown as it came, and the page still builds', () => {
    showModule({ item_available_time: true });
    // Only the start time is unreadable, so the expected text also shows that the end time is
    // still formatted beside it.
    render(withOverlays(<ItemDetailsScreen item={butterChicken({ available_time_starts: 'soon' })} />));

    expect(screen.getByText('soon - 22:30')).toBeTruthy();
  });

  test('variations with stock, the total stock and the add-ons follow the business type', () => {
    showModule({ stock: true, add_on: true });
    render(withOverlays(<ItemDetailsScreen item={butterChicken()} />));

    expect(screen.getByText('Variations')).toBeTruthy();
    // Each label is led by an invisible mark of the layout's direction.
    expect(screen.getByText('Regular:', { exact: false })).toBeTruthy();
    // The variation's price 13.5 is shown with two decimals, followed by its own stock in
    // brackets.
    expect(screen.getByText('$ 13.50 (30)')).toBeTruthy();
    expect(screen.getByText('Total stock:')).toBeTruthy();
    // The item's own stock in the fixture is 40, which is also the sum of its variations, 30 + 10.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('Extra cheese:', { exact: false })).toBeTruthy();
    expect(screen.getByText('$ 1.50')).toBeTruthy();
    expect(screen.getByText('Tandoori chicken in a mild sauce.')).toBeTruthy();
  });

  test('without variations, add-ons, stock or a description their sections are absent', () => {
    showModule({ stock: false, add_on: false });
    render(
      withOverlays(<ItemDetailsScreen item={butterChicken({ variations: null, add_ons: [], description: '' })} />),
    );

    // Reviews is in this list because the default sign-in has the store's review section off.
    for (const title of ['Variations', 'Add-ons', 'Total stock:', 'Description', 'Reviews']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  test("with the store's reviews on, the item's reviews load and name their customers", async () => {
    signIn({ reviews_section: true });
    render(withOverlays(<ItemDetailsScreen item={butterChicken()} />));

    // Checked directly after rendering, before the server's reply can have been handled, so the
    // spinner must be there from the first build.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Leila Haddad')).toBeTruthy();
    expect(screen.getByText('A little sweet')).toBeTruthy();
    // Two reviews give one divider, so it stands between them and not after the last.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(1);
    // Comparing the whole list also proves that the reviews are requested once and that opening
    // the page requests nothing else.
    expect(server.received.map((request) => request.path)).toEqual([reviewsPath]);
  });

  test('the reviews of the item shown before do not show on the next one', async () => {
    signIn({ reviews_section: true });
    const first = render(withOverlays(<ItemDetailsScreen item={butterChicken()} />));
    expect(await screen.findByText('Leila Haddad')).toBeTruthy();
    first.unmount();
    // The second item's reviews fail on purpose: with no new list to replace the old one, reviews
    // left over from the first item would stay visible.
    server.handlers['/api/v1/items/reviews/6'] = () => ({ status: 500, body: { message: 'Server Error' } });

    render(withOverlays(<ItemDetailsScreen item={butterChicken({ id: 6 })} />));

    // Checked twice, straight after the build and again once the failure has arrived, so that
    // neither moment shows the former item's review. The spinner remains after the failed load.
    expect(screen.queryByText('Leila Haddad')).toBeNull();
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Server Error'));
    expect(screen.queryByText('Leila Haddad')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('an item without reviews says so', async () => {
    signIn({ reviews_section: true });
    // An empty list is a finished load and gets its own text, unlike a failed one, which keeps the
    // spinner.
    server.handlers[reviewsPath] = () => ({ status: 200, body: [] });
    render(withOverlays(<ItemDetailsScreen item={butterChicken()} />));

    expect(await screen.findByText('No review found')).toBeTruthy();
  });
});

describe('the availability switch', () => {
  /** The page's own address, as the app shell hands it to each page. */
  const address = { setParams: jest.fn() };
  const onPage = (item: Item) =>
    withOverlays(
      <PageAddressContext.Provider value={address}>
        <ItemDetailsScreen item={item} />
      </PageAddressContext.Provider>,
    );
  // Decodes the data parameter of every address update back into an item and keeps its status, so
  // the length of the result is also the number of updates.
  const statusInAddress = () =>
    address.setParams.mock.calls.map(([params]) => RouteHelper.readModel(params.data, Item.fromJson)?.status);

  test('an item that is off opens switched off, and is on only once the server accepted, in its address too', async () => {
    // The promise hands its resolver to release straight away, and the handler waits on the gate.
    // This holds the reply back until the test has looked at the page in between.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handlers[statusPath] = async () => {
      await gate;
      return { status: 200, body: { message: 'Item status updated' } };
    };
    render(onPage(butterChicken({ status: 0 })));
    expect(availability()).not.toBeChecked();
    expect(screen.getByText('Unavailable')).toBeTruthy();

    fireEvent.press(availability());
    // The request has reached the server but is still unanswered, so the two checks below prove
    // that neither the switch nor the address changes ahead of the reply. The recorded path
    // includes the query, while the handler is found without it.
    await waitFor(() => expect(server.received.map((r) => r.path)).toContain(`${statusPath}?id=5&status=1`));
    expect(availability()).not.toBeChecked();
    expect(address.setParams).not.toHaveBeenCalled();
    release();

    await waitFor(() => expect(availability()).toBeChecked());
    expect(screen.getByText('Available')).toBeTruthy();
    expect(snackBarQueue.current).toMatchObject({ message: 'Item status updated successfully', isError: false });
    // Exactly one update, carrying the new status 1, so reopening the page from its address shows
    // the accepted state.
    expect(statusInAddress()).toEqual([1]);
  });

  test('a refused change keeps the switch and tells why in red', async () => {
    // The message sits in a list of errors here, not at the top level as in the failed reviews
    // reply, and it must still reach the snack bar.
    server.handlers[statusPath] = () => ({ status: 500, body: { errors: [{ code: 'x', message: 'Server Error' }] } });
    render(onPage(butterChicken()));

    fireEvent.press(availability());

    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Server Error', isError: true }));
    expect(availability()).toBeChecked();
    expect(address.setParams).not.toHaveBeenCalled();
  });
});

// Both rows press the same button; item_section alone decides between navigating and the error
// message.
test.each([
  ['open to changes: "Update item" opens the item form', true, 'route'],
  ['blocked by the admin: "Update item" says so and opens nothing', false, 'blocked'],
])('a store %s', (_case, allowed, outcome) => {
  signIn({ item_section: allowed });
  const item = butterChicken();
  render(withOverlays(<ItemDetailsScreen item={item} />));

  fireEvent.press(screen.getByRole('button', { name: 'Update item' }));

  // The expected route is built from the same item, so the comparison covers the item data carried
  // in the address as well as the page.
  if (outcome === 'route') expect(testRouter.push).toHaveBeenCalledWith(RouteHelper.getItemRoute(item));
  else {
    expect(testRouter.push).not.toHaveBeenCalled();
    expect(snackBarQueue.current).toMatchObject({ message: 'This feature is blocked by the admin', isError: true });
  }
});

test('a tap on the picture opens the viewer for the item', () => {
  const item = butterChicken();
  render(withOverlays(<ItemDetailsScreen item={item} />));

  fireEvent.press(screen.getByRole('button', { name: 'Item images' }));

  expect(testRouter.push).toHaveBeenCalledWith(RouteHelper.getItemImagesRoute(item));
});

describe('the image viewer', () => {
  // The viewer keeps every picture mounted but hides the ones out of view from accessibility, so
  // they are found only with hidden elements included.
  const pictures = () =>
    screen.getAllByTestId('image-viewer-picture', { includeHiddenElements: true }).map((p) => p.props.source.uri);
  // Returns null when the button is absent, which is how the tests below recognise the first and
  // the last picture.
  const previous = () => screen.queryByRole('button', { name: 'Previous' });
  const next = () => screen.queryByRole('button', { name: 'Next' });

  test('an item without extra pictures shows its one picture and no buttons', () => {
    render(<ImageViewerScreen item={butterChicken({ images: [] })} />);

    expect(pictures()).toEqual(['http://img.test/item/main.png']);
    expect(previous()).toBeNull();
    expect(next()).toBeNull();
  });

  test('with two extra pictures it starts on the main one and turns to the last and back', async () => {
    render(<ImageViewerScreen item={butterChicken()} />);
    expect(pictures()).toEqual([
      'http://img.test/item/main.png',
      'http://img.test/item/pot.png',
      'http://img.test/item/plate.png',
    ]);
    expect(previous()).toBeNull();

    fireEvent.press(next()!);
    // The buttons change only after the turn's animation has ended, so the test waits for them;
    // the long timeout leaves room on a slow machine.
    await waitFor(() => expect(previous()).not.toBeNull(), { timeout: 15000 });
    expect(next()).not.toBeNull();
    fireEvent.press(next()!);
    await waitFor(() => expect(next()).toBeNull(), { timeout: 15000 });
    expect(previous()).not.toBeNull();
    fireEvent.press(previous()!);
    await waitFor(() => expect(next()).not.toBeNull(), { timeout: 15000 });
  });

  test('reopening always starts on the main picture', async () => {
    const { unmount } = render(<ImageViewerScreen item={butterChicken()} />);
    fireEvent.press(next()!);
    await waitFor(() => expect(previous()).not.toBeNull(), { timeout: 15000 });
    // The viewer is closed on its second picture, a page the shared controller would otherwise
    // carry into the next opening.
    unmount();

    render(<ImageViewerScreen item={butterChicken()} />);

    // Asserted without waiting, so the main picture has to be current in the very first build, not
    // after a later correction.
    expect(previous()).toBeNull();
    expect(next()).not.toBeNull();
  });
});
