/*
 * Exercises the menu sheet: which tiles a store gets, how the sheet closes, and where its tiles
 * lead. Most tests patch the store or config if needed, sign in, call openMenu and then act
 * through a locator scoped to the sheet. The patches come before sign-in so that the app loads
 * with them. Drags measure their start from a tile and therefore need the sheet to have stopped
 * moving, which openMenu waits for. The maintenance test alone skips sign-in and the menu.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn, skipLanguageChoice } from './support/app';
import { mouseDrag, Point, touchDrag } from './support/drag';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

/**
 * Reads the shared variable when called, so it reaches the Platform made for the running test.
 */
const patchStore = (fields: Record<string, unknown>) => platform.patchStore(fields);

/**
 * A locator looks the element up afresh on each use, so it stays valid after the sheet closes and
 * opens again.
 */
const menu = (page: Page) => page.getByRole('menu');

/** The sheet's top edge, while it is on screen. */
async function menuTop(page: Page): Promise<number | undefined> {
  const box = await menu(page).boundingBox();
  return box === null ? undefined : box.y;
}

/** Opens the menu sheet and waits until it has slid all the way up onto the window's bottom edge. */
async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  // The sheet counts as visible while it is still sliding, so its bottom edge is polled until it
  // meets the window's height. Rounding absorbs fractions of a pixel, and a missing box gives
  // undefined, which keeps the poll going. Without this wait, a point measured on a tile could be
  // out of date when a drag starts there.
  await expect
    .poll(async () => {
      const box = await menu(page).boundingBox();
      return box === null ? undefined : Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()!.height);
  return menu(page);
}

async function tileNames(page: Page): Promise<string[]> {
  const tiles = menu(page).getByRole('menuitem');
  const names: string[] = [];
  // Names come in page order. A tile without a label yields an empty string and so still counts in
  // the comparison. The list is read once without waiting for tiles, which is why callers poll
  // this function.
  for (const tile of await tiles.all()) names.push((await tile.getAttribute('aria-label')) ?? '');
  return names;
}

/**
 * The optional tiles belong between this list and "Language", and the tail follows. With both
 * optional tiles that makes 5 + 2 + 1 + 3 = 11 names, without them 9.
 */
const common = ['Profile', 'Bank info', 'Add item', 'Campaign', 'Categories'];
const tail = ['Privacy policy', 'Terms & conditions', 'Log out'];

test('a food store with add-ons that delivers itself has every tile, delivery men and add-ons before the language', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  // The whole list is compared in order, so a surplus or misplaced tile fails the test as much as
  // a lacking one.
  await expect.poll(() => tileNames(page)).toEqual([...common, 'Delivery man', 'Add-ons', 'Language', ...tail]);
  await menu(page).getByRole('button', { name: 'Close' }).click();
  await expect(menu(page)).toBeHidden();
});

test('a store that does not deliver itself, under a business type without add-ons, has neither tile', async ({
  page,
}) => {
  // Two separate settings are off here: the store's own delivery flag and the add-on switch of its
  // business type in the config.
  await patchStore({ self_delivery_system: 0 });
  await platform.patchState({ config: { module_config: { food: { add_on: false } } } });
  await signIn(page);
  await openMenu(page);
  await expect.poll(() => tileNames(page)).toEqual([...common, 'Language', ...tail]);
});

test('adding items blocked by the admin: the tile says so in red and the sheet stays open', async ({ page }) => {
  // The block does not remove the tile. It still takes the click, but answers with a message
  // instead of leaving the dashboard.
  await patchStore({ item_section: false });
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Add item' }).click();
  const bar = snackBar(page).filter({ hasText: 'This feature is blocked by the admin' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', snackBarColour.error);
  await expect(menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a tile replaces the sheet with its page, and going back returns to the dashboard', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Language' }).click();
  await expect(page).toHaveURL(/\/language\?page=menu$/);
  await expect(menu(page)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Going back must not bring the sheet up again: the opened page took its place.
  await expect(menu(page)).toBeHidden();
});

/** A point on the sheet's first tile, where a drag of the sheet may start. */
async function onFirstTile(page: Page): Promise<Point> {
  // Call this after openMenu has returned, because the box is measured at once. The centre of the
  // tile is used, well away from its edges.
  const box = await menu(page).getByRole('menuitem', { name: 'Profile' }).boundingBox();
  if (box === null) throw new Error('The menu has no profile tile');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the menu sheet closes without opening a page', () => {
  // Each entry becomes a test of its own. The actions are functions because the page exists only
  // once that test runs. The outside tap relies on the sheet leaving the point 200, 150 uncovered.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['dragged down with the mouse', async (page) => mouseDrag(page, await onFirstTile(page), 300)],
    ['tapped outside', (page) => page.mouse.click(200, 150)],
    ['the Escape key', (page) => page.keyboard.press('Escape')],
  ];
  for (const [way, close] of ways) {
    test(way, async ({ page }) => {
      await signIn(page);
      await openMenu(page);
      await close(page);
      await expect(menu(page)).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test('a short drag lets the menu sheet settle back open, its tiles still working', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  const opened = await menuTop(page);
  // The drag starts on the Profile tile and covers 40 pixels, against the 300 that close the sheet
  // above. The address check below also shows that letting go over the tile was not taken for a
  // tap on it.
  await mouseDrag(page, await onFirstTile(page), 40);
  // Within a pixel: the sheet lays out on fractions of a pixel, and was read as it arrived.
  await expect.poll(async () => Math.abs((await menuTop(page))! - opened!)).toBeLessThanOrEqual(1);
  await expect(page).toHaveURL(/\/$/);

  await menu(page).getByRole('menuitem', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test.describe('on a touch screen', () => {
  // Gives this group a browser context with touch input; the tests outside it keep the default.
  test.use({ hasTouch: true });

  test('a finger drags the menu sheet down and it closes', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await touchDrag(page, await onFirstTile(page), 300);
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('sign-out asks first; "no" keeps the vendor in, "yes" lands on sign-in and a reload stays signed out', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Log out' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are you sure you want to log out?');
  await expect(menu(page)).toBeHidden();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(page).toHaveURL(/\/$/);

  // The sheet closed when the question appeared, and "No" does not reopen it, so the second
  // attempt starts from the tab again.
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Log out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  // The push token is withdrawn at the server.
  await expect.poll(async () => ((await platform.state()).vendor as { fcm_token: unknown }).fcm_token).toBe('@');

  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  // The back button of the browser does not lead into the signed-in pages either.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/$/);
});

test('the privacy policy shows its HTML; its links open outside the app', async ({ page, context }) => {
  // The route is set on the context because links open in new pages, which a route on this page
  // alone would not cover. The outside pages are thus answered by the test itself.
  await context.route('https://www.vantoro.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>outside the app' }),
  );
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Privacy policy' }).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  // The heading is looked for inside the rendered HTML, so the page's own title cannot satisfy the
  // check.
  await expect(page.getByTestId('html-view').getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
  await expect(page.getByText('Vantoro keeps the data a store needs', { exact: false })).toBeVisible();

  for (const [text, address] of [
    ['our privacy page', 'https://www.vantoro.test/privacy'],
    ['the help centre', 'https://www.vantoro.test/help'],
  ]) {
    // Listening starts before the click, so a popup that opens at once is not missed. Each one is
    // closed before the next link is tried.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: text }).click();
    const outside = await popup;
    await expect(outside).toHaveURL(address);
    await outside.close();
  }
  // The app itself stayed where it was.
  await expect(page).toHaveURL(/\/privacy-policy$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a reloaded terms page comes back with its text', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('menuitem', { name: 'Terms & conditions' }).click();
  await expect(page.getByText('By selling on Vantoro', { exact: false })).toBeVisible();
  // After a reload the page can no longer lean on what the menu visit left in memory and has to
  // fetch its text again.
  await page.reload();
  await expect(page).toHaveURL(/\/terms-and-condition$/);
  await expect(page.getByText('By selling on Vantoro', { exact: false })).toBeVisible();
  await expect(page.getByRole('link', { name: 'store fees' })).toBeVisible();
});

test('maintenance mode sends a fresh start to the maintenance page, which leads nowhere', async ({ page }) => {
  // The mode is set before the first page load, since the test concerns what the app does at its
  // start.
  await platform.patchState({ config: { maintenance_mode: true } });
  await skipLanguageChoice(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.getByRole('heading', { name: 'We are under maintenance' })).toBeVisible();
  await expect(page.getByText('We will be right back')).toBeVisible();
  // A blank page has no buttons either, so this count means something only after the heading and
  // text have been seen.
  await expect(page.getByRole('button')).toHaveCount(0);
});
