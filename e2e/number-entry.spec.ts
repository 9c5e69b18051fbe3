/*
 * Checks that amounts typed with local digits and separators reach the server as the number meant.
 * The withdraw sheet, the add-on sheet and the item form are each followed through up to three
 * stages: the text left in the field, the recorded request, and the value the platform holds or
 * the page shows. The Arabic tests take their labels from the app's own language file, so a
 * changed translation does not break them.
 */
import { expect, Page, test } from '@playwright/test';

import ar from '../assets/language/ar.json';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const requestWithdrawPath = '/api/v1/vendor/request-withdraw';
const updatePath = '/api/v1/vendor/item/update';

/**
 * The wallet page and the sheet both have a button with this name, so the sheet's own controls are
 * looked up inside the dialog.
 */
const withdrawSheet = (page: Page) => page.getByRole('dialog', { name: ar.withdraw });

/** Opens the withdraw sheet from the wallet page, types `typed` into its amount and asks for the payout. */
async function requestWithdraw(page: Page, typed: string, shown: string): Promise<void> {
  // Needs the sheet to be closed, so that the first button of this name is the wallet page's. What
  // the field shows may differ from what was typed, and it is checked before sending.
  await page.getByRole('button', { name: ar.withdraw }).first().click();
  const amount = withdrawSheet(page).getByLabel(ar.enter_amount);
  await typeInto(amount, typed);
  await expect(amount).toHaveValue(shown);
  await withdrawSheet(page).getByRole('button', { name: ar.withdraw }).click();
}

test('under Arabic the withdraw sheet reads a decimal comma and Arabic-Indic digits as the amount meant', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.getByRole('tab', { name: ar.wallet }).click();

  // Two digits after the comma make it a decimal comma: 12,50 is sent as 12.50. The field keeps
  // the comma as typed.
  await requestWithdraw(page, '12,50', '12,50');
  await expect(withdrawSheet(page)).toBeHidden();
  await expect(snackBar(page).filter({ hasText: ar.request_sent_successfully })).toBeVisible();

  // Digits of other scripts turn into ASCII digits as they are typed; the separator stays.
  await requestWithdraw(page, '١٢٫٥٠', '12٫50');
  await expect(withdrawSheet(page)).toBeHidden();

  // A comma before four digits is neither a decimal comma nor a thousands separator.
  await requestWithdraw(page, '1,0000', '1,0000');
  await expect(snackBar(page).filter({ hasText: ar.enter_a_valid_amount })).toBeVisible();
  await expect(withdrawSheet(page)).toBeVisible();

  // Two bodies from three attempts show that the refused amount was never sent. The request keeps
  // the text 12.50, while the platform's state holds the number 12.5.
  const sent = await platform.requests(requestWithdrawPath);
  expect(sent.map((request) => request.body)).toEqual([{ amount: '12.50' }, { amount: '12.50' }]);
  const state = (await platform.state()) as { withdrawals: { amount: number; status: string }[] };
  expect(state.withdrawals.filter((request) => request.amount === 12.5 && request.status === 'Pending')).toHaveLength(
    2,
  );
});

test('an amount typed with a thousands separator, as the app writes money, reaches the server whole', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('$ 1,240.75')).toBeVisible();

  await page.getByRole('button', { name: 'Withdraw' }).first().click();
  const amount = page.getByRole('dialog', { name: 'Withdraw' }).getByLabel('Enter amount');
  // A comma before three digits separates thousands. The balance proves the reading: 1,240.75 less
  // 1,000 leaves 240.75, whereas an amount of 1 would leave 1,239.75.
  await typeInto(amount, '1,000');
  await expect(amount).toHaveValue('1,000');
  await page.getByRole('dialog', { name: 'Withdraw' }).getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('$ 240.75')).toBeVisible();
  expect((await platform.requests(requestWithdrawPath)).map((request) => request.body)).toEqual([{ amount: '1000' }]);

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Add-ons' }).click();
  await page.getByRole('button', { name: 'Add an add-on' }).click();
  const addonSheet = page.getByRole('dialog', { name: 'Add-ons' });
  await typeInto(addonSheet.getByLabel('Add-on name (English)'), 'Party platter');
  await typeInto(addonSheet.getByLabel('Price'), '1,500');
  await addonSheet.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('addon-row').filter({ hasText: 'Party platter' })).toContainText('$ 1,500.00');
  const [added] = await platform.requests('/api/v1/vendor/addon/store');
  // The add-on's price is sent as a number, unlike the withdrawal amount above, which is sent as
  // text.
  expect(added.body).toMatchObject({ name: 'Party platter', price: 1500 });
});

test('under Arabic the item form reads a price with a decimal comma and a discount in Arabic-Indic digits', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.getByRole('tab', { name: ar.store }).click();
  await page.getByTestId('item-widget').first().getByRole('button', { name: ar.edit }).click();
  await page.getByRole('button', { name: ar.next }).click();
  await expect(page).toHaveURL(/\/add-item\?data=/);

  const price = page.getByLabel(ar.price, { exact: true });
  const discount = page.getByLabel(ar.discount, { exact: true });
  // Mixes Arabic-Indic digits with a plain comma. The digits turn into ASCII in the field and the
  // comma stays.
  await typeInto(price, '١٢,٥٠');
  await typeInto(discount, '٣');
  await expect(price).toHaveValue('12,50');
  await expect(discount).toHaveValue('3');
  await page.getByRole('button', { name: ar.update }).click();

  await expect(page).toHaveURL(/\/$/);
  const [request] = await platform.requests(updatePath);
  const { fields } = request.body as { fields: Record<string, string> };
  // The form sends parsed numbers and not the typed text: 12,50 becomes 12.5 and 3 becomes 3.0.
  expect(fields).toMatchObject({ price: '12.5', discount: '3.0' });
  const state = (await platform.state()) as { items: { id: number; price: number; discount: number }[] };
  // The edited item is whichever came first in the list, so it is found by the id the form sent.
  // That id is text while the state's is a number, hence the conversion.
  expect(state.items.find((item) => String(item.id) === fields.id)).toMatchObject({ price: 12.5, discount: 3 });
});
