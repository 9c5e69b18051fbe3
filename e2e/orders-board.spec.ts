/*
 * Checks the orders board in a real browser against a test platform that is reset before each
 * test. A test changes the server side through `platform.push`, waits for the page to follow, and
 * reads what the page did either from the screen or from the calls `recorded` hands back. The
 * counts in the tab names serve as the sign that a load or reload has finished.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';
import { recorded } from './support/test-hooks';

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  // Comes after the reset, so the board's first load already sees the fresh orders the counts
  // below rely on.
  await signIn(page);
});

/**
 * The count is part of a tab's name, so a pattern such as `/^Pending \(2\)$/` checks the label and
 * the number together.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const orderRows = (page: Page) => page.getByText(/^Order ID: #\d+$/);

test('the board shows the running orders under their status tabs, with counts', async ({ page }) => {
  await expect(tab(page, /^Pending \(2\)$/)).toBeVisible();
  await expect(tab(page, /^Confirmed \(4\)$/)).toBeVisible();
  // No tab has been clicked yet: the board opens on the pending group.
  await expect(orderRows(page)).toHaveCount(2);

  await tab(page, /^Confirmed \(4\)$/).click();
  await expect(orderRows(page)).toHaveCount(4);
  await expect(page.getByText('Vantoro Store', { exact: true })).toBeVisible();
});

test('the campaign filter narrows the group, and the next reload of the orders turns it off', async ({ page }) => {
  await tab(page, /^Confirmed \(4\)$/).click();
  await expect(orderRows(page)).toHaveCount(4);
  const filter = page.getByRole('checkbox', { name: 'Campaign order' });
  await filter.click();
  await expect(filter).toBeChecked();
  // No confirmed order holds a campaign item; one of the two pending ones does.
  await expect(orderRows(page)).toHaveCount(0);
  await expect(page.getByText('No order found')).toBeVisible();
  // The filter changes the counts of both tabs, not just the rows of the open one.
  await expect(tab(page, /^Confirmed \(0\)$/)).toBeVisible();
  await expect(tab(page, /^Pending \(1\)$/)).toBeVisible();

  // Even a plain message makes the board reload its orders, which is what clears the filter.
  await platform.push({ kind: 'plain', title: 'Hello', body: 'A message from the platform' });
  await expect(filter).not.toBeChecked();
  await expect(orderRows(page)).toHaveCount(4);
  await expect(tab(page, /^Pending \(2\)$/)).toBeVisible();
});

test('a new-order push raises the alarm dialog, which sounds every three seconds until OK, and the board reloads', async ({
  page,
}) => {
  // The board must have loaded before the clock is taken over, or its own timers could stall the
  // first load.
  await expect(tab(page, /^Pending \(2\)$/)).toBeVisible();
  // From here on the page's time moves only when the journey says so.
  await page.clock.install();
  // The clock can only be paused at a moment still ahead of it, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000);
  const plays = async () => (await recorded(page, 'alarmPlay')).length;
  await platform.push({ kind: 'new_order' });

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New order placed');
  await expect(tab(page, /^Pending \(3\)$/)).toBeVisible();

  // The first sound comes with the dialog, before the clock is moved; each 3000 ms then adds one.
  await expect.poll(plays).toBe(1);
  await page.clock.runFor(3000);
  await expect.poll(plays).toBe(2);
  await page.clock.runFor(3000);
  await expect.poll(plays).toBe(3);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Nine seconds would bring three more sounds if the timer had outlived the dialog.
  await page.clock.runFor(9000);
  expect(await plays()).toBe(3);
});

test('two new-order pushes stack two dialogs, each with its own alarm', async ({ page }) => {
  await expect(tab(page, /^Pending \(2\)$/)).toBeVisible();
  await platform.push({ kind: 'new_order' });
  await platform.push({ kind: 'new_order' });
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  await page.getByRole('alertdialog').last().getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  // Counted after one dialog is closed, so any further sound must come from the one left. This
  // test runs on real time, and eight seconds leave room for two intervals.
  const plays = (await recorded(page, 'alarmPlay')).length;
  await expect.poll(async () => (await recorded(page, 'alarmPlay')).length, { timeout: 8000 }).toBeGreaterThan(plays);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a plain push is shown as a local notification with its picture', async ({ page }) => {
  await expect(tab(page, /^Pending \(2\)$/)).toBeVisible();
  await platform.push({ kind: 'plain', title: 'Weekend offer', body: 'Free delivery all weekend' });
  await expect
    .poll(async () => recorded(page, 'notification'))
    .toEqual([expect.objectContaining({ title: 'Weekend offer', body: 'Free delivery all weekend' })]);
  // The poll above has already matched a list of exactly one notification, so `shown` is defined
  // here.
  const [shown] = (await recorded(page, 'notification')) as { picture?: string | null }[];
  expect(shown.picture).toMatch(/^http.*\/storage\//);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the store switch asks first, then closes the store', async ({ page }) => {
  const storeSwitch = page.getByRole('switch', { name: /temporarily closed/ });
  await expect(storeSwitch).not.toBeChecked();
  await storeSwitch.click();
  await expect(page.getByText('Are you sure you want to close the restaurant?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(storeSwitch).toBeChecked();
  const toggles = await platform.requests('/api/v1/vendor/update-active-status');
  // One confirmed change sends one request; a second would switch the store back or repeat the
  // call.
  expect(toggles).toHaveLength(1);
});
