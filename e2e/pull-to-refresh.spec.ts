/*
 * Signs in to the app in a browser, pulls a list down and reads the platform's request log to tell
 * whether the pull loaded the list again. The platform is reset before each test and also supplies
 * the slow answers and changed data a test needs. Signing in causes loads of its own, so a test
 * first takes or waits for a count, then drags, and judges the pull by the difference.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { mouseDrag, touchDrag } from './support/drag';
import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const runningPath = '/api/v1/vendor/current-orders';
const pendingTab = (page: Page, count: number) => page.getByRole('tab', { name: `Pending (${count})` });
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** How often the app has asked for `path` so far. */
async function asked(path: string): Promise<number> {
  // The log also holds loads made at sign-in, so the number means something only beside an earlier
  // or a known count.
  return (await platform.requests(path)).length;
}

/** A point a little inside the top of `target`, where a pull starts. */
async function topOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  // An element that is not visible has no box; stopping here names the cause before a drag starts
  // from nowhere.
  if (box === null) throw new Error('The list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + 10 };
}

test('the board pulled down with the mouse asks for the running orders again and shows what came in', async ({
  page,
}) => {
  await signIn(page);
  const before = await asked(runningPath);
  // Placed after the first count is read, so the 3 pending orders expected below include one that
  // came in after sign-in.
  await page.request.post('/__test/order', { data: { order_status: 'pending' } });
  // A slow answer: the indicator must stay until it is in.
  await platform.fault({ path: runningPath, delayMs: 1500 });

  await mouseDrag(page, await topOf(page.getByText('Today', { exact: true })), 240);

  // Checked before the rest, while the 1500 ms delay still holds the answer back; once the answer
  // is in, the indicator goes.
  await expect(spinner(page)).toBeVisible();
  await expect.poll(() => asked(runningPath)).toBe(before + 1);
  await expect(pendingTab(page, 3)).toBeVisible();
  await expect(spinner(page)).toBeHidden();
});

test('a short drag, or one that goes up, refreshes nothing and opens no row', async ({ page }) => {
  await signIn(page);
  const before = await asked(runningPath);
  const row = page.getByText(/^Order ID: #\d+$/).first();

  // 60 down is too short to refresh, where 240 in the test above is enough; the negative distance
  // goes up.
  await mouseDrag(page, await topOf(row), 60);
  await mouseDrag(page, await topOf(row), -120);

  // An opened row would change the address, so the root address shows that neither drag counted as
  // a click.
  await expect(page).toHaveURL(/\/$/);
  await expect(spinner(page)).toBeHidden();
  expect(await asked(runningPath)).toBe(before);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pulls the board down and the running orders are asked for again', async ({ page }) => {
    await signIn(page);
    const before = await asked(runningPath);

    await touchDrag(page, await topOf(page.getByText('Today', { exact: true })), 240);

    await expect.poll(() => asked(runningPath)).toBe(before + 1);
    await expect(page).toHaveURL(/\/$/);
  });
});

test('the order history pulled down with the mouse starts over from its first page', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Orders' }).click();
  const list = page.getByTestId('order-history-list');
  await expect(list.getByText(/^Order ID: #\d+$/).first()).toBeVisible();
  // Counts just the requests with offset 1, so further pages fetched by the list do not disturb
  // the result.
  const firstPages = async () =>
    (await platform.requests('/api/v1/vendor/completed-orders')).filter((r) => r.query.offset === '1').length;
  // The first load must be logged before the pull, or it could be mistaken for the pull's own
  // request: 1 before, 2 after.
  await expect.poll(firstPages).toBe(1);

  await mouseDrag(page, await topOf(list), 240);

  await expect.poll(firstPages).toBe(2);
  // The drag began on a row, which stays closed.
  await expect(page).toHaveURL(/\/$/);
});

test('the notification list pulled down with the mouse is loaded again', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Notification' }).click();
  const list = page.getByTestId('notification-list');
  await expect(list.getByText('Store of the month')).toBeVisible();
  // The board's load and the page's own are in.
  await expect.poll(() => asked('/api/v1/vendor/notifications')).toBe(2);
  const notifications = (await platform.state()).notifications as Record<string, unknown>[];
  const fresh = { ...notifications[0], id: 99, title: 'Fresh from the platform' };
  // Patched after both earlier loads are logged, so the new title has to come from the pull. It is
  // set in `data` as well as on the record.
  await platform.patchState({ notifications: [{ ...fresh, data: { title: fresh.title } }, ...notifications] });

  await mouseDrag(page, await topOf(list.getByText('Store of the month')), 240);

  await expect(list.getByText('Fresh from the platform')).toBeVisible();
  // The drag began on a row, whose dialog stays closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
