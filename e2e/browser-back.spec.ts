/*
 * Checks how the browser's Back and Forward treat sheets, questions and menus laid over a page:
 * Back has to take away the overlay first and the page only after that. Every test begins signed
 * in and reaches its page by clicking, so the dashboard lies beneath it in the history. Overlays
 * that follow the same course are described in a table, from which a loop makes one test each; the
 * remaining cases are written out.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

const addonSheet = (page: Page) => page.getByRole('dialog', { name: 'Add-ons' });
const addonRows = (page: Page) => page.getByTestId('addon-row');

/**
 * Clicks through the menu instead of loading the address, so that Back from the page leads to the
 * dashboard.
 */
async function openFromMenu(page: Page, entry: string, address: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
  await expect(page).toHaveURL(address);
}

/** The page is shown as it was, with nothing on top of it. */
async function nothingOnTop(page: Page): Promise<void> {
  // A count of 0 asks for the element to be gone, where a check for hidden would accept one still
  // in the page. Menus are not looked for here, so the menu tests check their own.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

interface OverlayOnPage {
  /** The menu's entry of the page, and its address. */
  entry: string;
  address: RegExp;
  /** The rows the page shows once loaded, and how many. */
  shown: (page: Page) => Locator;
  rows: number;
  /**
   * The locators are functions of the page because the table is built before any test has one.
   */
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
  /** Where the overlay's answer would go. */
  sendsTo: string;
}

const overlaysOnPages: Record<string, OverlayOnPage> = {
  'the add-on sheet': {
    entry: 'Add-ons',
    address: /\/addons$/,
    shown: addonRows,
    rows: 5,
    opener: (page) => page.getByRole('button', { name: 'Add an add-on' }),
    overlay: addonSheet,
    sendsTo: '/api/v1/vendor/addon/store',
  },
  "a campaign's join question": {
    entry: 'Campaign',
    address: /\/campaign$/,
    shown: (page) => page.getByTestId('campaign-list').getByRole('link'),
    rows: 4,
    // The campaign has to be one not yet joined, or its card would have no such button.
    opener: (page) => page.getByRole('link', { name: 'Festival Thali' }).getByRole('button', { name: 'Join now' }),
    overlay: (page) => page.getByRole('alertdialog', { name: 'Are you sure to join?' }),
    sendsTo: '/api/v1/vendor/campaign-join',
  },
};

// Runs while the tests are being collected; the table's key becomes part of each title.
for (const [name, { entry, address, shown, rows, opener, overlay, sendsTo }] of Object.entries(overlaysOnPages)) {
  test(`Back over ${name} closes it and keeps its page; a second Back leaves the page; Forward reopens nothing`, async ({
    page,
  }) => {
    await openFromMenu(page, entry, address);
    await expect(shown(page)).toHaveCount(rows);
    await opener(page).click();
    await expect(overlay(page)).toBeVisible();

    // The steps so far are dashboard, page, overlay. This Back may undo only the last, so address
    // and rows must be as before.
    await page.goBack();

    await expect(overlay(page)).toHaveCount(0);
    await nothingOnTop(page);
    await expect(page).toHaveURL(address);
    await expect(shown(page)).toHaveCount(rows);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
    await nothingOnTop(page);

    // The first Forward returns to the page; the second goes to where the overlay had been, and
    // must still show the bare page.
    await page.goForward();
    await expect(page).toHaveURL(address);
    await expect(shown(page)).toHaveCount(rows);
    await page.goForward();
    await expect(page).toHaveURL(address);
    await nothingOnTop(page);
    await expect(opener(page)).toBeVisible();
    // Closing by Back is not an answer, so nothing may have been sent.
    expect(await platform.requests(sendsTo)).toHaveLength(0);
  });
}

test('a sheet closed by its own means takes its Back along: the next Back leaves the page', async ({ page }) => {
  await openFromMenu(page, 'Add-ons', /\/addons$/);
  await page.getByRole('button', { name: 'Add an add-on' }).click();
  await expect(addonSheet(page)).toBeVisible();
  // If closing by Escape left the sheet's step in the history, the single Back below would stay on
  // the add-ons page and the address check would fail.
  await page.keyboard.press('Escape');
  await expect(addonSheet(page)).toHaveCount(0);

  await page.goBack();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await nothingOnTop(page);
});

test('Back over the menu sheet closes it and keeps the dashboard', async ({ page }) => {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();

  await page.goBack();

  // Checked apart from nothingOnTop, which would not notice a menu still open.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await nothingOnTop(page);
});

test("Back over an add-on's menu closes it and keeps the add-ons", async ({ page }) => {
  await openFromMenu(page, 'Add-ons', /\/addons$/);
  await addonRows(page).first().getByRole('button', { name: 'More options' }).click();
  // The name tells this menu from the one behind the Menu tab.
  const options = page.getByRole('menu', { name: 'More options' });
  await expect(options).toBeVisible();

  await page.goBack();

  await expect(options).toHaveCount(0);
  await expect(page).toHaveURL(/\/addons$/);
  await expect(addonRows(page)).toHaveCount(5);
});
