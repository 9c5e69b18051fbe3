/*
 * Drives the two-page item form in a browser, as a vendor would, and compares what it shows with
 * what the platform recorded. Each test starts from a reset platform held in a shared variable,
 * and where a test patches state or plants a fault it does so before signing in, so the app loads
 * with it. The helpers chain in page order: openNewItem reaches the names page, fillNames moves on
 * to prices and variants, and the rest complete that second page. After a submission, a page
 * change or snack bar is awaited before the recorded request is read.
 */
import { expect, Page, test } from '@playwright/test';

import { solidColorPng } from '../server/png-image';
import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

// The reset keeps config patches, planted faults and recorded requests of one test out of the
// next. Tests below take the first recorded request as their own, or expect none at all, so they
// depend on it.
test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const storePath = '/api/v1/vendor/item/store';
const updatePath = '/api/v1/vendor/item/update';

/**
 * The recorded form body. Values arrive as text, so numbers are compared as strings such as '15',
 * and an upload is known by the name of its form field.
 */
type SentForm = { fields: Record<string, string>; files: { field: string }[] };
/**
 * The cast is not checked at run time. Callers that destructure one form get the first request
 * recorded for the path.
 */
const sentForms = async (path: string) => (await platform.requests(path)).map((request) => request.body as SentForm);

/**
 * Goes through the menu as a vendor does. The address ends in data=null because no stored item is
 * handed to the form; an edit carries one instead.
 */
async function openNewItem(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Add item' }).click();
  await expect(page).toHaveURL(/\/item\?data=null$/);
}

/**
 * Each pair is a name followed by its description. The names page must be open already. The Arabic
 * pair may be empty: several tests pass two empty strings and still get to the second page.
 */
async function fillNames(page: Page, english: [string, string], arabic: [string, string]): Promise<void> {
  await typeInto(page.getByLabel('Item name (English)'), english[0]);
  await typeInto(page.getByLabel('Description (English)'), english[1]);
  await typeInto(page.getByLabel('Item name (العربية)'), arabic[0]);
  await typeInto(page.getByLabel('Description (العربية)'), arabic[1]);
  await page.getByRole('button', { name: 'Next' }).click();
  // Waiting for the price field as well as the address lets callers type at once. The label match
  // is exact because variant rows add labels such as "Price S", which a loose match on "Price"
  // would also find.
  await expect(page).toHaveURL(/\/add-item\?data=/);
  await expect(page.getByLabel('Price', { exact: true })).toBeVisible();
}

/** Chooses the attribute and gives it its values. */
async function addValues(page: Page, attribute: string, values: string[]): Promise<void> {
  // A click toggles the checkbox, so call this once per attribute. For a box that is ticked
  // already, use typeValues on its own.
  await page.getByRole('checkbox', { name: attribute }).click();
  await typeValues(page, attribute, values);
}

async function typeValues(page: Page, attribute: string, values: string[]): Promise<void> {
  for (const value of values) {
    await typeInto(page.getByLabel(`${attribute} Variant`), value);
    await page.getByRole('button', { name: `Add ${attribute}` }).click();
    // The emptied box shows that the value was taken. Without this wait, the next value could be
    // typed before the clearing and be lost with it.
    await expect(page.getByLabel(`${attribute} Variant`)).toHaveValue('');
  }
}

/**
 * Names are matched exactly because "Category" is also part of "Sub category", and a loose match
 * would find both boxes. The closing check makes sure the choice has landed before the caller goes
 * on.
 */
async function choose(page: Page, box: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: box, exact: true }).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.getByRole('combobox', { name: box, exact: true })).toContainText(entry);
}

/**
 * Accepts whatever time the dialog proposes, as the tests need a time to be set but not a
 * particular one. The change of the button's text away from "Pick time" is the sign that it was
 * stored.
 */
async function pickTime(page: Page, box: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: box })).not.toContainText('Pick time');
}

async function pickPicture(page: Page, button: string): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (
    await chooser
  ).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: solidColorPng(48, 48, [200, 120, 40]) });
}

/**
 * The button reads Submit for a new item and Update for an edit, so one helper serves both. The
 * anchors keep longer button names from matching.
 */
const submit = (page: Page) => page.getByRole('button', { name: /^(Submit|Update)$/ }).click();

/** The last things a new item needs, its hours and its picture, then the submission. */
async function pickHoursAndPictureAndSubmit(page: Page): Promise<void> {
  await pickTime(page, 'Available from');
  await pickTime(page, 'Available until');
  await pickPicture(page, 'Thumbnail image');
  // The preview shows that the form holds the picture. Submitting earlier could be refused with
  // "Upload the item image".
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await submit(page);
}

test('a new item with two names, four priced variants, an add-on, hours and a picture joins the store, in Arabic too', async ({
  page,
}) => {
  await openNewItem(page);
  await fillNames(page, ['Paneer Wrap', 'Grilled paneer in a flatbread.'], ['لفافة بانير', 'بانير مشوي في خبز.']);

  await typeInto(page.getByLabel('Price', { exact: true }), '12');
  await typeInto(page.getByLabel('Discount', { exact: true }), '0');
  await page.getByRole('radio', { name: 'Veg', exact: true }).click();
  await choose(page, 'Category', 'Mains');
  await addValues(page, 'Size', ['S', 'M']);
  await addValues(page, 'Spice level', ['Mild', 'Hot']);
  // Rows combine the two attributes with the first one varying slowest: Size S, M and Spice level
  // Mild, Hot give S-Mild, S-Hot, M-Mild, M-Hot. The same names label the inputs and end the
  // form's field names.
  const rows = ['S-Mild', 'S-Hot', 'M-Mild', 'M-Hot'];
  await expect(page.getByTestId('variant-row')).toHaveCount(4);
  // Prices run 12, 13, 14, 15, so a price sent under the wrong row would show. M-Hot has index 3
  // and is therefore expected as '15' below.
  for (const [index, row] of rows.entries()) await typeInto(page.getByLabel(`Price ${row}`), String(12 + index));
  // Part of the name is enough to bring up the suggestion. The "Remove Papadum" button then proves
  // that the add-on was chosen and not merely offered.
  await typeInto(page.getByLabel('Add-ons', { exact: true }), 'pap');
  await page.getByRole('button', { name: 'Papadum' }).click();
  await expect(page.getByRole('button', { name: 'Remove Papadum' })).toBeVisible();
  await pickHoursAndPictureAndSubmit(page);

  await expect(page).toHaveURL(/\/$/);
  await expect(snackBar(page).filter({ hasText: 'Item added successfully' })).toHaveCSS(
    'background-color',
    snackBarColour.success,
  );
  const [form] = await sentForms(storePath);
  // Four rows with a price and a stock each make eight fields, expected last in the form and in
  // row order. The stock fields are sent although this test types no stock.
  expect(Object.keys(form.fields).slice(-8)).toEqual(rows.flatMap((row) => [`price_${row}`, `stock_${row}`]));
  expect(form.fields).toMatchObject({ veg: '1', category_id: '2', addon_ids: '3', 'price_M-Hot': '15' });
  expect(form.files.map((file) => file.field)).toEqual(['image']);

  await page.getByRole('tab', { name: 'Store' }).click();
  // The list is expected to show the new item at its head, so no scrolling is needed to find it.
  await expect(page.getByTestId('item-widget').first()).toContainText('Paneer Wrap');

  // Preferences are stored as JSON, hence the quotes inside the quotes. The reload that follows
  // makes the app start again with the stored language.
  await page.evaluate(() => {
    localStorage.setItem('prefs:quorvel_store_language_code', '"ar"');
    localStorage.setItem('prefs:quorvel_store_country_code', '"SA"');
  });
  await page.reload();
  await page.getByRole('tab', { name: 'متجر' }).click();
  await expect(page.getByTestId('item-widget').first()).toContainText('لفافة بانير');
});

test('the checks show one at a time, in their order, as the fields are filled; nothing is sent before', async ({
  page,
}) => {
  // Eleven refusals, each shown for its three seconds in turn.
  test.slow();
  // Turning on stock and unit brings their two checks into the sequence; the steps below expect
  // messages for both.
  await platform.patchState({ config: { module_config: { food: { stock: true, unit: true } } } });
  await openNewItem(page);
  await fillNames(page, ['Paneer Wrap', 'Grilled.'], ['', '']);

  // Each step pairs a message with the action done just before submitting, which settles the
  // previous complaint and exposes the next. Typing 1.2.3 ends "Enter the item price" and brings
  // "Enter the price as a number"; typing 12 ends that and brings the discount message. Reordering
  // the form's checks means reordering these steps.
  const steps: [string, () => Promise<void>][] = [
    ['Enter the item price', async () => {}],
    ['Enter the price as a number', () => typeInto(page.getByLabel('Price', { exact: true }), '1.2.3')],
    ['Enter the item discount', () => typeInto(page.getByLabel('Price', { exact: true }), '12')],
    ['Select a category', () => typeInto(page.getByLabel('Discount', { exact: true }), '0')],
    [
      'Add at least one variant for every attribute',
      async () => {
        await choose(page, 'Category', 'Starters');
        // Ticking Size without giving it a value is what provokes the missing-variant message.
        await page.getByRole('checkbox', { name: 'Size' }).click();
      },
    ],
    ['Enter the price of every variant', () => typeValues(page, 'Size', ['Half'])],
    ['Enter the stock of every variant', () => typeInto(page.getByLabel('Price Half'), '6')],
    ['Choose a unit', () => typeInto(page.getByLabel('Stock Half'), '4')],
    ['Pick the start time', () => choose(page, 'Unit', 'plate')],
    ['Pick the end time', () => pickTime(page, 'Available from')],
    ['Upload the item image', () => pickTime(page, 'Available until')],
  ];
  for (const [message, fill] of steps) {
    await fill();
    await submit(page);
    // Each refusal shows once the one before has gone.
    await expect(snackBar(page).filter({ hasText: message })).toHaveCSS('background-color', snackBarColour.error);
  }
  // The total is the sum of the rows' stock, here the single row Half with 4.
  await expect(page.getByLabel('Total stock')).toHaveValue('4');
  await expect(page.getByLabel('Price', { exact: true })).toHaveValue('12');
  expect(await platform.requests(storePath)).toHaveLength(0);
});

test('an edit opens with the stored variants, unit and add-ons, drops a removed picture and is sent as an update', async ({
  page,
}) => {
  await platform.patchState({ config: { module_config: { food: { unit: true } } } });
  const state = (await platform.state()) as { items: Record<string, unknown>[] };
  const butterChicken = state.items.find((item) => item.id === 5)!;
  // Item 5 gets its unit by name, 'plate', while the update checked below sends unit '5'. The edit
  // page therefore has to find the unit's id from its name.
  await platform.patchState({
    items: state.items.map((item) => (item.id === 5 ? { ...butterChicken, unit_type: 'plate' } : item)),
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'Store' }).click();
  // Butter Chicken is on the list's last page: the vendor scrolls down to it.
  const row = page.getByTestId('item-widget').filter({ hasText: 'Butter Chicken' });
  await expect(page.getByTestId('item-widget').first()).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // scrolling.
  await page.getByTestId('store-list').hover();
  // One turn of the wheel may only bring the next page of the list. The short timeout inside ends
  // a failed attempt after a second, so that the block scrolls again instead of waiting on a row
  // that is not loaded.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  await row.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Item name (English)')).toHaveValue('Butter Chicken');
  await expect(page.getByLabel('Item name (العربية)')).toHaveValue('دجاج بالزبدة');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByLabel('Price', { exact: true })).toHaveValue('13.5');
  await expect(page.getByLabel('Price Large')).toHaveValue('17.5');
  await expect(page.getByRole('combobox', { name: 'Unit', exact: true })).toContainText('plate');
  await expect(page.getByRole('combobox', { name: 'Sub category', exact: true })).toContainText('Curries');
  for (const addon of ['Extra cheese', 'Extra gravy', 'Steamed rice']) {
    await expect(page.getByRole('button', { name: `Remove ${addon}` })).toBeVisible();
  }
  // Changes the stored 17.5, so the update must carry the new price and not the one it opened
  // with.
  await typeInto(page.getByLabel('Price Large'), '18');
  await expect(page.getByTestId('item-image')).toHaveCount(2);
  await page.getByRole('button', { name: 'Remove image' }).first().click();
  await expect(page.getByTestId('item-image')).toHaveCount(1);
  await submit(page);

  await expect(snackBar(page).filter({ hasText: 'Item updated successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  const [form] = await sentForms(updatePath);
  // Removing the first of two pictures leaves one name, sent as a JSON list in text. Add-ons go as
  // ids joined by commas, one for each of the three checked above.
  expect(form.fields).toMatchObject({
    _method: 'put',
    id: '5',
    images: '["butter-chicken-plate.png"]',
    unit: '5',
    addon_ids: '1,4,5',
    price_Large: '18',
  });
  // No new picture was chosen, so the update uploads nothing; the kept picture travels by name in
  // the images field.
  expect(form.files).toEqual([]);
});

test('an item stored with a two-word value opens again with that row’s price and stock, and sells at that price', async ({
  page,
}) => {
  await platform.patchState({ config: { module_config: { food: { stock: true } } } });
  await openNewItem(page);
  await fillNames(page, ['Harbour Wrap', 'Fish in a flatbread.'], ['', '']);
  await typeInto(page.getByLabel('Price', { exact: true }), '12');
  await typeInto(page.getByLabel('Discount', { exact: true }), '0');
  await choose(page, 'Category', 'Mains');
  await addValues(page, 'Size', ['Extra Large', 'S']);
  await typeInto(page.getByLabel('Price Extra Large'), '18');
  await typeInto(page.getByLabel('Stock Extra Large'), '4');
  await typeInto(page.getByLabel('Price S'), '12');
  await typeInto(page.getByLabel('Stock S'), '2');
  await pickHoursAndPictureAndSubmit(page);
  await expect(page).toHaveURL(/\/$/);
  // One typed value takes two spellings here: "Extra Large" loses its space in the list of choices
  // but gets an underscore in the price and stock field names. Both must lead back to the same row
  // when the item is reopened.
  expect((await sentForms(storePath))[0].fields).toMatchObject({
    choice_options_1: '["ExtraLarge,S"]',
    price_Extra_Large: '18',
    stock_Extra_Large: '4',
  });

  await page.getByRole('tab', { name: 'Store' }).click();
  const row = page.getByTestId('item-widget').filter({ hasText: 'Harbour Wrap' });
  await row.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('variant-row')).toHaveCount(2);
  // The reopened row carries the spelling without the space, and the price typed as 18 comes back
  // as 18.0.
  await expect(page.getByLabel('Price ExtraLarge')).toHaveValue('18.0');
  await expect(page.getByLabel('Stock ExtraLarge')).toHaveValue('4');
  // The two rows add up: 4 of ExtraLarge and 2 of S.
  await expect(page.getByLabel('Total stock')).toHaveValue('6');

  await page.goto('/pos');
  await typeInto(page.getByLabel('Search item', { exact: true }), 'harbour');
  await page.getByTestId('type-ahead-suggestions').getByRole('button', { name: 'Harbour Wrap' }).click();
  const sheet = page.getByTestId('item-bottom-sheet');
  // Choosing each value in turn shows that its own price is found, 18 and then 12. The item's base
  // price is also 12, so the first choice is the telling one.
  await sheet.getByRole('radio', { name: 'ExtraLarge' }).click();
  await expect(sheet.getByTestId('sheet-total')).toHaveText('$ 18.00');
  await sheet.getByRole('radio', { name: 'S', exact: true }).click();
  await expect(sheet.getByTestId('sheet-total')).toHaveText('$ 12.00');
});

test('a refused item keeps the page with everything typed, and the button comes back', async ({ page }) => {
  // The fault is planted ahead of the submission, so the form passes its own checks and the
  // refusal comes from the server's answer.
  await platform.fault({
    path: storePath,
    status: 403,
    body: { errors: [{ code: 'name', message: 'The name is taken.' }] },
  });
  await openNewItem(page);
  await fillNames(page, ['Paneer Wrap', 'Grilled.'], ['', '']);
  await typeInto(page.getByLabel('Price', { exact: true }), '12');
  await typeInto(page.getByLabel('Discount', { exact: true }), '1');
  await choose(page, 'Category', 'Breads');
  await pickHoursAndPictureAndSubmit(page);

  await expect(snackBar(page).filter({ hasText: 'The name is taken.' })).toHaveCSS(
    'background-color',
    snackBarColour.error,
  );
  await expect(page).toHaveURL(/\/add-item\?/);
  await expect(page.getByLabel('Price', { exact: true })).toHaveValue('12');
  await expect(page.getByRole('combobox', { name: 'Category', exact: true })).toContainText('Breads');
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  // An enabled button lets the vendor correct the item and submit it again without starting over.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});
