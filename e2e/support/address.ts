import { expect, Page } from '@playwright/test';

/**
 * Runs `change`, which the page shows once the server accepted it, then waits for the
 * page's address to take the changed record in place of the old one (no new history
 * entry) and reloads the page from it.
 */
export async function reloadAfterChangeInAddress(page: Page, change: () => Promise<void>): Promise<void> {
  const opened = page.url();
  const entries = await page.evaluate(() => history.length);
  await change();
  await expect.poll(() => page.url()).not.toBe(opened);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.reload();
}
