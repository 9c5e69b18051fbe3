import { expect, Locator, Page, test } from '@playwright/test';

import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';
import { signIn, typeInto } from './support/app';
import { Platform } from './support/platform';

// Every text starts at the side the layout starts from, whatever its script: under Arabic a
// title, a price or a date in Latin letters and digits sits at the right of its row, under
// English at the left.

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const windows = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Whether a text's letters lie in the half of its row that the layout starts from. The
 * letters and the row are measured in one go: a page that is still zooming in moves both.
 */
async function expectInStartHalf(text: Locator, row: Locator, arabic: boolean): Promise<void> {
  await expect(text).toBeVisible();
  const rowElement = await row.elementHandle();
  const { letters, box } = await text.evaluate((element, rowBox) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const { x, width } = rowBox!.getBoundingClientRect();
    return { letters: { left, right }, box: { x, width } };
  }, rowElement);
  const middle = box.x + box.width / 2;
  if (arabic) expect(letters.left).toBeGreaterThanOrEqual(middle);
  else expect(letters.right).toBeLessThanOrEqual(middle);
}

/** The nearest part of the page around a text that also holds a picture: an order line, with its picture. */
function rowWithPicture(text: Locator): Locator {
  return text.locator(
    'xpath=ancestor::*[.//*[@data-testid="custom-image-network" or @data-testid="custom-image-fallback"]][1]',
  );
}

for (const arabic of [true, false]) {
  test(`under ${arabic ? 'Arabic' : 'English'} the board's title, an order line's price and a day heading of the notifications start in the start half of their rows`, async ({
    page,
  }) => {
    const state = (await platform.state()) as { orders: Record<string, { lines: { price: number }[] }> };
    const linePrice = `$ ${state.orders['100040'].lines[0].price.toFixed(2)}`;
    await signIn(page, { arabic });
    for (const size of windows) {
      await page.setViewportSize(size);

      await page.goto('/');
      const title = page.getByRole('heading', { name: 'Vantoro Store' });
      await expectInStartHalf(title, title.locator('..'), arabic);

      await page.goto('/order-details?id=100040');
      const price = page.getByText(linePrice, { exact: true });
      await expectInStartHalf(price, rowWithPicture(price), arabic);

      await page.goto('/notification');
      const day = page.getByRole('heading', { name: /^\d\d \w{3} \d{4}$/ }).first();
      await expectInStartHalf(day, day.locator('..'), arabic);
    }
  });
}

test('under Arabic the colon after a Latin variation name stands between the name and its price', async ({ page }) => {
  const state = (await platform.state()) as { items: Record<string, unknown>[] };
  const newest = state.items.reduce((found, item) => (Number(item.id) > Number(found.id) ? item : found));
  await platform.patchState({
    items: state.items.map((item) =>
      item === newest ? { ...item, variations: [{ type: 'Mild', price: 17.5, stock: 0 }] } : item,
    ),
  });
  await signIn(page, { arabic: true });
  await page.getByRole('tab', { name: ar.store }).click();
  await page.getByTestId('item-widget').first().getByRole('link').click();
  await expect(page).toHaveURL(/\/item-details\?data=/);

  // The label and, beside it in its row, the price; measured in one go, as the page may still be zooming in.
  const label = page.getByText('Mild:').filter({ visible: true });
  await expect(label).toBeVisible();
  const { characters, price } = await label.evaluate((element) => {
    const node = element.firstChild as Text;
    const box = (range: Range) => {
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const letters = Array.from(node.data, (character, index) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return { character, ...box(range) };
    });
    const priceRange = document.createRange();
    priceRange.selectNodeContents(element.nextElementSibling!);
    return { characters: letters, price: box(priceRange) };
  });
  const colon = characters.find((drawn) => drawn.character === ':')!;
  const name = characters.filter((drawn) => /[A-Za-z]/.test(drawn.character));
  // Read from the right: the name, its colon, the price.
  expect(colon.right).toBeLessThanOrEqual(Math.min(...name.map((drawn) => drawn.left)) + 0.5);
  expect(colon.left).toBeGreaterThanOrEqual(price.right);
});

test('under Arabic the order history keeps the date, the bar and the order type on one line beside a long status', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.setViewportSize(windows[0]);
  await page.getByRole('tab', { name: ar.orders }).click();
  const chip = page.getByText('REFUND_REQUESTED', { exact: true }).first();
  await expect(chip).toBeVisible();
  const drawn = await chip.evaluate((element) => {
    const row = element.closest('[role="button"]')!;
    const box = (node: Element) => node.getBoundingClientRect();
    const letters = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects());
    };
    const date = Array.from(row.querySelectorAll('div[dir="auto"]')).find((node) =>
      /^\d\d \w{3} \d{4}/.test(node.textContent ?? ''),
    )!;
    const bar = date.nextElementSibling!;
    const type = bar.nextElementSibling!;
    return {
      row: box(row).toJSON(),
      chip: box(element.parentElement!).toJSON(),
      date: letters(date).map((rect) => rect.toJSON()),
      bar: box(bar).toJSON(),
      type: letters(type).map((rect) => rect.toJSON()),
    };
  });
  // The chip keeps inside its row.
  expect(drawn.chip.left).toBeGreaterThanOrEqual(drawn.row.left);
  expect(drawn.chip.right).toBeLessThanOrEqual(drawn.row.right);
  // Right to left: the date, then the bar at the height of its line, then the type's first line.
  const barMiddle = (drawn.bar.top + drawn.bar.bottom) / 2;
  expect(drawn.date).toHaveLength(1);
  expect(barMiddle).toBeGreaterThan(drawn.date[0].top);
  expect(barMiddle).toBeLessThan(drawn.date[0].bottom);
  expect(drawn.bar.right).toBeLessThanOrEqual(drawn.date[0].left);
  const typeFirstLine = drawn.type.reduce((first, line) => (line.top < first.top ? line : first));
  expect(typeFirstLine.right).toBeLessThanOrEqual(drawn.bar.left);
  expect(barMiddle).toBeGreaterThan(typeFirstLine.top);
  expect(barMiddle).toBeLessThan(typeFirstLine.bottom);
});

/** The side a field's text and hint start at, and the direction it types in. */
async function fieldSide(field: Locator): Promise<{ textAlign: string; direction: string }> {
  return field.evaluate((input) => {
    const { textAlign, direction } = getComputedStyle(input);
    return { textAlign, direction };
  });
}

test('under English the Arabic name and description of a new item type right to left, at the right', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: en.menu }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: en.add_item }).click();
  await expect(page).toHaveURL(/\/item\?data=null$/);

  for (const label of [`${en.item_name} (العربية)`, `${en.description} (العربية)`]) {
    const field = page.getByLabel(label);
    await expect.poll(() => fieldSide(field)).toEqual({ textAlign: 'right', direction: 'rtl' });
    await typeInto(field, 'سمبوسة بالخضار');
    await expect.poll(() => fieldSide(field)).toEqual({ textAlign: 'right', direction: 'rtl' });
  }
  const english = page.getByLabel(`${en.item_name} (English)`);
  await typeInto(english, 'Vegetable Samosa');
  expect(await fieldSide(english)).toEqual({ textAlign: 'left', direction: 'ltr' });
});

async function expectHintAtRight(page: Page, field: Locator): Promise<void> {
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('');
  expect((await fieldSide(field)).textAlign).toBe('right');
}

test('under Arabic the empty searches of the point of sale and the dial-code picker show their hints at the right', async ({
  page,
}) => {
  await signIn(page, { arabic: true });
  await page.goto('/pos');
  await expectHintAtRight(page, page.getByLabel(ar.search_item, { exact: true }));

  await page.goto('/add-delivery-man?data=null');
  await page.getByRole('button', { name: new RegExp(`^${ar.country_code} `) }).click();
  await expectHintAtRight(
    page,
    page.getByRole('dialog', { name: ar.country_code }).getByLabel(ar.search, { exact: true }),
  );
});
