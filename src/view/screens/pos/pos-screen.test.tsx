/*
 * Runs the whole point-of-sale page against the test server: search for an item, make the choices
 * in its sheet, then look at the cart lines and the bill. The clock is fixed at noon, and the
 * server's items and store are set before the page loads, so amounts and opening hours are
 * predictable. Most tests go through `renderPos`, which waits for the page to be ready, and
 * `pick`, which opens an item's sheet. Results are read from the screen, from the cart in
 * `PosController` and from the snack bar queue.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { PosController } from '@/controller/pos-controller';
import { ThemeController } from '@/controller/theme-controller';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpApp, withOverlays, tapOutside } from '@/view/base/__tests__/app-test-setup';
import { setUpPlatformTestServer } from '@/view/screens/forget/__tests__/platform-test-server';

import type { JsonObject } from '../../../../server/demo-data';
import { harbourPlatter, plainTea, posTestItem } from '../../../../server/pos-test-items';
import { PosScreen } from './pos-screen';

const platform = setUpPlatformTestServer();
const searchPath = '/api/v1/vendor/item/search';

/**
 * Closed at the fixed noon and without schedule orders, so it can be found but not added. One test
 * turns schedule orders on to get it into the cart.
 */
const noodles = posTestItem({
  id: 903,
  name: 'Night Noodles',
  price: 8,
  available_time_starts: '18:00',
  available_time_ends: '23:00',
  schedule_order: false,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  platform.connect();
  await platform.signIn();
  // Noon, in the 24-hour clock, dollars with two decimals.
  FormatSettings.use(() => ({
    timeFormat: '24',
    currencySymbol: '$',
    currencySymbolDirection: 'left',
    digitAfterDecimalPoint: 2,
    currentTime: new Date(2026, 5, 15, 12, 0, 0),
  }));
  // The order matters: a later test replaces the noodles by their index, 2.
  platform.server.state.data.items = [harbourPlatter, plainTea, noodles];
  // No store discount, so that the bill shows the items' own; 10 % tax.
  const store = (platform.vendor.profile.stores as JsonObject[])[0];
  // Changed on the server before any page is rendered, because the page takes its store from the
  // profile it requests.
  store.discount = null;
  store.tax = 10;
  snackBarQueue.clear();
});

afterEach(() => {
  // Removes the fixed clock and format, so that they do not outlast the test.
  FormatSettings.use(null);
  Nav.closeAllOverlays();
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

async function renderPos(): Promise<void> {
  render(withOverlays(<PosScreen />));
  // A page without a store shows a loading indicator first. The empty cart's notice is the sign
  // that the profile has arrived.
  await screen.findByText('No item available');
}

const searchField = () => screen.getByLabelText('Search item');
/**
 * Looked up afresh on each call, because the list comes and goes. It throws when there is no list,
 * so a test for absence queries the screen directly.
 */
const suggestions = () => within(screen.getByTestId('type-ahead-suggestions'));
const sheet = () => within(screen.getByTestId('item-bottom-sheet'));
const amountOf = (row: string) => screen.getByTestId(`bill-${row}`).props.children as string;
const discountField = () => screen.getByLabelText('Discount');

/** Types into the search and picks the suggestion of that name, which opens the sheet. */
async function pick(text: string, name: string): Promise<void> {
  fireEvent.changeText(searchField(), text);
  // The search waits for a pause in the typing and then for the server, so the suggestion has to
  // be awaited before it can be pressed.
  fireEvent.press(await waitFor(() => suggestions().getByRole('button', { name })));
  await screen.findByTestId('item-bottom-sheet');
}

/**
 * Restricted to the sheet, since the cart lines behind it have buttons named Increase and Decrease
 * too.
 */
const pressSheet = (name: string) => fireEvent.press(sheet().getByRole('button', { name }));

describe('search', () => {
  test('lists the matching items with their undiscounted price, and a choice empties the field', async () => {
    await renderPos();

    fireEvent.changeText(searchField(), 'a');
    // The letter occurs in Harbour Platter and Plain Tea but not in Night Noodles.
    await waitFor(() => expect(suggestions().getAllByRole('button')).toHaveLength(2));
    expect(suggestions().getByText('Harbour Platter')).toBeTruthy();
    // The price before the item's own 10 %; the sheet shows 18.00 for the same choice.
    expect(suggestions().getByText('$ 20.00')).toBeTruthy();
    expect(suggestions().getByText('Plain Tea')).toBeTruthy();

    fireEvent.press(suggestions().getByRole('button', { name: 'Plain Tea' }));

    expect(searchField().props.value).toBe('');
    expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
    expect(sheet().getByText('Plain Tea')).toBeTruthy();
  });

  test('waits for the typing to pause and shows only the answer to the latest text', async () => {
    await renderPos();
    // The first text's answer comes late.
    platform.server.state.faults.add({ path: searchPath, delayMs: 600, times: 1, status: 200, body: [plainTea] });

    fireEvent.changeText(searchField(), 'P');
    // Both changes fall within one pause, so a single request goes out, and it carries the later
    // text.
    fireEvent.changeText(searchField(), 'Pl');
    await waitFor(() => expect(platform.requests(searchPath)).toHaveLength(1));
    fireEvent.changeText(searchField(), 'Nigh');

    await waitFor(() => expect(suggestions().getByText('Night Noodles')).toBeTruthy());
    // The late answer must have arrived before the last check. Otherwise the absence of Plain Tea
    // would prove nothing.
    await waitFor(() => expect(platform.requests(searchPath).every((r) => r.status !== null)).toBe(true));
    expect(platform.requests(searchPath).map((request) => request.body)).toEqual([{ name: 'Pl' }, { name: 'Nigh' }]);
    expect(suggestions().queryByText('Plain Tea')).toBeNull();
  });

  test('nothing found says so; a refused search shows the reason in red and suggests nothing', async () => {
    await renderPos();

    fireEvent.changeText(searchField(), 'sushi');
    expect(await screen.findByText('No Items Found!')).toBeTruthy();

    // Added after the first search has been answered, so that it hits the second one.
    platform.server.state.faults.add({
      path: searchPath,
      status: 500,
      body: { errors: [{ code: 'search', message: 'Search is down' }] },
    });
    // This text would match Plain Tea if the search went through, so the empty result below comes
    // from the refusal.
    fireEvent.changeText(searchField(), 'tea');
    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Search is down', isError: true }));
    expect(screen.getByText('No Items Found!')).toBeTruthy();
  });
});

describe('the item sheet', () => {
  test('a variation, two add-ons and three units make the line and its total', async () => {
    await renderPos();
    await pick('harbour', 'Harbour Platter');

    // The range runs from the cheapest to the dearest combination: 20 and 32, each less 10 %.
    expect(sheet().getByTestId('sheet-price').props.children).toBe('$ 18.00 - $ 28.80');
    expect(sheet().getByTestId('sheet-undiscounted-price').props.children).toBe('$ 20.00 - $ 32.00');
    fireEvent.press(sheet().getByRole('radio', { name: 'Extra Large' }));
    fireEvent.press(sheet().getByRole('radio', { name: 'Hot' }));
    fireEvent.press(sheet().getByRole('checkbox', { name: 'Chips' }));
    fireEvent.press(sheet().getByRole('checkbox', { name: 'Salad' }));
    // Ticking the box chose one portion of chips, and this makes it two. The two presses after it
    // raise the item itself to three.
    pressSheet('Increase Chips');
    pressSheet('Increase');
    pressSheet('Increase');

    // 3 × (32 less 10 %) + 2 × 2.50 + 3.
    expect(sheet().getByTestId('sheet-total').props.children).toBe('$ 94.40');
    pressSheet('Add');

    expect(screen.queryByTestId('item-bottom-sheet')).toBeNull();
    expect(snackBarQueue.current).toMatchObject({ message: 'Item added', isError: false });
    const line = within(screen.getByTestId('pos-line'));
    expect(line.getByText('$ 32.00')).toBeTruthy();
    expect(line.getByTestId('pos-line-quantity').props.children).toBe(3);
    expect(line.getByText('Add-ons: Chips (2),  Salad (1)')).toBeTruthy();
    expect(line.getByText('Variations: Size - ExtraLarge,  Sauce - Hot')).toBeTruthy();
    // The bill counts the undiscounted price, 3 × 32, and shows the discount of 3 × 3.20 in its
    // own row. The tax is 10 % of 104.00 − 9.60 = 94.40, and 94.40 + 9.44 gives the total.
    expect(amountOf('item_price')).toBe('$ 96.00');
    expect(amountOf('addons')).toBe('(+) $ 8.00');
    expect(amountOf('subtotal')).toBe('$ 104.00');
    expect(amountOf('discount')).toBe('(-) $ 9.60');
    expect(amountOf('vat_tax')).toBe('(+) $ 9.44');
    expect(amountOf('total_amount')).toBe('$ 103.84');
  });

  test('the quantity stays at one or more; a chosen add-on leaves only once back at one', async () => {
    await renderPos();
    await pick('harbour', 'Harbour Platter');

    // At one unit the button must have no effect; in a cart line the same press removes the line.
    pressSheet('Decrease');
    expect(sheet().getByTestId('sheet-quantity').props.children).toBe(1);

    // The query includes the checked state, so each call also asserts whether the add-on is
    // chosen.
    const chips = (checked: boolean) => sheet().getByRole('checkbox', { name: 'Chips', checked });
    fireEvent.press(chips(false));
    pressSheet('Increase Chips');
    // Pressing the ticked box at two portions must not drop the add-on, so the count below is
    // still 2.
    fireEvent.press(chips(true));
    expect(sheet().getByText('2')).toBeTruthy();
    pressSheet('Decrease Chips');
    // The first press went from two to one, and this one removes the add-on together with its own
    // buttons.
    pressSheet('Decrease Chips');
    expect(chips(false)).toBeTruthy();
    expect(sheet().queryByRole('button', { name: 'Decrease Chips' })).toBeNull();
    // 20 less 10 %, without add-ons.
    expect(sheet().getByTestId('sheet-total').props.children).toBe('$ 18.00');
  });

  test('the choices survive a redraw of the whole app while the sheet is open', async () => {
    await renderPos();
    await pick('harbour', 'Harbour Platter');
    fireEvent.press(sheet().getByRole('radio', { name: 'Hot' }));
    pressSheet('Increase');

    // A theme change redraws the app under the open sheet. Choices that were set up again on a
    // redraw would fall back to the defaults here.
    act(() => find(ThemeController).toggleTheme());

    expect(sheet().getByRole('radio', { name: 'Hot', checked: true })).toBeTruthy();
    expect(sheet().getByTestId('sheet-quantity').props.children).toBe(2);
  });

  test('an item outside its hours that takes no schedule orders shows its hours and cannot be added', async () => {
    await renderPos();
    await pick('night', 'Night Noodles');

    expect(sheet().getByText('Not available now')).toBeTruthy();
    expect(sheet().getByText('Available will be 18:00 - 23:00')).toBeTruthy();
    // Being closed is not enough to hide the button: an item that takes schedule orders can still
    // be added outside its hours.
    expect(sheet().queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('the cart', () => {
  /** Adds one unit of each named item, each from its own search. */
  async function addLines(...names: string[]): Promise<void> {
    for (const name of names) {
      await pick(name, name);
      pressSheet('Add');
      // Drops the "Item added" message, so that a test sees only the messages its own later steps
      // cause.
      snackBarQueue.clear();
    }
  }

  // The first button in a row is the one that opens the line for editing, and its label is the
  // item's name.
  const lineNames = () =>
    screen.getAllByTestId('pos-line').map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel);

  test('an empty cart shows its notice alone', async () => {
    await renderPos();

    // The bill and the order button depend on there being lines, so both are missing here.
    expect(screen.queryByTestId('pos-bill')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Order now' })).toBeNull();
  });

  test('a tap edits the line in its place; closing the sheet otherwise leaves the line as it was', async () => {
    await renderPos();
    await addLines('Plain Tea', 'Harbour Platter');

    fireEvent.press(screen.getByRole('button', { name: 'Harbour Platter' }));
    pressSheet('Increase');
    // Leaves the sheet without pressing Update. The raised quantity belonged to the sheet alone,
    // and the cart still holds one unit.
    tapOutside();
    expect(find(PosController).cartList[1].quantity).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Harbour Platter' }));
    // The sheet opens with the choices of the stored line, not with what the abandoned edit had
    // changed.
    expect(sheet().getByRole('radio', { name: 'Small', checked: true })).toBeTruthy();
    fireEvent.press(sheet().getByRole('radio', { name: 'Extra Large' }));
    pressSheet('Increase');
    pressSheet('Update');

    expect(snackBarQueue.current).toMatchObject({ message: 'Item updated', isError: false });
    expect(lineNames()).toEqual(['Plain Tea', 'Harbour Platter']);
    // The edited line keeps its index. Its stored price is the undiscounted 30 for Extra Large
    // with the default sauce.
    expect(find(PosController).cartList[1]).toMatchObject({ price: 30, quantity: 2 });
    // 2 × 30 for the platter and 2 for the tea.
    expect(amountOf('item_price')).toBe('$ 62.00');
  });

  test('minus at one removes the line, and the rows after it act on their own lines', async () => {
    await renderPos();
    await addLines('Plain Tea', 'Harbour Platter');
    // Both rows are captured before the removal on purpose: the platter then moves from index 1 to
    // 0, and its old row must still act on the platter.
    const [teaRow, platterRow] = screen.getAllByTestId('pos-line');

    fireEvent.press(within(teaRow).getByRole('button', { name: 'Decrease' }));
    expect(lineNames()).toEqual(['Harbour Platter']);

    fireEvent.press(within(platterRow).getByRole('button', { name: 'Increase' }));
    expect(find(PosController).cartList[0].quantity).toBe(2);
    fireEvent.press(within(platterRow).getByRole('button', { name: 'Decrease' }));
    // The decrease brought the quantity from two back to one, so the line is still there for the
    // swipe to remove.
    fireEvent(platterRow, 'swipeableOpen', 'left');
    expect(screen.getByText('No item available')).toBeTruthy();
    expect(find(PosController).amount).toBe(0);
  });

  test('a swipe removes the line it is on', async () => {
    await renderPos();
    // Adding the same tea twice gives two separate lines, so the swipe must take the one between
    // them and leave both.
    await addLines('Plain Tea', 'Harbour Platter', 'Plain Tea');

    fireEvent(screen.getAllByTestId('pos-line')[1], 'swipeableOpen', 'right');

    expect(lineNames()).toEqual(['Plain Tea', 'Plain Tea']);
  });

  test('a typed discount is deducted and taxed once submitted, and the field shows it as a number', async () => {
    await renderPos();
    await addLines('Harbour Platter');
    // Before anything is typed the field shows the worked-out discount, 10 % of 20, with at least
    // one decimal.
    expect(discountField().props.value).toBe('2.0');

    fireEvent.changeText(discountField(), '5');
    // Typing alone leaves the bill as it was; the new figure counts only after it is submitted.
    expect(amountOf('discount')).toBe('(-) $ 2.00');
    fireEvent(discountField(), 'submitEditing');

    expect(amountOf('discount')).toBe('(-) $ 5.00');
    expect(discountField().props.value).toBe('5.0');
    // The tax follows the typed discount: 10 % of 20 − 5 is 1.50, and 15 + 1.50 makes the total.
    expect(amountOf('vat_tax')).toBe('(+) $ 1.50');
    expect(amountOf('total_amount')).toBe('$ 16.50');

    fireEvent.changeText(discountField(), 'five');
    fireEvent(discountField(), 'submitEditing');
    expect(snackBarQueue.current).toMatchObject({ message: 'Enter a valid amount', isError: true });
    // Text that is no number is reported and then counts as 0. The bill does not go back to the
    // worked-out 2.00.
    expect(amountOf('discount')).toBe('(-) $ 0.00');
    expect(discountField().props.value).toBe('0.0');

    fireEvent.changeText(discountField(), '500');
    fireEvent(discountField(), 'submitEditing');
    // The bill holds the deduction at the subtotal of 20, which leaves nothing to tax.
    expect(amountOf('discount')).toBe('(-) $ 20.00');
    expect(amountOf('total_amount')).toBe('$ 0.00');
  });

  test('the field shows the deducted discount rounded as money is, worked out or typed', async () => {
    await renderPos();
    await pick('harbour', 'Harbour Platter');
    fireEvent.press(sheet().getByRole('radio', { name: 'Extra Large' }));
    fireEvent.press(sheet().getByRole('radio', { name: 'Hot' }));
    pressSheet('Add');

    // 10 % of 32, which the arithmetic makes 3.1999999999999993.
    expect(amountOf('discount')).toBe('(-) $ 3.20');
    expect(discountField().props.value).toBe('3.2');

    // The third decimal is more than the money format has, so both the bill and the field must
    // show 3.33.
    fireEvent.changeText(discountField(), '3.333');
    fireEvent(discountField(), 'submitEditing');
    expect(amountOf('discount')).toBe('(-) $ 3.33');
    expect(discountField().props.value).toBe('3.33');
  });

  test('a discount larger than the price makes the unit free in the sheet, as in the bill', async () => {
    platform.server.state.data.items.push(
      posTestItem({ id: 904, name: 'Sample Cup', price: 5, discount: 10, discount_type: 'amount' }),
    );
    await renderPos();
    await pick('sample', 'Sample Cup');
    pressSheet('Increase');

    // The amount off is twice the price, so the unit price has to stop at 0 and not turn negative.
    expect(sheet().getByTestId('sheet-price').props.children).toBe('$ 0.00');
    expect(sheet().getByTestId('sheet-undiscounted-price').props.children).toBe('$ 5.00');
    expect(sheet().getByTestId('sheet-total').props.children).toBe('$ 0.00');
    pressSheet('Add');

    // The line records the 5 really taken off, not the nominal 10. With two units the bill then
    // deducts 10.00, exactly the item price.
    expect(find(PosController).cartList[0]).toMatchObject({ price: 5, discountedPrice: 0, discountAmount: 5 });
    expect(amountOf('discount')).toBe('(-) $ 10.00');
    expect(amountOf('total_amount')).toBe('$ 0.00');
  });

  test('order now reports a line outside its hours in red, and otherwise changes nothing', async () => {
    // Taking schedule orders lets the closed item into the cart, which is the only way to get an
    // unavailable line there.
    platform.server.state.data.items[2] = { ...noodles, schedule_order: true };
    await renderPos();
    await addLines('Plain Tea');

    fireEvent.press(screen.getByRole('button', { name: 'Order now' }));
    // With every line available the press gives no message. This relies on `addLines` having
    // cleared the queue.
    expect(snackBarQueue.current).toBeUndefined();

    await addLines('Night Noodles');
    expect(within(screen.getAllByTestId('pos-line')[1]).getByText('Not available\nnow')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order now' }));

    expect(snackBarQueue.current).toMatchObject({
      message: 'One or more products are not available now',
      isError: true,
    });
    expect(lineNames()).toEqual(['Plain Tea', 'Night Noodles']);
  });
});

test('without a store the page waits for the profile before it shows the cart', async () => {
  // Rendered directly, because `renderPos` would wait past the loading state that is checked next.
  render(withOverlays(<PosScreen />));

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('No item available')).toBeTruthy();
  // Waiting for the store must cost a single profile request.
  expect(platform.requests('/api/v1/vendor/profile')).toHaveLength(1);
});
