import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

// Records keep the names they were given, often in Latin letters: under Arabic each of
// them starts where the right-to-left row starts, by its picture, and not at the row's far end.

let platform: Platform;

test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
  await page.evaluate(() => {
    localStorage.setItem('prefs:quorvel_store_language_code', '"ar"');
    localStorage.setItem('prefs:quorvel_store_country_code', '"SA"');
  });
});

interface DrawnLine {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where a text's letters are drawn, line by line: not its box, which may be wider. A line
 * that mixes directions is drawn in runs; its line spans them all.
 */
async function drawnLines(text: Locator): Promise<DrawnLine[]> {
  await expect(text).toBeVisible();
  const runs = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects()).map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
  });
  const lines: DrawnLine[] = [];
  for (const run of runs.filter((drawn) => drawn.right > drawn.left)) {
    // Runs of one line share its middle, whatever the heights of their scripts' letters.
    const middle = (run.top + run.bottom) / 2;
    const line = lines.find((drawn) => drawn.top < middle && middle < drawn.bottom);
    if (line === undefined) {
      lines.push({ ...run });
      continue;
    }
    line.left = Math.min(line.left, run.left);
    line.right = Math.max(line.right, run.right);
    line.top = Math.min(line.top, run.top);
    line.bottom = Math.max(line.bottom, run.bottom);
  }
  return lines;
}

/**
 * The room between the end of a text's letters and the picture of its row, which under
 * Arabic lies on the text's right: the nearest picture among the text's surroundings.
 */
async function gapToPicture(text: Locator): Promise<number> {
  const drawn = await drawnLines(text);
  const pictureLeft = await text.evaluate((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      // The picture's own box: the one it is loaded into, or the placeholder that stands for it.
      const found = node.querySelector('[data-testid="custom-image-network"], [data-testid="custom-image-fallback"]');
      if (found !== null) return found.getBoundingClientRect().left;
    }
    throw new Error('no picture beside the text');
  });
  return pictureLeft - Math.max(...drawn.map((line) => line.right));
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('category and sub-category names and the store name start at the right, by their pictures', async ({ page }) => {
  await open(page, '/categories');
  for (const name of ['Starters', 'Desserts']) {
    const gap = await gapToPicture(page.getByText(name, { exact: true }));
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(12);
  }

  await page.getByRole('link', { name: /Mains/ }).click();
  const subCategories = page.getByTestId('category-list').filter({ hasText: 'Curries' });
  const [line] = await drawnLines(subCategories.getByText('Curries', { exact: true }));
  const list = await subCategories.boundingBox();
  // A sub-category has no picture: its name starts at the right of its card.
  expect(list!.x + list!.width - line.right).toBeLessThanOrEqual(22);

  await open(page, '/');
  await page.getByRole('tab', { name: 'متجر' }).click();
  const storeGap = await gapToPicture(page.getByText('Saffron Table', { exact: true }));
  expect(storeGap).toBeGreaterThanOrEqual(0);
  expect(storeGap).toBeLessThanOrEqual(12);
});

test("a campaign's title and every line of its description start at the card's right edge", async ({ page }) => {
  await open(page, '/campaign');
  const card = page.getByRole('link', { name: 'Weekend Biryani Box' });
  const [title] = await drawnLines(card.getByText('Weekend Biryani Box', { exact: true }));
  const description = await drawnLines(card.getByText(/^A family box of biryani/));
  // It wraps in a phone's width: the short last line too keeps to the right.
  expect(description.length).toBeGreaterThan(1);
  // Within a blank's width: a wrapped line keeps the blank it broke at.
  for (const line of description) expect(Math.abs(line.right - title.right)).toBeLessThanOrEqual(5);
  expect(await gapToPicture(card.getByText('Weekend Biryani Box', { exact: true }))).toBeLessThanOrEqual(12);
});

test("on an item's page the daily hours sit under their own label, and a long add-on name keeps to the right", async ({
  page,
}) => {
  // The store page's first item takes an add-on whose name, without a translation, wraps.
  const name = 'Extra-large basket of garlic naan with mint chutney and pickled red onions';
  const state = (await platform.state()) as { items: Record<string, unknown>[] };
  const first = state.items.reduce((newest, item) => (Number(item.id) > Number(newest.id) ? item : newest));
  await platform.patchState({
    items: state.items.map((item) =>
      item === first ? { ...item, add_ons: [{ id: 99, name, price: 3.5, status: 1, translations: [] }] } : item,
    ),
  });
  await open(page, '/');
  await page.getByRole('tab', { name: 'متجر' }).click();
  await page.getByTestId('item-widget').first().getByRole('link').click();
  await expect(page).toHaveURL(/\/item-details\?data=/);

  const [label] = await drawnLines(page.getByText('الوقت اليومي', { exact: true }));
  const [hours] = await drawnLines(page.getByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/));
  expect(Math.abs(hours.right - label.right)).toBeLessThanOrEqual(5);

  const [title] = await drawnLines(page.getByRole('heading', { name: 'الإضافات' }));
  const addOn = await drawnLines(page.getByText(`${name}:`));
  expect(addOn.length).toBeGreaterThan(1);
  for (const line of addOn) expect(Math.abs(line.right - title.right)).toBeLessThanOrEqual(5);
});
