/*
 * Follows a vendor's bank details from an empty page through adding them to an edit that is
 * refused. openBankInfo signs in and opens the page from the menu, so the platform's state has to
 * be patched before it is called. The single request counted at the end covers the whole run.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const bankInfoPath = '/api/v1/vendor/update-bank-info';
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Bank info' });
/**
 * In the same order as the values checked after Edit, which are paired with these by index.
 */
const labels = ['Bank name', 'Branch name', 'Holder name', 'Account no'];

async function openBankInfo(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Bank info' }).click();
  await expect(page).toHaveURL(/\/bank-info$/);
}

test('bank details are added and shown; an edit that changes nothing is refused', async ({ page }) => {
  await platform.patchState({
    vendor: { profile: { bank_name: null, branch: null, holder_name: null, account_no: null } },
  });
  await openBankInfo(page);
  await expect(page.getByText('No bank account has been added yet')).toBeVisible();

  await page.getByRole('button', { name: 'Add bank' }).click();
  // The page and the sheet both have a button of this name, so the search is kept to the sheet.
  // Pressed with nothing filled in, it gets a complaint about the bank name.
  await sheet(page).getByRole('button', { name: 'Add bank' }).click();
  await expect(snackBar(page).filter({ hasText: 'Enter the bank name' })).toBeVisible();
  // The keyboard's action key moves from one field to the next.
  await typeInto(sheet(page).getByLabel('Bank name'), 'Northgate Bank');
  // From here the typing goes to whichever field has the focus; a wrong move would put Riverside
  // under another label, and the values read back after Edit would differ.
  await page.keyboard.press('Enter');
  await page.keyboard.type('Riverside');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Maya Okafor');
  await page.keyboard.press('Enter');
  await page.keyboard.type('7788 1200');
  await sheet(page).getByRole('button', { name: 'Add bank' }).click();

  await expect(sheet(page)).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Bank info updated' })).toBeVisible();
  for (const [label, value] of [
    ['Bank name', 'Northgate Bank'],
    ['Branch name', 'Riverside'],
    ['Holder name', 'Maya Okafor'],
    ['Account no', '7788 1200'],
  ]) {
    await expect(page.getByText(`${label}:`)).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Edit' }).click();
  for (const [index, value] of ['Northgate Bank', 'Riverside', 'Maya Okafor', '7788 1200'].entries()) {
    await expect(sheet(page).getByLabel(labels[index])).toHaveValue(value);
  }
  // Only two blanks are added at the end, which has to count as no change.
  await typeInto(sheet(page).getByLabel('Holder name'), 'Maya Okafor  ');
  await sheet(page).getByRole('button', { name: 'Update' }).click();
  await expect(snackBar(page).filter({ hasText: 'Change something to update' })).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  // The one request is the successful add: neither the empty form nor the refused edit sent
  // anything.
  expect(await platform.requests(bankInfoPath)).toHaveLength(1);
});
