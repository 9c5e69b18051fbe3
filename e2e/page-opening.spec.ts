import { expect, Page, test } from '@playwright/test';

import { SnackBarTiming } from '../src/helper/show-custom-snack-bar';
import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

// Pages whose code arrives only when they are first opened: each opening sets the page up
// once, so each of its loads reaches the server once and a failed one is told once.

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
  await platform.patchState({ config: { module_config: { food: { unit: true } } } });
});

const itemFormLoads = [
  '/api/v1/vendor/attributes',
  '/api/v1/vendor/addon',
  '/api/v1/vendor/unit',
  '/api/v1/vendor/categories',
];
const reviewsPath = '/api/v1/vendor/delivery-man/preview';

interface Opening {
  page: string;
  /** From the dashboard to the page, until it shows what it loaded. */
  open: (page: Page) => Promise<void>;
  loads: string[];
}

const openings: Opening[] = [
  {
    page: 'the item form, from the store page’s add button',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Store' }).click();
      await page.getByRole('button', { name: 'Add item' }).click();
      await typeInto(page.getByLabel('Item name (English)'), 'Paneer Wrap');
      await typeInto(page.getByLabel('Description (English)'), 'Grilled.');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/add-item\?data=null&translations=/);
      await expect(page.getByRole('checkbox', { name: 'Size' })).toBeVisible();
      await expect(page.getByLabel('Add-ons', { exact: true })).toBeVisible();
    },
    loads: itemFormLoads,
  },
  {
    page: 'the add-ons, from the menu',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Add-ons' }).click();
      await expect(page).toHaveURL(/\/addons$/);
      await expect(page.getByText('Extra cheese')).toBeVisible();
    },
    loads: ['/api/v1/vendor/addon'],
  },
  {
    page: 'a delivery man’s details, from the list',
    open: async (page) => {
      await openDeliveryMan(page);
      await expect(page.getByText('Leila Haddad')).toBeVisible();
    },
    loads: ['/api/v1/vendor/delivery-man/list', reviewsPath],
  },
];

async function openDeliveryMan(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delivery man' }).click();
  await page.getByTestId('delivery-man-list').getByRole('button', { name: 'Daniel Osei', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-man-details\?data=/);
}

/** How many requests each path has had since the log was last read as `before`. */
async function sentSince(paths: string[], before: Record<string, number> = {}): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (await platform.requests(path)).length - (before[path] ?? 0);
  return counts;
}

for (const { page: name, open, loads } of openings) {
  test(`${name} sends each of its loads once`, async ({ page }) => {
    await signIn(page);
    const before = await sentSince(loads);
    await open(page);
    await expect.poll(() => sentSince(loads, before)).toEqual(Object.fromEntries(loads.map((path) => [path, 1])));
  });
}

const failures: { page: string; path: string; open: (page: Page) => Promise<void> }[] = [
  { page: 'the item form', path: '/api/v1/vendor/unit', open: openings[0].open },
  {
    page: 'a delivery man’s details',
    path: reviewsPath,
    open: async (page) => {
      await openDeliveryMan(page);
      await expect(page.getByText('Online', { exact: true })).toBeVisible();
    },
  },
];

for (const { page: name, path, open } of failures) {
  test(`a load of ${name} that fails is asked for once and told in one red bar`, async ({ page }) => {
    await platform.fault({ method: 'GET', path, status: 403, body: { errors: [{ code: 'x', message: 'Not now.' }] } });
    await signIn(page);
    await open(page);

    const bar = snackBar(page);
    await expect(bar.filter({ hasText: 'Not now.' })).toHaveCSS('background-color', snackBarColour.error);
    // Bars show one after another: a second one would follow this one without a gap, so
    // the bar stays on screen no longer than one bar takes to come, stay and go.
    const oneBarMs = SnackBarTiming.entryMs + SnackBarTiming.displayMs + SnackBarTiming.exitMs;
    await expect(bar).toBeHidden({ timeout: oneBarMs + 3_000 });
    expect(await platform.requests(path)).toHaveLength(1);
  });
}
