/*
 * Drives the vendor's store page in a browser and checks both what it shows and what it asks the
 * server for. Before each test a new Platform is built on that test's request fixture and reset,
 * so patches, faults and logged requests from one test do not reach the next. Tests shape the
 * server's answers through it, sign in, open the Store tab, then compare locators on the page with
 * the requests or state that Platform reports.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

/**
 * Shared by the request log lookup and the fault below, so both speak of the same endpoint.
 */
const listPath = '/api/v1/vendor/get-items-list';
const itemRows = (page: Page) => page.getByTestId('item-widget');
const bottomLoader = (page: Page) => page.getByTestId('store-list').getByRole('progressbar', { name: 'Loading' });

/** The item pages asked for so far, as "filter page". */
async function askedPages(): Promise<string[]> {
  // A request with type=veg and offset=2 reads "veg 2". Repeats are kept, so an exact comparison
  // catches a page asked for twice.
  return (await platform.requests(listPath)).map((request) => `${request.query.type} ${request.query.offset}`);
}

async function openStore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Store' }).click();
  // Waits for the seeded store's name, so a test that renames the store before this call would
  // time out here.
  await expect(page.getByText('Saffron Table')).toBeVisible();
}

/** Scrolls the store page to its end, as a vendor's swipe does. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.getByTestId('store-list').hover();
  // The distance is far longer than the list and the browser stops at its end. The call does not
  // wait for the scrolling to finish, so callers poll for the effect.
  await page.mouse.wheel(0, 20000);
}

async function scrollToTop(page: Page): Promise<void> {
  await page.getByTestId('store-list').hover();
  await page.mouse.wheel(0, -20000);
}

test('the items page to their end, each page asked for once, and the veg filter starts over', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 700 });
  await signIn(page);
  await openStore(page);
  await expect(itemRows(page)).toHaveCount(10);
  await expect.poll(askedPages).toEqual(['all 1']);

  await scrollToEnd(page);
  // The offset counts pages, not rows: 25 items in tens make pages 1, 2 and 3, the last with 5
  // rows.
  await expect.poll(askedPages).toEqual(['all 1', 'all 2']);
  // Attached is enough, as the new row may lie below the view. Waiting for it puts page 2 in the
  // list before the next scroll, which must reach the new end.
  await expect(page.getByText('Palak Paneer')).toBeAttached();
  await scrollToEnd(page);
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 3']);
  await expect(page.getByText('Vegetable Samosa')).toBeAttached();
  // All 25 are in: the end asks for nothing more.
  await scrollToEnd(page);
  await expect(bottomLoader(page)).toHaveCount(0);
  expect(await askedPages()).toEqual(['all 1', 'all 2', 'all 3']);

  await scrollToTop(page);
  // Without exact, the name would match as a substring in any case, so a label such as "Non veg"
  // would fit too.
  await page.getByRole('radio', { name: 'Veg', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Veg', exact: true })).toBeChecked();
  // The log runs on from the reset, so the three earlier entries stay in front of the filter's new
  // page 1.
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 3', 'veg 1']);
  // The veg list's first page is in before the vendor scrolls on.
  await expect(itemRows(page)).toHaveCount(10);
  // With the count of ten above, this shows that the veg rows replaced the old 25 instead of
  // joining them.
  await expect(page.getByText('Butter Chicken')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 3', 'veg 1', 'veg 2']);
  await scrollToEnd(page);
  await expect(bottomLoader(page)).toHaveCount(0);
  expect(await askedPages()).toEqual(['all 1', 'all 2', 'all 3', 'veg 1', 'veg 2']);
});

test('a page that fails is reported, and the next scroll to the end asks for it again', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 700 });
  await signIn(page);
  await openStore(page);
  await expect(itemRows(page)).toHaveCount(10);
  // The fault names a path, not a page. It is set once page 1 is in, or its single use would be
  // spent there.
  await platform.fault({ method: 'GET', path: listPath, status: 500, times: 1 });

  await scrollToEnd(page);
  await expect(snackBar(page).filter({ hasText: 'Internal Server Error' })).toBeVisible();
  await expect(bottomLoader(page)).toHaveCount(0);
  // The failed request is logged too, and there is no second "all 2" without a new scroll.
  expect(await askedPages()).toEqual(['all 1', 'all 2']);

  // The list already stands at its end, so it has to move away before it can arrive there again.
  await scrollToTop(page);
  await scrollToEnd(page);
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 2']);
  await expect(page.getByText('Palak Paneer')).toBeAttached();
});

test('the store shows its discount banner, and its reviews under the second tab', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  // The sentence checked next contains the same words, so a loose match would find two elements
  // and fail.
  await expect(page.getByText('10.0% off', { exact: true })).toBeVisible();
  await expect(page.getByText('Enjoy 10.0% off on all categories')).toBeVisible();
  await expect(page.getByText('[ Minimum purchase: $ 20.00 ]')).toBeVisible();
  await expect(page.getByText('[ Maximum discount: $ 15.00 ]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add item' })).toBeVisible();
  const reviews = await platform.requests('/api/v1/vendor/item/reviews');
  // The reviews are asked for once, before their tab is opened. The id is a string because query
  // values are text.
  expect(reviews.map((request) => request.query)).toEqual([{ store_id: '1' }]);

  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByTestId('review-widget')).toHaveCount(6);
  await expect(page.getByText('Rich, creamy and generous. The best butter chicken nearby.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add item' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'All items' }).click();
  await expect(page.getByRole('button', { name: 'Add item' })).toBeVisible();
});

test('a store without reviews or a discount has one tab and no banner', async ({ page }) => {
  await platform.patchStore({ reviews_section: false, discount: null, free_delivery: true });
  await signIn(page);
  await openStore(page);

  await expect(page.getByRole('tab', { name: 'All items' })).toBeVisible();
  // The tab above has been waited for, so this absence is not just a page still loading.
  await expect(page.getByRole('tab', { name: 'Reviews' })).toHaveCount(0);
  await expect(page.getByTestId('discount-banner')).toHaveCount(0);
  await expect(page.getByText('Free delivery')).toBeVisible();
});

test('deleting an item: a refusal keeps the dialog, a confirmation removes the item', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  const uttapam = itemRows(page).filter({ hasText: 'Masala Uttapam' });
  await expect(uttapam).toHaveCount(1);
  // Used up by the first confirmation, so the second one gets through to the real deletion.
  await platform.fault({ method: 'DELETE', path: '/api/v1/vendor/item/delete', status: 500, times: 1 });

  await uttapam.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete this product?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page).filter({ hasText: 'Internal Server Error' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page).filter({ hasText: 'Product deleted successfully' })).toBeVisible();
  await expect(uttapam).toHaveCount(0);
  // A row can vanish from the screen alone, so the server's own items are checked for the deleted
  // id as well.
  const state = (await platform.state()) as { items: { id: number }[] };
  expect(state.items.map((item) => item.id)).not.toContain(25);
});

test('a store the admin has blocked can add, edit and delete nothing', async ({ page }) => {
  await platform.patchStore({ item_section: false });
  await signIn(page);
  await openStore(page);
  const blocked = snackBar(page).filter({ hasText: 'This feature is blocked by the admin' });
  const firstRow = itemRows(page).first();
  await expect(firstRow).toBeVisible();

  // Wrapped in functions so that each click runs in its own turn, followed by its own checks.
  for (const action of [
    () => page.getByRole('button', { name: 'Add item' }).click(),
    () => firstRow.getByRole('button', { name: 'Edit' }).click(),
    () => firstRow.getByRole('button', { name: 'Delete' }).click(),
  ]) {
    await action();
    await expect(blocked).toBeVisible();
    // The address still ends in a slash, so neither the add nor the edit button has led to another
    // page.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  expect(await platform.requests('/api/v1/vendor/item/delete')).toHaveLength(0);
});

test('the store page also stands alone at /store', async ({ page }) => {
  await signIn(page);
  await page.goto('/store');
  await expect(page.getByText('Saffron Table')).toBeVisible();
  await expect(itemRows(page).first()).toBeVisible();
});
