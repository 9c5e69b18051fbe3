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

const withdrawSheet = (page: Page) => page.getByRole('dialog', { name: ar.withdraw });

/** Opens the withdraw sheet from the wallet page, types `typed` into its amount and asks for the payout. */
async function requestWithdraw(page: Page, typed: string, shown: string): Promise<void> {
  await page.getByRole('button', { name: ar.withdraw }).first().click();
  const amount = withdrawSheet(page).getByLabel(ar.enter_amount);
  await typeInto(amount, typed);
  await expect(amount).toHaveValue(shown);
  await withdrawSheet(page).getByRole('button', { name: ar.withdraw }).click();
}

test('under Arabic the withdraw sheet takes a decimal comma and Arabic-Indic digits as the amount meant', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.getByRole('tab', { name: ar.wallet }).click();

  await requestWithdraw(page, '12,50', '12.50');
  await expect(withdrawSheet(page)).toBeHidden();
  await expect(snackBar(page).filter({ hasText: ar.request_sent_successfully })).toBeVisible();

  await requestWithdraw(page, '١٢٫٥٠', '12.50');
  await expect(withdrawSheet(page)).toBeHidden();

  // A point and a comma make no one number: refused before anything is sent.
  await requestWithdraw(page, '1.250,00', '1.250.00');
  await expect(snackBar(page).filter({ hasText: ar.enter_a_valid_amount })).toBeVisible();
  await expect(withdrawSheet(page)).toBeVisible();

  const sent = await platform.requests(requestWithdrawPath);
  expect(sent.map((request) => request.body)).toEqual([{ amount: '12.50' }, { amount: '12.50' }]);
  const state = (await platform.state()) as { withdrawals: { amount: number; status: string }[] };
  expect(state.withdrawals.filter((request) => request.amount === 12.5 && request.status === 'Pending')).toHaveLength(
    2,
  );
});

test('under Arabic the item form takes a price with a decimal comma and a discount in Arabic-Indic digits', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.getByRole('tab', { name: ar.store }).click();
  await page.getByTestId('item-widget').first().getByRole('button', { name: ar.edit }).click();
  await page.getByRole('button', { name: ar.next }).click();
  await expect(page).toHaveURL(/\/add-item\?data=/);

  const price = page.getByLabel(ar.price, { exact: true });
  const discount = page.getByLabel(ar.discount, { exact: true });
  await typeInto(price, '١٢,٥٠');
  await typeInto(discount, '٣');
  await expect(price).toHaveValue('12.50');
  await expect(discount).toHaveValue('3');
  await page.getByRole('button', { name: ar.update }).click();

  await expect(page).toHaveURL(/\/$/);
  const [request] = await platform.requests(updatePath);
  const { fields } = request.body as { fields: Record<string, string> };
  expect(fields).toMatchObject({ price: '12.5', discount: '3.0' });
  const state = (await platform.state()) as { items: { id: number; price: number; discount: number }[] };
  expect(state.items.find((item) => String(item.id) === fields.id)).toMatchObject({ price: 12.5, discount: 3 });
});
