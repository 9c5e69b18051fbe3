import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const historyPath = '/api/v1/vendor/completed-orders';
const orderRows = (page: Page) => page.getByText(/^Order ID: #\d+$/);
const bottomLoader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** The history pages asked for so far, as "filter page". */
async function askedPages(): Promise<string[]> {
  return (await platform.requests(historyPath)).map((request) => `${request.query.status} ${request.query.offset}`);
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Order history' })).toBeVisible();
}

/** Scrolls the history to its end, as a vendor's swipe does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('order-history-list').hover();
  await page.mouse.wheel(0, 5000);
}

test('the history pages through its 35 orders to the end and starts over on a filter change', async ({ page }) => {
  // Short enough that ten rows do not reach the end of the window: each page takes a scroll.
  await page.setViewportSize({ width: 420, height: 700 });
  await signIn(page);
  await openHistory(page);
  await expect(orderRows(page)).toHaveCount(10);
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  await expect(page.getByTestId('order-counts')).toContainText('86');
  await expect(page.getByText('DELIVERED', { exact: true }).first()).toBeVisible();

  const asked = ['all 1'];
  for (const next of ['all 2', 'all 3', 'all 4']) {
    await scrollToEnd(page);
    asked.push(next);
    await expect.poll(askedPages).toEqual(asked);
    await expect(bottomLoader(page)).toHaveCount(0);
  }
  // The last page is in: the end asks for nothing more, and the next page asked for is the
  // next filter's first.
  await scrollToEnd(page);
  await expect(bottomLoader(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Delivered' }).click();
  await expect(page.getByRole('tab', { name: 'Delivered', selected: true })).toBeVisible();
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 3', 'all 4', 'delivered 1']);
  await expect(page.getByText(/^\d+ items?$/).first()).toBeVisible();
  await expect(page.getByText('DELIVERED', { exact: true })).toHaveCount(0);

  await scrollToEnd(page);
  await expect.poll(askedPages).toEqual(['all 1', 'all 2', 'all 3', 'all 4', 'delivered 1', 'delivered 2']);
});

test('on a window tall enough for the first ten rows the history still pages on', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 1600 });
  await signIn(page);
  await openHistory(page);

  // No scrolling at all: the end of the list is in view from the start.
  await expect.poll(async () => (await askedPages()).slice(0, 2)).toEqual(['all 1', 'all 2']);
  await expect.poll(async () => orderRows(page).count()).toBeGreaterThan(10);
});

/** The platform sends the store one more announcement, dated now. */
async function announce(title: string): Promise<void> {
  const notifications = (await platform.state()).notifications as Record<string, unknown>[];
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const sent = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const added = { id: 99, title, description: 'Fresh news', image: 'offer.png', created_at: sent, updated_at: sent };
  await platform.patchState({
    notifications: [{ ...added, data: { title, description: 'Fresh news', image: 'offer.png' } }, ...notifications],
  });
}

test("the bell's dot goes once the notification page was opened", async ({ page }) => {
  await signIn(page);
  const dot = page.getByTestId('notification-dot');
  await expect(dot).toBeVisible();
  // One more arrives after the board loaded: the page shows a longer list than the board knew.
  await announce('Late breaking news');

  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByText('Late breaking news')).toBeVisible();
  await expect(page.getByText('Store of the month')).toBeVisible();
  // Four days of notifications, each under its own header.
  await expect(page.getByRole('heading', { name: /^\d{2} [A-Z][a-z]{2} \d{4}$/ })).toHaveCount(4);

  await page.getByText('Store of the month').click();
  const dialog = page.getByRole('dialog', { name: 'Store of the month' });
  await expect(dialog).toContainText('among this month’s best rated stores');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // Whatever the board reloads on the way back, the list arrives too late to clear the dot.
  await platform.fault({ path: '/api/v1/vendor/notifications', delayMs: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Vantoro Store', { exact: true })).toBeVisible();
  await expect(dot).toBeHidden({ timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('prefs:quorvel_store_notification_count'))).toBe('9');
});
