import { expect, Page } from '@playwright/test';

/**
 * Where the page stands in the browser's history. A dialog opened and closed on the
 * way leaves its entry ahead (Forward steps off it at once), so the count of entries
 * says less than the current entry's place.
 */
const entryIndex = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
  );

/**
 * Runs `change`, which the page shows once the server accepted it, then waits for the
 * page's address to take the changed record in place of the old one (no new history
 * entry) and reloads the page from it.
 */
export async function reloadAfterChangeInAddress(page: Page, change: () => Promise<void>): Promise<void> {
  const opened = page.url();
  const entry = await entryIndex(page);
  await change();
  await expect.poll(() => page.url()).not.toBe(opened);
  expect(await entryIndex(page)).toBe(entry);
  await page.reload();
}
