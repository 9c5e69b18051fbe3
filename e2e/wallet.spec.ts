/*
 * Follows a vendor's withdrawal through the browser: the wallet, the sheet that asks for an
 * amount, the snack bar's answer and the history page. Each test starts from a reset server and
 * gets to the wallet through `openWallet`. The checks look at both ends, the page for what the
 * vendor sees and the server's request log for what was sent. The locators are functions of the
 * page and are looked up again at each use, so they follow the sheet as it opens and closes.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

// The tests change the balance, the requests and the bank account on the server, so the exact
// amounts and row counts below hold only from a fresh state. The `request` fixture belongs to one
// test, hence a new `Platform` each time.
test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const requestWithdrawPath = '/api/v1/vendor/request-withdraw';
const red = snackBarColour.error;
const green = snackBarColour.success;

async function openWallet(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Wallet amount')).toBeVisible();
}

/**
 * The sheet has a button of the same name; `first` takes the one that comes first in the document,
 * the page's own.
 */
const withdrawAction = (page: Page) => page.getByRole('button', { name: 'Withdraw' }).first();
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Withdraw' });
const amountField = (page: Page) => sheet(page).getByLabel('Enter amount');
/** The request rows of the wallet page, or of the history page (the wallet stays beneath it). */
const rows = (page: Page) => page.getByTestId('wallet-page').getByTestId('withdraw-row');
/**
 * Scoped by the page's test id, since the wallet's rows stay in the document under the history
 * page and would be counted too.
 */
const historyRows = (page: Page) => page.getByTestId('withdraw-history').getByTestId('withdraw-row');

test('without a bank account the withdraw action says so in red and opens nothing', async ({ page }) => {
  // Patched before signing in, so the profile the app loads already lacks the bank name.
  await platform.patchState({ vendor: { profile: { bank_name: null } } });
  await openWallet(page);

  await withdrawAction(page).click();

  const bar = snackBar(page).filter({ hasText: 'No bank account has been added yet' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', red);
  await expect(sheet(page)).toBeHidden();
});

test('a withdrawal is requested; it shows as pending on the wallet and in the history, the balance lowered', async ({
  page,
}) => {
  await openWallet(page);
  await expect(page.getByText('$ 1,240.75')).toBeVisible();

  await withdrawAction(page).click();
  await expect(sheet(page).getByText('Harbour Bank')).toBeVisible();
  // The letter is dropped while typing and the decimal comma stays: `2a00,5` becomes `200,5`, and
  // the request below carries `200.5`.
  await typeInto(amountField(page), '2a00,5');
  await expect(amountField(page)).toHaveValue('200,5');
  await sheet(page).getByRole('button', { name: 'Withdraw' }).click();

  await expect(sheet(page)).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Request sent successfully' })).toHaveCSS('background-color', green);
  // 1,240.75 less 200.50 leaves 1,040.25.
  await expect(page.getByText('$ 1,040.25')).toBeVisible();
  await expect(rows(page).first()).toContainText('$ 200.50');
  await expect(rows(page).first()).toContainText('Pending');
  // Read after the success bar has shown, when the request is sure to be logged. Comparing the
  // whole list also fails on a second request for one press.
  const sent = await platform.requests(requestWithdrawPath);
  expect(sent.map((request) => request.body)).toEqual([{ amount: '200.5' }]);

  await page.getByRole('link', { name: 'View all' }).click();
  await expect(page).toHaveURL(/\/withdraw-history$/);
  // The five requests of a fresh server and the new one, which comes first.
  await expect(historyRows(page)).toHaveCount(6);
  await expect(historyRows(page).first()).toContainText('$ 200.50');
  await expect(historyRows(page).first()).toContainText('Pending');
});

test('an amount above the balance is refused by the server in red; the sheet stays with the amount', async ({
  page,
}) => {
  await openWallet(page);
  await withdrawAction(page).click();
  await typeInto(amountField(page), '5000');

  await sheet(page).getByRole('button', { name: 'Withdraw' }).click();

  const bar = snackBar(page).filter({ hasText: 'The amount is more than your wallet balance.' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', red);
  await expect(sheet(page)).toBeVisible();
  // The refused amount stays in the field, and the balance below is unchanged.
  await expect(amountField(page)).toHaveValue('5000');
  await expect(page.getByText('$ 1,240.75')).toBeVisible();
});

test('an amount that is not a number is refused before anything is sent', async ({ page }) => {
  await openWallet(page);
  await withdrawAction(page).click();
  // The field lets a second point through, so the refusal comes on pressing the button.
  await typeInto(amountField(page), '12.5.0');

  await sheet(page).getByRole('button', { name: 'Withdraw' }).click();

  await expect(snackBar(page).filter({ hasText: 'Enter a valid amount' })).toBeVisible();
  await expect(amountField(page)).toHaveValue('12.5.0');
  // Checked once the refusal is on screen; an empty log read earlier would prove nothing about the
  // press.
  expect(await platform.requests(requestWithdrawPath)).toEqual([]);
});

test('the history menu filters by status, and the wallet shows the same requests until it loads again', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByRole('link', { name: 'View all' }).click();
  await expect(historyRows(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'Filter' }).click();
  const menu = page.getByRole('menu');
  // Given a list, `toHaveText` checks the number of entries and their order as well as their
  // words.
  await expect(menu.getByRole('menuitem')).toHaveText(['All', 'Pending', 'Approved', 'Denied']);
  await menu.getByRole('menuitem', { name: 'Approved' }).click();

  await expect(menu).toBeHidden();
  // Waits for the filter to take effect before `all()` below, which takes the rows present at that
  // moment without waiting.
  await expect(historyRows(page)).toHaveCount(3);
  for (const row of await historyRows(page).all()) await expect(row).toContainText('Approved');

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Denied' }).click();
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page)).toContainText('$ 80.00');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The wallet shows the single denied request the history was last filtered to, not the full set
  // it had before.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('$ 80.00');
});
