/*
 * Filters, joins and leaves campaigns, from the list and from the details page, and checks the ids
 * sent to the platform. `beforeEach` resets the platform and signs in, in that order, so tests can
 * also open a details address directly. Tests that begin at the list go through `openCampaigns`,
 * which waits for all four campaigns to load.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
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
 * A card is a link whose accessible name includes the title, and its Join or Leave button sits
 * inside that link.
 */
const card = (page: Page, title: string) => page.getByRole('link', { name: title });
const cards = (page: Page) => page.getByTestId('campaign-list').getByRole('link');

async function openCampaigns(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Campaign' }).click();
  await expect(page).toHaveURL(/\/campaign$/);
  await expect(cards(page)).toHaveCount(4);
}

/**
 * The choice is looked up inside the open menu, so the same word elsewhere on the page cannot
 * match.
 */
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
  // Going back to four shows that the filter hides campaigns without losing them.
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'Late Night Bites')).toContainText('No description found');
});

test('a campaign is joined from the list and left from its details page', async ({ page }) => {
  await openCampaigns(page);

  // This button lies inside the card's link. The address check further down shows that pressing it
  // does not also open the details page.
  await card(page, 'Festival Thali').getByRole('button', { name: 'Join now' }).click();
  await expect(page.getByText('Are you sure to join?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The dialog must be gone before the card is clicked, or it could still cover the list.
  await expect(page.getByText('Are you sure to join?')).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'Successfully joined' })).toBeVisible();
  await expect(card(page, 'Festival Thali').getByRole('button', { name: 'Leave now' })).toBeVisible();
  await expect(page).toHaveURL(/\/campaign$/);

  await card(page, 'Festival Thali').click();
  await expect(page).toHaveURL(/\/campaign-details\?id=2$/);
  await expect(page.getByRole('heading', { name: 'Festival Thali' })).toBeVisible();
  await expect(page.getByText('09:00 AM - 05:00 PM')).toBeVisible();
  await page.getByRole('button', { name: 'Leave now' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();

  // Leaving from the details page returns to the list, where the same card must offer "Join now"
  // again.
  await expect(page).toHaveURL(/\/campaign$/);
  await expect(snackBar(page).filter({ hasText: 'Successfully left' })).toBeVisible();
  await expect(card(page, 'Festival Thali').getByRole('button', { name: 'Join now' })).toBeVisible();
  // Comparing the whole list shows that exactly one join was sent, with the id as a number.
  expect((await platform.requests(joinPath)).map((request) => request.body)).toEqual([{ campaign_id: 2 }]);
  expect((await platform.requests(leavePath)).map((request) => request.body)).toEqual([{ campaign_id: 2 }]);
});

test('a details address opened directly holds the id alone and joins that campaign', async ({ page }) => {
  // No list was opened before, so the page has only the id in the address to find its campaign.
  // The 3 there must come back as `campaign_id: 3`.
  await page.goto('/campaign-details?id=3');

  await expect(page.getByText('No description found')).toBeVisible();
  await page.getByRole('button', { name: 'Join now' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(snackBar(page).filter({ hasText: 'Successfully joined' })).toBeVisible();
  expect((await platform.requests(joinPath)).map((request) => request.body)).toEqual([{ campaign_id: 3 }]);
});

test('a details address whose id is not a number shows nothing and its button is disabled', async ({ page }) => {
  await page.goto('/campaign-details?id=abc');

  await expect(page).toHaveURL(/\/campaign-details\?id=abc$/);
  const button = page.getByRole('button', { name: 'Join now' });
  // This check waits until the page is drawn. The hidden text after it would also pass on a blank
  // page, so the order matters.
  await expect(button).toBeDisabled();
  await expect(page.getByText('No description found')).toBeHidden();
  // 'abc' gives no id, so the app does not even ask for the campaigns.
  expect(await platform.requests('/api/v1/vendor/get-basic-campaigns')).toEqual([]);
});
