/*
 * Checks an item's details page, its availability switch and its picture viewer, comparing what
 * the browser shows with the item's state on the server and the requests it received. The server
 * is reset and the vendor signed in before each test. The tests of a real item then go through
 * `openItem`, which reaches the page by way of the store list, so a test that changes server data
 * does it before that call. "Butter Chicken", the item with id 5, serves throughout, while the
 * last tests type broken addresses directly.
 */
import { expect, Page, test } from '@playwright/test';

import { reloadAfterChangeInAddress } from './support/address';
import { signIn } from './support/app';
import { touchPinch } from './support/drag';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

/**
 * The change is a GET with `id` and `status` in the query, which is why the tests read
 * `request.query` and the refusal is set up for the method GET.
 */
const statusPath = '/api/v1/vendor/item/status';

/** Opens an item of the first non-veg page (newest first) from the store page. */
async function openItem(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('radio', { name: 'Non veg' }).click();
  // The text picks the row by any part of its content, so `name` has to fit a single item of the
  // list, or the click fails.
  await page.getByTestId('item-widget').filter({ hasText: name }).getByRole('link').click();
  await expect(page).toHaveURL(/\/item-details\?data=/);
  await expect(page.getByRole('heading', { name: 'Item details' })).toBeVisible();
}

/**
 * The server keeps the status as the number 0 or 1, unlike the texts '0' and '1' in the query. An
 * unknown id gives undefined, so a comparison fails without throwing here.
 */
async function itemStatus(id: number): Promise<unknown> {
  const state = (await platform.state()) as { items: { id: number; status: number }[] };
  return state.items.find((item) => item.id === id)?.status;
}

test('the details show the item, its variations, add-ons and reviews', async ({ page }) => {
  await openItem(page, 'Butter Chicken');

  await expect(page.getByText('Price: 13.5')).toBeVisible();
  await expect(page.getByText('Discount: 0.0 %')).toBeVisible();
  await expect(page.getByTestId('item-tag')).toHaveText('Non veg');
  await expect(page.getByText('Daily time')).toBeVisible();
  await expect(page.getByText('Large:')).toBeVisible();
  await expect(page.getByText('Steamed rice:')).toBeVisible();
  await expect(page.getByText('Leila Haddad')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(1);
});

test('a long name is shown whole, over as many lines as it takes', async ({ page }) => {
  const name = 'Butter Chicken slow-cooked in a tomato, cream and fenugreek gravy with a side of jeera rice';
  const state = (await platform.state()) as { items: { id: number; name: string; translations?: unknown[] }[] };
  // `patchState` is handed the whole list, so the other items are passed along unchanged. The
  // translations are emptied together with the new name, leaving no translated text on the item
  // beside it.
  await platform.patchState({
    items: state.items.map((item) => (item.id === 5 ? { ...item, name, translations: [] } : item)),
  });
  await openItem(page, name);

  // The store page's row, cut to one line, lies hidden under the details page.
  const shown = page.getByText(name, { exact: true }).filter({ visible: true });
  await expect(shown).toBeVisible();
  // A range over the text yields rectangles for each line it is drawn on. Rounded tops in a set
  // count the lines: tops of 120.2, 120.4 and 144.1 become 120 and 144, so two lines. Content
  // larger than its box in either direction means that some of the name is cut off.
  const drawn = await shown.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return {
      lines: tops.size,
      clipped: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    };
  });
  // The number of lines depends on fonts and width, so any number passes here and only clipping is
  // fixed; the next check asks for more than one line.
  expect(drawn).toEqual({ lines: expect.any(Number), clipped: false });
  expect(drawn.lines).toBeGreaterThan(1);
});

test('an item switched off and on again: the server follows each accepted change', async ({ page }) => {
  await openItem(page, 'Butter Chicken');
  // Taken without a name, since the switch's name changes with its state and this locator has to
  // find it both before and after a click.
  const availability = page.getByRole('switch');
  await expect(availability).toBeChecked();

  await availability.click();
  await expect(snackBar(page).filter({ hasText: 'Item status updated successfully' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Unavailable' })).not.toBeChecked();
  expect(await itemStatus(5)).toBe(0);

  await availability.click();
  await expect(page.getByRole('switch', { name: 'Available' })).toBeChecked();
  expect(await itemStatus(5)).toBe(1);
  const sent = (await platform.requests(statusPath)).map((request) => request.query);
  // The whole list is compared: one request per click, off before on, and nothing sent twice.
  expect(sent).toEqual([
    { id: '5', status: '0' },
    { id: '5', status: '1' },
  ]);
});

test('an item switched off shows off after a reload; the address took the change in place', async ({ page }) => {
  await openItem(page, 'Butter Chicken');

  // The callback waits for the switch to show off, so the reload cannot overtake the change.
  await reloadAfterChangeInAddress(page, async () => {
    await page.getByRole('switch', { name: 'Available' }).click();
    await expect(page.getByRole('switch', { name: 'Unavailable' })).not.toBeChecked();
  });

  await expect(page.getByRole('heading', { name: 'Item details' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Unavailable' })).not.toBeChecked();
  await expect(page.getByText('Price: 13.5')).toBeVisible();
  // One step back must leave the details. Had the change added a history entry instead of
  // replacing the current one, this step would land on the details again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/item-details/);
});

test('a refused change keeps the switch and shows the reason in red', async ({ page }) => {
  await openItem(page, 'Butter Chicken');
  // The fault has no body, so the reason shown is the plain text of status 500. It applies to one
  // request.
  await platform.fault({ method: 'GET', path: statusPath, status: 500, times: 1 });

  await page.getByRole('switch').click();

  await expect(snackBar(page).filter({ hasText: 'Internal Server Error' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Available' })).toBeChecked();
  expect(await itemStatus(5)).toBe(1);
});

test('the viewer starts on the main picture and its buttons turn to the extra ones and back', async ({ page }) => {
  await openItem(page, 'Butter Chicken');
  await page.getByRole('button', { name: 'Item images' }).click();
  await expect(page).toHaveURL(/\/item-images\?item=/);
  const previous = page.getByRole('button', { name: 'Previous' });
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeVisible();
  // At either end the button is absent, not merely disabled, hence a count of 0. With three
  // pictures, two steps forward reach 3/3, where "Next" disappears in its turn.
  await expect(previous).toHaveCount(0);

  await next.click();
  await expect(previous).toBeVisible();
  await next.click();
  await expect(next).toHaveCount(0);
  // Being in the viewport is the point: a picture may be present in the page while scrolled out of
  // sight.
  await expect(page.getByRole('img', { name: 'Butter Chicken 3/3' })).toBeInViewport();
  await previous.click();
  await expect(next).toBeVisible();

  // The viewer is left on picture 2 of 3, so starting at 1/3 again shows that it does not remember
  // its place.
  await page.goBack();
  await page.getByRole('button', { name: 'Item images' }).click();
  await expect(previous).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Butter Chicken 1/3' })).toBeInViewport();
});

test.describe("in a phone's browser", () => {
  // Applies to this group only. Touch and mobile mode are needed for the gesture and for the
  // browser to treat the page's zoom as a phone does.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a pinch on the viewer zooms the picture, never the page', async ({ page }) => {
    await openItem(page, 'Butter Chicken');
    await page.getByRole('button', { name: 'Item images' }).click();
    const picture = page.getByTestId('image-viewer-picture').first();
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;

    await touchPinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 30, 150);

    // `a` in the matrix is the horizontal scale, 1 when not zoomed. It is polled because the
    // transform may settle a moment after the gesture.
    await expect
      .poll(() => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a))
      .toBeGreaterThan(1.5);
    // A scale of 1 means the browser did not zoom the page itself; without this check, page zoom
    // could pass unnoticed beside the picture's.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport();
  });
});

test('"Update item" of a blocked store opens nothing', async ({ page }) => {
  await platform.patchStore({ item_section: false });
  // The app was already loaded by the sign-in, so the store's new setting is picked up by loading
  // it again.
  await page.reload();
  await openItem(page, 'Butter Chicken');

  await page.getByRole('button', { name: 'Update item' }).click();

  await expect(snackBar(page).filter({ hasText: 'This feature is blocked by the admin' })).toBeVisible();
  await expect(page).toHaveURL(/\/item-details\?data=/);
});

for (const address of [
  '/item-details?data=not-an-item',
  '/item-images?item=%7B%7D%7B',
  '/sub-categories?data=bnVsbA',
]) {
  test(`the typed address ${address} opens the not-found page and asks for nothing`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText('This page does not exist')).toBeVisible();
    // The reviews of item 5 and the status change are what the details page asks the server for;
    // neither may be requested for an address that holds no usable record.
    expect(await platform.requests('/api/v1/items/reviews/5')).toHaveLength(0);
    expect(await platform.requests(statusPath)).toHaveLength(0);
  });
}
