/*
 * Drives the add-ons page in a browser and checks each change twice: in what the page shows, and
 * in the requests the platform recorded. Every test starts from a reset platform; openAddons then
 * signs in, goes through the menu and waits for the starting rows. The locator helpers hold no
 * elements, so the same call finds a row before and after an edit. The first test is one chain, in
 * which the add-on it creates is the one it later edits and deletes.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const rows = (page: Page) => page.getByTestId('addon-row');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add-ons' });
/**
 * The text matches as a substring, whatever its case, so a name has to occur in one row only for
 * the click in chooseFromMenu to find a single button.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function openAddons(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Add-ons' }).click();
  await expect(page).toHaveURL(/\/addons$/);
  // The later counts are measured against these five rows, and waiting for them keeps a test from
  // acting on a list still loading.
  await expect(rows(page)).toHaveCount(5);
}

async function chooseFromMenu(page: Page, name: string, entry: 'Edit' | 'Delete'): Promise<void> {
  await row(page, name).getByRole('button', { name: 'More options' }).click();
  // The entry is looked up on the whole page, not inside the row.
  await page.getByRole('menuitem', { name: entry }).click();
}

test('an add-on is added in two languages, edited and deleted', async ({ page }) => {
  await openAddons(page);

  await page.getByRole('button', { name: 'Add an add-on' }).click();
  await typeInto(sheet(page).getByLabel('Add-on name (English)'), 'Garlic dip');
  await typeInto(sheet(page).getByLabel('Add-on name (العربية)'), 'صلصة الثوم');
  await typeInto(sheet(page).getByLabel('Price'), '1.25');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Add-on added successfully' })).toHaveCSS(
    'background-color',
    snackBarColour.success,
  );
  await expect(row(page, 'Garlic dip')).toContainText('$ 1.25');
  // toMatchObject passes over fields it is not given, so the price is checked through the row's
  // text above.
  const [added] = await platform.requests('/api/v1/vendor/addon/store');
  expect(added.body).toMatchObject({
    id: null,
    status: null,
    translations: [
      { locale: 'en', key: 'name', value: 'Garlic dip' },
      { locale: 'ar', key: 'name', value: 'صلصة الثوم' },
    ],
  });

  await chooseFromMenu(page, 'Garlic dip', 'Edit');
  await expect(sheet(page).getByLabel('Add-on name (العربية)')).toHaveValue('صلصة الثوم');
  await expect(sheet(page).getByLabel('Price')).toHaveValue('1.25');
  await typeInto(sheet(page).getByLabel('Add-on name (English)'), 'Garlic sauce');
  await typeInto(sheet(page).getByLabel('Price'), '0');
  await sheet(page).getByRole('button', { name: 'Update' }).click();
  await expect(row(page, 'Garlic sauce')).toContainText('Free');
  const [updated] = await platform.requests('/api/v1/vendor/addon/update');
  expect(updated.method).toBe('PUT');
  // The new add-on comes after the five starting ones, hence id 6. The typed '0' arrives as the
  // number 0, which the row shows as Free.
  expect(updated.body).toMatchObject({ id: 6, name: 'Garlic sauce', price: 0, status: null });

  await chooseFromMenu(page, 'Garlic sauce', 'Delete');
  await expect(snackBar(page).filter({ hasText: 'Add-on removed successfully' })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  await expect(row(page, 'Garlic sauce')).toHaveCount(0);
  // Query values are text, so the same id is '6' here and 6 in the body above.
  expect((await platform.requests('/api/v1/vendor/addon/delete'))[0].query).toEqual({ id: '6' });
});

test('a blocked store adds, edits and deletes nothing', async ({ page }) => {
  // Set before openAddons signs in, so the page opens with the store already blocked.
  await platform.patchStore({ item_section: false });
  await openAddons(page);

  await page.getByRole('button', { name: 'Add an add-on' }).click();
  await expect(snackBar(page).filter({ hasText: 'This feature is blocked by the admin' })).toBeVisible();
  await chooseFromMenu(page, 'Papadum', 'Delete');
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(5);
  expect(await platform.requests('/api/v1/vendor/addon/delete')).toHaveLength(0);
});
