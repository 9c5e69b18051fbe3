/*
 * Checks that a change made in the app is sent once and reported truthfully, even when clicks come
 * in pairs or the answer makes no sense. The tests press the store switch, the withdraw sheet and
 * the item form, then compare three things: what is on screen, which requests the platform logged,
 * and what its state holds. Double presses come in two kinds: both clicks inside one browser task,
 * and a real double click, whose second press can meet what the first one opened. The platform is
 * reset before each test, so exact balances and request counts can be expected.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const unreadable = "the platform's answer could not be read";
const togglePath = '/api/v1/vendor/update-active-status';

/** Two clicks that land before the page can redraw, as two taps on a busy phone do. */
async function clickTwiceInOneTask(target: Locator): Promise<void> {
  // Both calls run inside a single evaluate, so the second handler starts before the browser can
  // paint. Two separate Playwright clicks would be two round trips and leave the app time to
  // disable or cover the button.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * The switch is about being closed: checked means the store is closed, unchecked means it is open,
 * the reverse of `active` in the platform's state.
 */
const storeSwitch = (page: Page) => page.getByRole('switch', { name: /temporarily closed/ });
const closeQuestion = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Are you sure you want to close the restaurant?' });

test('two clicks in one task on the store switch ask once; two on its Yes close the store with one request', async ({
  page,
}) => {
  await signIn(page);
  await expect(storeSwitch(page)).not.toBeChecked();

  await clickTwiceInOneTask(storeSwitch(page));
  await expect(closeQuestion(page)).toBeVisible();
  // Counts alert dialogs of any name, so another one stacked on the question would fail the test
  // too.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await clickTwiceInOneTask(closeQuestion(page).getByRole('button', { name: 'Yes' }));

  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(storeSwitch(page)).toBeChecked();
  // Read after the switch has turned, when the request has had its effect; a second request from
  // the second click would make this 2.
  expect(await platform.requests(togglePath)).toHaveLength(1);
  const state = (await platform.state()) as { vendor: { profile: { stores: { active: boolean }[] } } };
  expect(state.vendor.profile.stores[0].active).toBe(false);
});

test('a double click on the store switch leaves its question open, and nothing is sent', async ({ page }) => {
  await signIn(page);

  // The second press lands on the same spot, where the question or its backdrop may already lie;
  // it must neither answer nor dismiss it.
  await storeSwitch(page).dblclick();

  await expect(closeQuestion(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(storeSwitch(page)).not.toBeChecked();
  expect(await platform.requests(togglePath)).toHaveLength(0);
  await closeQuestion(page).getByRole('button', { name: 'No' }).click();
  await expect(closeQuestion(page)).toBeHidden();
});

test('two clicks in one task on Withdraw open one sheet; after the request nothing is left on top', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The starting balance is waited for first, since the later check depends on it: 1,240.75 less
  // the 100 requested is 1,140.75.
  await expect(page.getByText('$ 1,240.75')).toBeVisible();

  // Two sheets opened here would both match the dialog name, which the count of 1 below rules out.
  await clickTwiceInOneTask(page.getByRole('button', { name: 'Withdraw' }).first());
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(sheet).toHaveCount(1);
  await typeInto(sheet.getByLabel('Enter amount'), '100');
  await sheet.getByRole('button', { name: 'Withdraw' }).click();

  await expect(snackBar(page).filter({ hasText: 'Request sent successfully' })).toHaveCount(1);
  await expect(sheet).toHaveCount(0);
  // A backdrop left behind would go on taking clicks although the sheet itself is gone, so it is
  // checked separately.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(page.getByText('$ 1,140.75')).toBeVisible();
  expect(await platform.requests('/api/v1/vendor/request-withdraw')).toHaveLength(1);
});

test('a double click on Withdraw leaves its sheet open', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('$ 1,240.75')).toBeVisible();

  // The second press falls where the sheet's backdrop may have appeared, and must not close the
  // sheet as a click outside it would.
  await page.getByRole('button', { name: 'Withdraw' }).first().dblclick();

  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(sheet.getByLabel('Enter amount')).toBeVisible();
  await expect(sheet).toHaveCount(1);
});

test('two clicks in one task on the withdraw button make one pending request and one message', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('$ 1,240.75')).toBeVisible();
  await page.getByRole('button', { name: 'Withdraw' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await typeInto(sheet.getByLabel('Enter amount'), '100');

  // Both clicks land before the page can redraw and hide the button behind its spinner.
  await clickTwiceInOneTask(sheet.getByRole('button', { name: 'Withdraw' }));

  await expect(sheet).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Request sent successfully' })).toHaveCount(1);
  await expect(page.getByText('$ 1,140.75')).toBeVisible();
  expect(await platform.requests('/api/v1/vendor/request-withdraw')).toHaveLength(1);
  const state = (await platform.state()) as { withdrawals: { amount: number; status: string }[] };
  // Filtered by status and amount, so withdrawals already in the state do not count; two accepted
  // clicks would leave two entries.
  expect(state.withdrawals.filter((request) => request.status === 'Pending' && request.amount === 100)).toHaveLength(1);
});

test('an item update answered with a 200 page keeps the form as typed and says the answer was unreadable', async ({
  page,
}) => {
  // The status says success but the body is HTML, so the app cannot go by the status alone.
  // Method, path and a single use confine the fault to the update, which is why it can be set
  // before signing in.
  await platform.fault({
    method: 'POST',
    path: '/api/v1/vendor/item/update',
    status: 200,
    body: '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
    times: 1,
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'Store' }).click();
  const row = page.getByTestId('item-widget').first();
  await row.getByRole('button', { name: 'Edit' }).click();
  await typeInto(page.getByLabel('Item name (English)'), 'Garden Platter');
  await page.getByRole('button', { name: 'Next' }).click();
  const price = page.getByLabel('Price', { exact: true });
  await typeInto(price, '19.25');

  await page.getByRole('button', { name: 'Update' }).click();

  const bar = snackBar(page).filter({ hasText: unreadable });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', snackBarColour.error);
  // The 200 must not be taken for a saved item, so the success message has to be absent while the
  // error shows.
  await expect(snackBar(page).filter({ hasText: 'Item updated successfully' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/add-item\?/);
  await expect(price).toHaveValue('19.25');
  await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
  // The update did reach the platform with the typed name; what failed was reading the answer. The
  // translations travel as one text field, hence the search within it.
  const [sent] = await platform.requests('/api/v1/vendor/item/update');
  expect((sent.body as { fields: Record<string, string> }).fields.translations).toContain('Garden Platter');

  // Going back to the first step shows that the name, typed before Next, was kept as well as the
  // price.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Item name (English)')).toHaveValue('Garden Platter');
});
