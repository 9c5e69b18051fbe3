/*
 * Drives the point-of-sale page from search to bill, on a small fixture catalogue whose prices
 * make the sums easy to follow. Each test calls `stock` to set items, tax and store discount, then
 * `openPos`, since the page must load after the server's state is in place. Lines are added
 * through `pick` and `addLine`, and the results are read from the cart lines, the bill rows and
 * the snack bars. The last group repeats the item sheet in a low window, by mouse and by touch.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { harbourPlatter, plainTea, posTestItem } from '../server/pos-test-items';

import { signIn, typeInto } from './support/app';
import { atRest, mouseDrag, touchDrag } from './support/drag';
import { Platform, snackBar, snackBarColour } from './support/platform';

type Json = Record<string, unknown>;

let platform: Platform;

/** Snack bars show one after another, five seconds each: one may wait behind two others. */
const queuedBars = 20_000;

/** The time of day `hours` from now on this machine's clock, "HH:mm". */
function clock(hours: number): string {
  // With a clock at 14:05, `clock(2)` gives "16:05" and `clock(-2)` gives "12:05"; both parts are
  // padded to two digits.
  const at = new Date(Date.now() + hours * 3_600_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * Costs 3, so with the tea at 2 the two make 5, the base of the typed-discount sums below.
 */
const coffee = posTestItem({ id: 903, name: 'Plain Coffee', price: 3 });
// Its hours start two hours from now, so it is not served while the test runs.
const lateNoodles = posTestItem({
  id: 904,
  name: 'Late Noodles',
  price: 8,
  available_time_starts: clock(2),
  available_time_ends: clock(3),
});

/** The store's own discount, running today around this moment unless told otherwise. */
function storeDiscount(fields: Json = {}): Json {
  // The given fields are spread last, so a test overrides just the ones it cares about, such as
  // the cap and the minimum purchase.
  return {
    id: 1,
    start_date: today(),
    end_date: today(),
    start_time: `${clock(-2)}:00`,
    end_time: `${clock(2)}:00`,
    min_purchase: 0,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    store_id: 1,
    ...fields,
  };
}

/** Puts the fixture catalogue and a store with this tax and discount in place. */
async function stock(discount: Json | null, tax = 10): Promise<void> {
  const state = (await platform.state()) as { vendor: { profile: { stores: Json[] } } };
  // Starts from the store as the server holds it, so only tax and discount differ. With a null
  // discount the items' own discounts apply.
  const store = { ...state.vendor.profile.stores[0], tax, discount };
  await platform.patchState({
    items: [harbourPlatter, plainTea, coffee, lateNoodles],
    vendor: { profile: { stores: [store] } },
  });
}

async function openPos(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/pos');
  // Shown while the cart has no lines, so it also tells that the page is ready for the first
  // search.
  await expect(page.getByText('No item available')).toBeVisible();
}

const searchField = (page: Page) => page.getByLabel('Search item', { exact: true });
/**
 * One locator serves for both states: tests wait for it to be visible after a pick and hidden
 * after adding or dragging away.
 */
const sheet = (page: Page) => page.getByTestId('item-bottom-sheet');
const lines = (page: Page) => page.getByTestId('pos-line');
const bill = (page: Page, row: string) => page.getByTestId(`bill-${row}`);

/** Searches, picks the suggestion and waits for the item sheet. */
async function pick(page: Page, text: string, name: string): Promise<Locator> {
  await typeInto(searchField(page), text);
  await page.getByTestId('type-ahead-suggestions').getByRole('button', { name }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

async function addLine(page: Page, text: string, name: string): Promise<void> {
  const opened = await pick(page, text, name);
  await opened.getByRole('button', { name: 'Add', exact: true }).click();
  // Waits for the sheet to go, so that the next search or click does not meet it still closing.
  await expect(sheet(page)).toBeHidden();
}

/** Drags a cart line sideways with the mouse, slowly, over most of its width. */
async function swipe(page: Page, row: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The line is not on screen');
  const y = box.y + box.height / 2;
  const startX = towards === 'left' ? box.x + box.width - 40 : box.x + 40;
  const distance = box.width * 0.75 * (towards === 'left' ? -1 : 1);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 20;
  // Counts from 1 to 20, so the last move lands on the full distance. The pauses add up to at
  // least 400 ms, which makes this a drag rather than a jump.
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(startX + (distance * step) / steps, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

test('a line with a variation, two add-ons and three units is priced, billed, and edited in its place', async ({
  page,
}) => {
  // No store discount, so the platter's own 10 % is what the bill deducts.
  await stock(null);
  await openPos(page);

  const opened = await pick(page, 'harb', 'Harbour Platter');
  await expect(searchField(page)).toHaveValue('');
  await opened.getByRole('radio', { name: 'Extra Large' }).click();
  await opened.getByRole('radio', { name: 'Hot' }).click();
  await opened.getByRole('checkbox', { name: 'Chips' }).click();
  await opened.getByRole('checkbox', { name: 'Salad' }).click();
  // Ticking Chips counts one and this makes it two, as the line text below confirms.
  await opened.getByRole('button', { name: 'Increase Chips' }).click();
  // The exact name is needed, because "Increase" would otherwise match "Increase Chips" as well.
  // Two presses take the quantity from 1 to 3.
  await opened.getByRole('button', { name: 'Increase', exact: true }).click();
  await opened.getByRole('button', { name: 'Increase', exact: true }).click();
  // 96.00 for three units plus 8.00 for add-ons, less 9.60 discount. Tax is left out of the
  // sheet's total.
  await expect(opened.getByTestId('sheet-total')).toHaveText('$ 94.40');
  await opened.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(snackBar(page)).toHaveText('Item added');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page)).toContainText('Add-ons: Chips (2),  Salad (1)');
  await expect(lines(page)).toContainText('Variations: Size - ExtraLarge,  Sauce - Hot');
  await expect(bill(page, 'item_price')).toHaveText('$ 96.00');
  await expect(bill(page, 'addons')).toHaveText('(+) $ 8.00');
  await expect(bill(page, 'subtotal')).toHaveText('$ 104.00');
  // 10 % of the item price of 96.00; the add-ons are not discounted.
  await expect(bill(page, 'discount')).toHaveText('(-) $ 9.60');
  // Tax is taken after the discount: 104.00 − 9.60 = 94.40, and 10 % of that is 9.44, which gives
  // the total of 103.84.
  await expect(bill(page, 'vat_tax')).toHaveText('(+) $ 9.44');
  await expect(bill(page, 'total_amount')).toHaveText('$ 103.84');

  // A second line is needed to show that the edit keeps the platter first instead of moving it to
  // the end.
  await addLine(page, 'tea', 'Plain Tea');
  await lines(page).first().getByRole('button', { name: 'Harbour Platter' }).click();
  // The sheet must reopen with the line's own choices, not the item's defaults, or the update
  // would lose them.
  await expect(sheet(page).getByRole('radio', { name: 'Hot', checked: true })).toBeVisible();
  await expect(sheet(page).getByTestId('sheet-quantity')).toHaveText('3');
  await sheet(page).getByRole('radio', { name: 'Small' }).click();
  await sheet(page).getByRole('button', { name: 'Decrease', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Update' }).click();

  // The bars for the platter and the tea may still be ahead in the queue, hence the long wait.
  await expect(snackBar(page).last()).toHaveText('Item updated', { timeout: queuedBars });
  await expect(lines(page).first()).toContainText('Variations: Size - Small,  Sauce - Hot');
  await expect(lines(page).nth(1)).toContainText('Plain Tea');
  // 2 × 21 + 2 for the tea.
  await expect(bill(page, 'item_price')).toHaveText('$ 44.00');
});

test('a running store discount replaces the items’ own, up to its cap and from its minimum purchase', async ({
  page,
}) => {
  // Tax is 5 % here, and both limits sit close to the platter's price of 20 so that one press of a
  // button crosses them.
  await stock(storeDiscount({ max_discount: 3, min_purchase: 20 }), 5);
  await openPos(page);

  await addLine(page, 'harb', 'Harbour Platter');
  // 10 % of 20 is 2: under the cap of 3, at the minimum purchase of 20.
  await expect(bill(page, 'discount')).toHaveText('(-) $ 2.00');
  // 20 − 2 = 18, plus 5 % tax of 0.90.
  await expect(bill(page, 'total_amount')).toHaveText('$ 18.90');

  await lines(page).getByRole('button', { name: 'Increase' }).click();
  // 10 % of 40 would be 4, so the cap of 3 applies: 37 plus 1.85 tax is 38.85.
  await expect(bill(page, 'discount')).toHaveText('(-) $ 3.00');
  await expect(bill(page, 'total_amount')).toHaveText('$ 38.85');

  await lines(page).getByRole('button', { name: 'Decrease' }).click();
  await addLine(page, 'tea', 'Plain Tea');
  // The platter is back at one unit, so this minus removes its line and leaves the tea alone.
  await lines(page).first().getByRole('button', { name: 'Decrease' }).click();
  // 2 alone is below the minimum purchase: no discount.
  await expect(lines(page)).toHaveCount(1);
  await expect(bill(page, 'discount')).toHaveText('(-) $ 0.00');
  // 2.00 plus 5 % tax of 0.10.
  await expect(bill(page, 'total_amount')).toHaveText('$ 2.10');
});

test('an item outside its hours turns the order button red; with every line available it does nothing', async ({
  page,
}) => {
  await stock(null);
  await openPos(page);
  await addLine(page, 'tea', 'Plain Tea');

  await page.getByRole('button', { name: 'Order now' }).click();
  // Every line is available: no refusal follows the bar of the line added.
  await expect(snackBar(page).filter({ hasNotText: 'Item added' })).toHaveCount(0);

  // An item outside its hours can still be picked and added; the refusal comes only at ordering.
  const opened = await pick(page, 'noodles', 'Late Noodles');
  await expect(opened).toContainText('Not available now');
  await opened.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(lines(page).nth(1)).toContainText('Not available\nnow');

  await page.getByRole('button', { name: 'Order now' }).click();
  await expect(snackBar(page).last()).toHaveText('One or more products are not available now', {
    timeout: queuedBars,
  });
  // The refused order leaves the cart as it was.
  await expect(lines(page)).toHaveCount(2);
});

test('a typed discount is deducted once confirmed; text that is no amount counts nothing and is told in red', async ({
  page,
}) => {
  await stock(null);
  await openPos(page);
  await addLine(page, 'coffee', 'Plain Coffee');
  await addLine(page, 'tea', 'Plain Tea');

  const field = page.getByLabel('Discount', { exact: true });
  await expect(field).toHaveValue('0.0');
  await typeInto(field, '1.5');
  // Typing alone changes nothing on the bill; the amount counts once Enter is pressed.
  await expect(bill(page, 'discount')).toHaveText('(-) $ 0.00');
  await field.press('Enter');
  await expect(bill(page, 'discount')).toHaveText('(-) $ 1.50');
  await expect(field).toHaveValue('1.5');
  // 3 + 2 = 5, less 1.50 is 3.50; 10 % tax on that is 0.35, so the total is 3.85.
  await expect(bill(page, 'vat_tax')).toHaveText('(+) $ 0.35');
  await expect(bill(page, 'total_amount')).toHaveText('$ 3.85');

  await typeInto(field, 'lots');
  await field.press('Enter');
  await expect(snackBar(page).filter({ hasText: 'Enter a valid amount' })).toHaveCSS(
    'background-color',
    snackBarColour.error,
  );
  // Bad text drops the earlier 1.50 too instead of keeping the last good amount, so the total
  // returns to 5 plus 0.50 tax.
  await expect(bill(page, 'discount')).toHaveText('(-) $ 0.00');
  await expect(field).toHaveValue('0.0');
  await expect(bill(page, 'total_amount')).toHaveText('$ 5.50');
});

test('lines go by the minus at one and by a mouse swipe to either side', async ({ page }) => {
  await stock(null);
  await openPos(page);
  // The tea is added twice and gets two lines, so the cart can lose one by the minus and the other
  // by a swipe.
  for (const [text, name] of [
    ['tea', 'Plain Tea'],
    ['coffee', 'Plain Coffee'],
    ['harb', 'Harbour Platter'],
    ['tea', 'Plain Tea'],
  ]) {
    await addLine(page, text, name);
  }
  await expect(lines(page)).toHaveCount(4);

  await lines(page).first().getByRole('button', { name: 'Decrease' }).click();
  await expect(lines(page)).toHaveCount(3);
  // The first tea is gone, which moves the coffee to the top for the next step.
  await expect(lines(page).first()).toContainText('Plain Coffee');

  await swipe(page, lines(page).first(), 'left');
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).first()).toContainText('Harbour Platter');
  // A swipe starts on the line itself, so it must not also count as a tap, which would open the
  // sheet.
  await expect(sheet(page)).toBeHidden();

  // The platter is now first and the second tea follows it, so index 1 is the tea.
  await swipe(page, lines(page).nth(1), 'right');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page)).toContainText('Harbour Platter');
  await expect(bill(page, 'item_price')).toHaveText('$ 20.00');

  // A tap still opens the line that is left.
  await lines(page).getByRole('button', { name: 'Harbour Platter' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Update' })).toBeVisible();
});

test('a refused search shows the server’s reason in red', async ({ page }) => {
  await stock(null);
  await openPos(page);
  // Set after the page has opened, so that only the search typed next meets the refusal.
  await platform.fault({
    path: '/api/v1/vendor/item/search',
    status: 500,
    body: { errors: [{ code: 'search', message: 'Item search is down' }] },
  });

  await typeInto(searchField(page), 'tea');

  await expect(snackBar(page)).toHaveText('Item search is down');
  await expect(page.getByText('No Items Found!')).toBeVisible();
  await expect(lines(page)).toHaveCount(0);
});

test.describe('in a window shorter than the item sheet', () => {
  // At a height of 480 the sheet's edge lies at 48 and the grip at x 210, y 108.
  const window = { width: 420, height: 480 };
  test.use({ viewport: window });
  /** The sheet stops at nine tenths of the window; its content scrolls beneath that edge. */
  const sheetEdge = Math.round(window.height * 0.1);
  /** A point near the sheet's top edge, where a drag of it may start. */
  const grip = { x: window.width / 2, y: sheetEdge + 60 };
  /** Where the sheet's content starts on screen: above the edge once scrolled, below it while dragged. */
  const contentTop = async (page: Page) => Math.round((await sheet(page).boundingBox())?.y ?? Number.NaN);

  async function openTallSheet(page: Page): Promise<void> {
    await stock(null);
    await openPos(page);
    await pick(page, 'harb', 'Harbour Platter');
    // Waits until the sheet has finished opening. While it has no box the position is NaN, which
    // equals nothing, so the poll goes on.
    await expect.poll(() => contentTop(page)).toBe(sheetEdge);
  }

  test('the sheet scrolls, and the mouse drags it away only with its content at the top', async ({ page }) => {
    await openTallSheet(page);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.wheel(0, 150);
    await expect.poll(() => contentTop(page)).toBeLessThan(sheetEdge);
    // Taken once the scroll has settled, because the check after the drag compares the exact
    // pixel.
    const scrolled = await atRest(() => contentTop(page));

    await mouseDrag(page, grip, 300);
    // Neither dragged nor scrolled: a mouse scrolls with its wheel only.
    expect(await contentTop(page)).toBe(scrolled);

    // Far more than the 150 scrolled before, so the content reaches its top whatever the exact
    // position was.
    await page.mouse.wheel(0, -1000);
    await expect.poll(() => contentTop(page)).toBe(sheetEdge);
    // The same drag as before, now with the content at its top, closes the sheet.
    await mouseDrag(page, grip, 300);
    await expect(sheet(page)).toBeHidden();
    // Dragging the sheet away cancels the pick: no line is added.
    await expect(lines(page)).toHaveCount(0);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a finger scrolls the sheet both ways, and from the top drags it away', async ({ page }) => {
      await openTallSheet(page);
      // Starts lower, at y 308, so that the finger has room to move 150 pixels up inside the
      // window.
      await touchDrag(page, { x: grip.x, y: grip.y + 200 }, -150);
      await expect.poll(() => contentTop(page)).toBeLessThan(sheetEdge);

      // Down again: the content comes back to its top, the sheet stays.
      await touchDrag(page, grip, 300);
      // The drag is longer than the scroll it undoes, yet the rest of it does not pull the sheet
      // away: closing takes a new drag that starts with the content at its top.
      await expect.poll(() => contentTop(page)).toBe(sheetEdge);
      await expect(sheet(page)).toBeVisible();

      await touchDrag(page, grip, 300);
      await expect(sheet(page)).toBeHidden();
      await expect(lines(page)).toHaveCount(0);
    });
  });
});
