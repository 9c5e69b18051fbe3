/*
 * Walks from the menu to the categories, into one that has sub-categories, back, and into one that
 * has none. Besides the screen it checks that opening a category asks the platform for that
 * category's children once.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

test('from the menu to the categories, into a category and back', async ({ page }) => {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Categories' }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page.getByText('Id: 5')).toBeVisible();

  await page.getByRole('link').filter({ hasText: 'Mains' }).click();
  await expect(page).toHaveURL(/\/sub-categories\?data=/);
  await expect(page.getByRole('heading', { name: 'Mains' })).toBeVisible();
  await expect(page.getByText('Biryani and rice')).toBeVisible();
  await expect(page.getByText('Id: 22')).toBeVisible();
  // Sub-categories are plain entries, not links, so the path ends at this level.
  await expect(page.getByRole('link')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link').filter({ hasText: 'Breads' }).click();
  await expect(page.getByRole('heading', { name: 'Breads' })).toBeVisible();
  await expect(page.getByText('No sub-category found')).toBeVisible();
  // Entries of the category opened before must not linger on the next one.
  await expect(page.getByText('Biryani and rice')).toHaveCount(0);
  const asked = (await platform.requests()).map((request) => request.path).filter((path) => path.includes('childes'));
  // Mains has id 2 and Breads id 3, in the order they were opened; a repeated request would add an
  // entry and fail.
  expect(asked).toEqual(['/api/v1/vendor/categories/childes/2', '/api/v1/vendor/categories/childes/3']);
});
