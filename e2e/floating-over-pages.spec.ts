/*
 * Checks two layout promises in a live browser page: an entering snack bar does not make the
 * document taller than the window, and a list's last row can be scrolled above whatever covers the
 * page's bottom. For the first, a sampler left running in the page records the document's height
 * while the test triggers the bar, since a growth of a few frames would escape a check made
 * afterwards. For the second, the list is wheeled to its end and edges are compared until
 * scrolling settles.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { fillSignIn, signIn, skipLanguageChoice } from './support/app';
import { Platform, snackBar } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

/**
 * Both values live on the page's own window, as the two `evaluate` calls run in the browser and
 * share no variables; loading a new document in between would lose them.
 */
type Window = typeof window & { tallestPage?: number; sampling?: number };

/**
 * The tallest the document grew, frame by frame, from `trigger` until the snack bar it
 * brings has come all the way in (it then rests 10 above the window's bottom).
 */
async function tallestWhileBarEnters(page: Page, trigger: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as Window;
    w.tallestPage = 0;
    const sample = () => {
      w.tallestPage = Math.max(w.tallestPage ?? 0, document.scrollingElement!.scrollHeight);
      w.sampling = requestAnimationFrame(sample);
    };
    sample();
  });
  await trigger();
  const bar = snackBar(page);
  await expect(bar).toBeVisible();
  const windowHeight = page.viewportSize()!.height;
  // The bar moves as it enters, so its edge is measured again until it rests: in a window 700
  // high, at 690.
  await expect.poll(async () => Math.round(await bottomOf(bar))).toBe(windowHeight - 10);
  return page.evaluate(() => {
    const w = window as Window;
    cancelAnimationFrame(w.sampling!);
    return w.tallestPage!;
  });
}

/**
 * Distance from the window's top to the element's lower edge, so it changes with scrolling: y 640
 * and height 48 give 688.
 */
async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box.y + box.height;
}

test.describe('a snack bar floats over the page, which never grows or scrolls', () => {
  test('on the sign-in page', async ({ page }) => {
    await skipLanguageChoice(page);
    await page.goto('/');
    await fillSignIn(page, 'vendor@vantoro.test', 'not-the-password');
    const tallest = await tallestWhileBarEnters(page, () => page.getByRole('button', { name: 'Sign in' }).click());

    expect(tallest).toBeLessThanOrEqual(page.viewportSize()!.height);
  });

  test('on the edit-profile page', async ({ page }) => {
    await signIn(page);
    await page.goto('/update-profile');
    await expect(page.getByLabel('Last name', { exact: true })).toHaveValue('Okafor');

    const tallest = await tallestWhileBarEnters(page, () => page.getByRole('button', { name: 'Update' }).click());

    await expect(snackBar(page)).toHaveText('Change something to update');
    expect(tallest).toBeLessThanOrEqual(page.viewportSize()!.height);
  });
});

const orderIds = (page: Page) => page.getByText(/^Order ID: #\d+$/);
/** The order rows, whole: the tap target around each order's texts. */
const orderRows = (page: Page) => page.getByRole('button').filter({ has: orderIds(page) });

/** Wheels `list` to its end. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

/** The top of the dashboard's round centre button, which stands over the page's bottom. */
async function centreButtonTop(page: Page): Promise<number> {
  return (await page.getByRole('tab', { name: 'Store' }).boundingBox())!.y;
}

test.describe("a list's last row scrolls clear of what stands over the page's bottom", () => {
  test('the board, under the centre button', async ({ page }) => {
    // Added before sign-in so that the board loads them; with the two pending orders of the reset
    // state they make the 14 awaited below.
    for (let i = 0; i < 12; i++) await page.request.post('/__test/order', { data: { order_status: 'pending' } });
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Pending (14)' })).toBeVisible();

    await scrollToEnd(page, page.getByText('Today', { exact: true }));

    const last = orderRows(page).last();
    // The button's top is read once but the row's bottom on each try, as the wheel call returns
    // before the scrolling is done.
    await expect.poll(() => bottomOf(last)).toBeLessThanOrEqual(await centreButtonTop(page));
    await expect(last).toBeVisible();
  });

  test('the order history, under the centre button, once every page is in', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 700 });
    await signIn(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const list = page.getByTestId('order-history-list');
    await expect(orderIds(page)).toHaveCount(10);
    // Each scroll to the end brings the next page of ten, up to all 35.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list);
          return orderIds(page).count();
        },
        { timeout: 20_000 },
      )
      .toBe(35);
    // The last rows may have arrived after the latest turn of the wheel, which moves the list's
    // end further down, so it takes one more.
    await scrollToEnd(page, list);

    await expect.poll(() => bottomOf(orderRows(page).last())).toBeLessThanOrEqual(await centreButtonTop(page));
  });

  test('the notification list, a page of its own, ends with a gap above the window edge', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 600 });
    await signIn(page);
    await page.getByRole('button', { name: 'Notification' }).click();
    const list = page.getByTestId('notification-list');
    // The oldest notification's text, which its row pads by 10 above its divider line.
    const last = list.getByText(/^The Weekend Biryani Box campaign/);
    await expect(last).toBeAttached();

    await scrollToEnd(page, list);

    // At most 579: from the window's 600 go the row's padding of 10, the divider's 1 and a gap of
    // at least 10.
    await expect.poll(() => bottomOf(last)).toBeLessThanOrEqual(600 - 10 - 1 - 10);
  });
});
