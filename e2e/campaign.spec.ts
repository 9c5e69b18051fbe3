/*
 * Covers campaigns in the list and on their details page: filtering, joining, leaving, and opening
 * a details address directly. All tests start signed in on a reset platform whose list holds four
 * campaigns, one of them joined. The first tests walk there through the menu, while the later
 * group loads the address afresh, so the page has to fetch the list itself. Joins and leaves are
 * confirmed by the exact bodies the platform recorded.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { mouseDrag } from './support/drag';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

const joinPath = '/api/v1/vendor/campaign-join';
const leavePath = '/api/v1/vendor/campaign-leave';
/**
 * The whole card is a link, with its join or leave button inside it, so a button is looked up
 * within the card to get the right campaign's.
 */
const card = (page: Page, title: string) => page.getByRole('link', { name: title });
const cards = (page: Page) => page.getByTestId('campaign-list').getByRole('link');

async function openCampaigns(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Campaign' }).click();
  await expect(page).toHaveURL(/\/campaign$/);
  // The filter test counts down from these four, so the full list has to be there first.
  await expect(cards(page)).toHaveCount(4);
}

async function filter(page: Page, choice: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: choice }).click();
}

test('the list filters to the joined campaigns and back', async ({ page }) => {
  await openCampaigns(page);

  await filter(page, 'Joined');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Weekend Biryani Box')).toBeVisible();

  await filter(page, 'All');
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'Late Night Bites')).toContainText('No description found');
});

test('a campaign is joined from the list and left from its details page', async ({ page }) => {
  await openCampaigns(page);

  await card(page, 'Festival Thali').getByRole('button', { name: 'Join now' }).click();
  await expect(page.getByText('Are you sure to join?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The question has to go away by itself once answered, before the card's button is looked at.
  await expect(page.getByText('Are you sure to join?')).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Successfully joined' })).toBeVisible();
  await expect(card(page, 'Festival Thali').getByRole('button', { name: 'Leave now' })).toBeVisible();
  // The button sits inside a link; pressing it must not also follow the link to the details page.
  await expect(page).toHaveURL(/\/campaign$/);

  // This click is on the card itself and does follow the link.
  await card(page, 'Festival Thali').click();
  await expect(page).toHaveURL(/\/campaign-details\?id=2$/);
  await expect(page.getByRole('heading', { name: 'Festival Thali' })).toBeVisible();
  await expect(page.getByText('09:00 AM - 05:00 PM')).toBeVisible();
  await page.getByRole('button', { name: 'Leave now' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();

  // Leaving from the details page leads back to the list, where the card must already offer to
  // join again.
  await expect(page).toHaveURL(/\/campaign$/);
  await expect(snackBar(page).filter({ hasText: 'Successfully left' })).toBeVisible();
  await expect(card(page, 'Festival Thali').getByRole('button', { name: 'Join now' })).toBeVisible();
  // Comparing the whole list also proves that one answer sent one request, with the id as a
  // number.
  expect((await platform.requests(joinPath)).map((request) => request.body)).toEqual([{ campaign_id: 2 }]);
  expect((await platform.requests(leavePath)).map((request) => request.body)).toEqual([{ campaign_id: 2 }]);
});

// A full page load drops whatever the app held in memory, so these tests depend on the sign-in
// lasting across it and on the page loading the list for itself.
test.describe('a details address opened on a fresh page load', () => {
  const listPath = '/api/v1/vendor/get-basic-campaigns';
  const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

  const cases = [
    { name: 'a joined campaign offers to leave it', id: 1, title: 'Weekend Biryani Box', button: 'Leave now' },
    { name: 'a campaign not joined offers to join it', id: 2, title: 'Festival Thali', button: 'Join now' },
  ];
  for (const { name, id, title, button } of cases) {
    test(`${name}, as the loaded list has it`, async ({ page }) => {
      await page.goto(`/campaign-details?id=${id}`);

      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Only the form of the date range is fixed: two-digit day, short month name, four-digit
      // year, twice.
      await expect(page.getByText(/^\d\d [A-Z][a-z]{2} \d{4} - \d\d [A-Z][a-z]{2} \d{4}$/)).toBeVisible();
      await expect(page.getByRole('button', { name: button })).toBeEnabled();
      // The doubled backslash leaves one in the pattern, which makes the question mark literal.
      // The closing $ keeps id=1 from matching an address that ends in id=12.
      await expect(page).toHaveURL(new RegExp(`/campaign-details\\?id=${id}$`));
    });
  }

  test('joining from it joins that campaign', async ({ page }) => {
    await page.goto('/campaign-details?id=3');

    await expect(page.getByRole('heading', { name: 'Late Night Bites' })).toBeVisible();
    await page.getByRole('button', { name: 'Join now' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();

    await expect(snackBar(page).filter({ hasText: 'Successfully joined' })).toBeVisible();
    expect((await platform.requests(joinPath)).map((request) => request.body)).toEqual([{ campaign_id: 3 }]);
  });

  // The value of loads is how often the list may be fetched. 99 could be a real id, so one fetch
  // is needed to find it missing; abc is turned down without any.
  const unknown = [
    { name: 'an id the list does not hold', id: '99', loads: 1 },
    { name: 'an id that is not a number', id: 'abc', loads: 0 },
  ];
  for (const { name, id, loads } of unknown) {
    test(`${name} opens the not-found page`, async ({ page }) => {
      await page.goto(`/campaign-details?id=${id}`);

      await expect(page.getByText('This page does not exist')).toBeVisible();
      // The pattern covers both Join now and Leave now.
      await expect(page.getByRole('button', { name: /now$/ })).toHaveCount(0);
      expect(await platform.requests(listPath)).toHaveLength(loads);
    });
  }

  test('a failed load says why and offers nothing to join; pulled down, it loads the campaign', async ({ page }) => {
    // The delay keeps the spinner up long enough to be seen, and a single failure lets the load
    // after the pull succeed. It has to be set before the page is opened.
    await platform.fault({ path: listPath, status: 503, delayMs: 800, times: 1 });
    await page.goto('/campaign-details?id=1');

    await expect(spinner(page)).toBeVisible();
    await expect(snackBar(page).filter({ hasText: 'Service Unavailable' })).toBeVisible();
    // The reason appears twice, in the passing snack bar and in the page itself, so the second
    // check is kept to this element.
    const failed = page.getByTestId('campaign-failed');
    await expect(failed.getByText('Service Unavailable')).toBeVisible();
    await expect(page.getByRole('button', { name: /now$/ })).toHaveCount(0);

    const box = (await failed.boundingBox())!;
    // The drag starts midway across and 10 pixels below the top edge: a box at x 0, y 100 and 400
    // wide gives the point 200, 110.
    await mouseDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, 240);

    await expect(page.getByRole('heading', { name: 'Weekend Biryani Box' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Leave now' })).toBeEnabled();
    // Neither the failure nor the reload may have joined anything.
    expect(await platform.requests(joinPath)).toEqual([]);
  });
});
