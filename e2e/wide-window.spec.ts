/*
 * Checks that the menu sheet, the store's item rows and the item form's picture tiles keep
 * phone-like sizes in a 1280 by 800 window. Each test starts signed in on a reset server, opens
 * its page from a tab and compares measured boxes with fixed limits or with each other.
 * Measurements are taken once, without retrying, so each follows a wait or an action that needs
 * the element to be there.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

// A laptop's window with a mouse: the pages keep a phone's sizes, laid out for the window.
test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request, page }) => {
  await new Platform(request).reset();
  await signIn(page);
});

/**
 * Fails with a plain message where `boundingBox` finds nothing visible, so callers need no null
 * check.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on the page');
  return found;
}

const itemRows = (page: Page) => page.getByTestId('item-widget');

test('the menu sheet keeps a phone width, centred, with every tile in view', async ({ page }) => {
  await page.getByRole('tab', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();

  const sheet = await box(menu);
  expect(sheet.width).toBeLessThanOrEqual(430);
  // The window is 1280 wide, so its middle is at 640; one pixel is left for rounding.
  expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThanOrEqual(1);
  // The last row too: the policies and sign-out.
  for (const tile of await menu.getByRole('menuitem').all()) {
    // A ratio of 1 asks for the whole tile in view; one cut off at the sheet's edge fails.
    await expect(tile).toBeInViewport({ ratio: 1 });
    expect((await box(tile)).width).toBeLessThan(110);
  }
  // Stops at the confirmation, so the session is not ended.
  await menu.getByRole('menuitem', { name: 'Log out' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
});

test('the store page shows its item rows as close as a phone does: two of them in view at once', async ({ page }) => {
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(itemRows(page)).toHaveCount(10);

  // Both boxes are taken with no scrolling in between, so their tops can be compared: with rows
  // 100 high, the second must start less than 200 below the first.
  const [first, second] = [await box(itemRows(page).nth(0)), await box(itemRows(page).nth(1))];
  await expect(itemRows(page).nth(0)).toBeInViewport({ ratio: 1 });
  await expect(itemRows(page).nth(1)).toBeInViewport({ ratio: 1 });
  // A row and the room around it, not a row lost in a cell a quarter of the window wide.
  expect(second.y - first.y).toBeLessThan(2 * first.height);

  await itemRows(page).nth(1).getByRole('link').click();
  await expect(page).toHaveURL(/\/item-details\?data=/);
});

test("the item form's picture tiles keep a phone's size", async ({ page }) => {
  await page.getByRole('tab', { name: 'Store' }).click();
  await itemRows(page).first().getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const addTile = page.getByRole('button', { name: 'Add image' });
  // Brings the tile into view, scrolling only if it isn't there yet, before the two sizes are
  // read.
  await addTile.scrollIntoViewIfNeeded();

  const thumbnail = await box(page.getByRole('button', { name: 'Thumbnail image' }));
  const tile = await box(addTile);
  expect(tile.width).toBeLessThanOrEqual(thumbnail.width);
  // With 0 digits the two may differ by less than half a pixel: 100.3 by 100 passes as square, 101
  // by 100 does not.
  expect(tile.height).toBeCloseTo(tile.width, 0);
});
