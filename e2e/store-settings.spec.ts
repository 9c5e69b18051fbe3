/*
 * Drives the settings form of the vendor's store, from opening it to what the server has stored
 * after a save. As each test starts, a new Platform is built and reset; patches to the store or
 * configuration come before signing in, so the app loads them from the start. Most tests then go
 * through openSettings, change fields, press Update and check the message, the request sent or the
 * stored state. The last tests go straight to the page's address, where the data parameter carries
 * a store as encoded JSON.
 */
import { expect, Page, test } from '@playwright/test';

import { solidColorPng } from '../server/png-image';

import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

const setupPath = '/api/v1/vendor/update-business-setup';
/**
 * Exact matching matters here: "Minimum" is also the beginning of "Minimum order amount" and
 * "Minimum processing time".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const updateButton = (page: Page) => page.getByRole('button', { name: 'Update' });

/** Signs in and opens the settings from the store page's settings button. */
async function openSettings(page: Page, title = 'Restaurant settings'): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('button', { name: title }).click();
  // Opened from the store page, the address carries the store in its data parameter. A typed
  // address may lack it, as a later test shows.
  await expect(page).toHaveURL(/\/store-settings\?data=/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Waits for a red message and swipes it away, so that the next one shows at once. */
async function expectRefusal(page: Page, message: string): Promise<void> {
  const bar = snackBar(page).filter({ hasText: message });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', snackBarColour.error);
  // It slides in from below the window's edge: grab it once it is all in view.
  await expect(bar).toBeInViewport({ ratio: 1 });
  // boundingBox gives null for an element that is not visible; the checks above have already
  // waited for the bar to be in view.
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels carry the pointer from box.x + 20 to box.x + 220 at the bar's middle
  // height, so the page sees a drag and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2);
  await page.mouse.up();
  // Callers go on to the next message or click, so the old bar must be gone first.
  await expect(bar).toHaveCount(0);
}

test('name, minimum order and delivery time are saved; the store page and the settings opened again show them', async ({
  page,
}) => {
  await openSettings(page);
  // The seeded store's delivery time names its unit: a save needs no choice first.
  await expect(field(page, 'Minimum')).toHaveValue('30');
  await expect(page.getByRole('combobox')).toContainText('min');

  await typeInto(field(page, 'Restaurant name'), 'Saffron House');
  await typeInto(field(page, 'Minimum order amount'), '25');
  await typeInto(field(page, 'Minimum'), '20');
  await typeInto(field(page, 'Maximum'), '35');
  await updateButton(page).click();

  const success = snackBar(page).filter({ hasText: 'Restaurant settings updated successfully' });
  await expect(success).toBeVisible();
  await expect(success).toHaveCSS('background-color', snackBarColour.success);
  // A successful save leaves the settings by itself; the store page then shows the new name.
  await expect(page).not.toHaveURL(/store-settings/);
  await expect(page.getByText('Saffron House')).toBeVisible();
  const stored = (await platform.state()) as { vendor: { profile: { stores: Record<string, unknown>[] } } };
  // The two times and the unit are joined into one text: 20, 35 and min give "20-35 min". The
  // minimum order is stored as a number although it was typed as text. Fields not listed here are
  // not compared.
  expect(stored.vendor.profile.stores[0]).toMatchObject({
    name: 'Saffron House',
    minimum_order: 25,
    delivery_time: '20-35 min',
  });

  await page.getByRole('button', { name: 'Restaurant settings' }).click();
  await expect(field(page, 'Restaurant name')).toHaveValue('Saffron House');
  // The amount typed as 25 comes back with a decimal, while the delivery times stay whole.
  await expect(field(page, 'Minimum order amount')).toHaveValue('25.0');
  await expect(field(page, 'Maximum')).toHaveValue('35');
  await expect(page.getByRole('combobox')).toContainText('min');
});

const wordings = [
  { name: 'restaurant', restaurant: true, title: 'Restaurant settings', nameField: 'Restaurant name' },
  { name: 'store', restaurant: false, title: 'Store settings', nameField: 'Store name' },
];

// Registers one test per wording, so each runs with its own reset and sign-in.
for (const wording of wordings) {
  test(`in the ${wording.name} wording each empty required field is refused with its message, and nothing is sent`, async ({
    page,
  }) => {
    // Nine refusals, each shown and swiped away in turn.
    test.slow();
    await platform.patchState({ config: { module_config: { food: { show_restaurant_text: wording.restaurant } } } });
    // With the GST switch off its field is disabled and could not be emptied, so it is turned on
    // here. The delivery time names its unit, so no choice in the unit box is needed.
    await platform.patchStore({ delivery_time: '30-40 min', gst_status: true, gst_code: 'GST-5' });
    await openSettings(page, wording.title);
    const required: [label: string, message: string][] = [
      [wording.nameField, wording.restaurant ? 'Enter your restaurant name' : 'Enter your store name'],
      ['Contact number', `Enter the ${wording.name}'s contact number`],
      ['Address', `Enter the ${wording.name}'s address`],
      ['Minimum order amount', 'Enter the minimum order amount'],
      ['Delivery fee', 'Enter the delivery fee'],
      ['Minimum', 'Enter the minimum delivery time'],
      ['Maximum', 'Enter the maximum delivery time'],
      ['Minimum processing time', 'Enter the minimum processing time'],
      ['GST', 'Enter the GST code'],
    ];

    for (const [label, message] of required) {
      // Looked up by role because the GST switch carries the same name as the GST text field.
      const input = page.getByRole('textbox', { name: label, exact: true });
      // Put back at the end of the round, so that one field at a time is empty and the message can
      // come from no other field.
      const kept = await input.inputValue();
      // Blanks alone count as empty, in the number fields too.
      await typeInto(input, '   ');
      await updateButton(page).click();
      await expectRefusal(page, message);
      await typeInto(input, kept);
    }

    // All the refusals happened in the app, before any request.
    expect(await platform.requests(setupPath)).toEqual([]);
    // With every value restored the same button saves, so it was the blanks that held the update
    // back.
    await updateButton(page).click();
    await expect(snackBar(page).filter({ hasText: `${wording.title} updated successfully` })).toBeVisible();
  });
}

test('a picked logo arrives as the "logo" part, with no cover part, and the store shows it', async ({ page }) => {
  await platform.patchStore({ delivery_time: '30-40 min' });
  await openSettings(page);

  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Logo', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidColorPng(64, 64, [200, 40, 40]) });
  // The preview shows that the app has taken the file in, so the update that follows can include
  // it.
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await updateButton(page).click();

  await expect(snackBar(page).filter({ hasText: 'Restaurant settings updated successfully' })).toBeVisible();
  const [upload] = await platform.requests(setupPath);
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The comparison is exact, so a cover part sent along, even an empty one, would fail it.
  expect((upload.body as { files: { field: string }[] }).files.map((file) => file.field)).toEqual(['logo']);
  const stored = (await platform.state()) as { vendor: { profile: { stores: { logo: string }[] } } };
  expect(stored.vendor.profile.stores[0].logo).not.toBe('store-logo.png');
  // Fetches the picture under its new stored name, which shows that the file itself was kept and
  // not just a name.
  expect((await page.request.get(`/storage/store/${stored.vendor.profile.stores[0].logo}`)).ok()).toBe(true);
});

test('a refused update keeps the page open with everything as typed', async ({ page }) => {
  await platform.patchStore({ delivery_time: '30-40 min' });
  // Opening the settings sends nothing to this path, so the single use is still there when Update
  // is pressed.
  await platform.fault({
    path: setupPath,
    status: 403,
    body: { errors: [{ code: 'name', message: 'The name has already been taken.' }] },
    times: 1,
  });
  await openSettings(page);
  await typeInto(field(page, 'Restaurant name'), 'Saffron Corner');
  await typeInto(field(page, 'Delivery fee'), '4.5');
  await page.getByRole('switch', { name: 'Take away' }).click();

  await updateButton(page).click();

  await expectRefusal(page, 'The name has already been taken.');
  await expect(page).toHaveURL(/\/store-settings\?data=/);
  await expect(field(page, 'Restaurant name')).toHaveValue('Saffron Corner');
  await expect(field(page, 'Delivery fee')).toHaveValue('4.5');
  // The click above turned the switch off. Still off after the refusal, it shows that the form was
  // not filled again from the stored store.
  await expect(page.getByRole('switch', { name: 'Take away' })).not.toBeChecked();
  await expect(updateButton(page)).toBeVisible();
});

test.describe('opening periods', () => {
  // Runs after the file's own beforeEach, so these patches land on a store that has just been
  // reset.
  test.beforeEach(async () => {
    // The chip texts and the hours typed into the picker below are all in 24-hour form.
    await platform.patchState({ config: { timeformat: '24' } });
    await platform.patchStore({
      schedules: [{ id: 1, store_id: 1, day: 1, opening_time: '09:00:00', closing_time: '12:00:00' }],
    });
  });

  /** The chips' times, without their delete icons. */
  const chips = (page: Page) => page.getByTestId('schedule-chip').getByText(/ - /);

  // Sets both times in the day's dialog and presses Add, but leaves the outcome to the caller,
  // since one of the calls expects a refusal.
  async function addPeriod(page: Page, day: string, opening: string, closing: string): Promise<void> {
    await page.getByRole('button', { name: `Schedule for ${day}` }).click();
    const dialog = page.getByRole('dialog', { name: `Schedule for ${day}` });
    for (const [box, time] of [
      ['Open time', opening],
      ['Close time', closing],
    ]) {
      await dialog.getByRole('button', { name: box }).click();
      // "12:00" becomes "12" for the hour field and "00" for the minute field.
      const [hour, minute] = time.split(':');
      await typeInto(page.getByLabel('Hour', { exact: true }), hour);
      await typeInto(page.getByLabel('Minute', { exact: true }), minute);
      await page.getByRole('button', { name: 'OK' }).click();
      // The box shows the time once the picker has handed it over, so the next box is not opened
      // too early.
      await expect(dialog.getByRole('button', { name: box })).toContainText(time);
    }
    await dialog.getByRole('button', { name: 'Add' }).click();
  }

  test('Monday: a period beside is added, an overlapping one refused, one deleted; Tuesday ignores Monday', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(chips(page)).toHaveText(['09:00 - 12:00']);

    // Starts at the very minute the first period ends: touching ends do not count as an overlap.
    await addPeriod(page, 'Monday', '12:00', '15:00');
    await expect(snackBar(page).filter({ hasText: 'Schedule added successfully' })).toBeVisible();
    await expect(chips(page)).toHaveText(['09:00 - 12:00', '12:00 - 15:00']);
    const [added] = await platform.requests('/api/v1/vendor/schedule/store');
    // The app sends no ids of its own, numbers Monday as 1 and adds seconds to the times, so 12:00
    // goes out as 12:00:00.
    expect(added.body).toEqual({
      id: null,
      store_id: null,
      day: 1,
      opening_time: '12:00:00',
      closing_time: '15:00:00',
    });

    // 11:00 to 13:00 cuts into both existing periods, 09:00 to 12:00 and 12:00 to 15:00.
    await addPeriod(page, 'Monday', '11:00', '13:00');
    await expectRefusal(page, 'This schedule overlaps another one');
    // A refusal leaves the dialog open, so it has to be cancelled before the chips can be used
    // again.
    await expect(page.getByRole('dialog', { name: 'Schedule for Monday' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Still the one request from the first period: the overlap was refused without asking the
    // server.
    expect(await platform.requests('/api/v1/vendor/schedule/store')).toHaveLength(1);

    await page.getByRole('button', { name: 'Delete 09:00 - 12:00' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(snackBar(page).filter({ hasText: 'Schedule removed successfully' })).toBeVisible();
    await expect(chips(page)).toHaveText(['12:00 - 15:00']);
    // The path ends in the id of the seeded period, which is the one deleted.
    expect((await platform.requests('/api/v1/vendor/schedule/1')).map((request) => request.method)).toEqual(['DELETE']);

    // The same hours were refused on Monday, where 12:00 to 15:00 still stands; overlaps are
    // looked for within one day.
    await addPeriod(page, 'Tuesday', '11:00', '13:00');
    await expect(chips(page)).toHaveText(['12:00 - 15:00', '11:00 - 13:00']);

    // The settings opened again start from the server's periods.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Restaurant settings' }).click();
    await expect(chips(page)).toHaveText(['12:00 - 15:00', '11:00 - 13:00']);
  });
});

test.describe('on a phone 390 wide', () => {
  // The tap at the end of the test needs a context with touch turned on.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("a day's second period, its delete button and the day's add button all lie within the window", async ({
    page,
  }) => {
    // The 12-hour form makes longer chips, "05:00 PM - 10:00 PM" against "17:00 - 22:00", and so
    // takes up more of the narrow window.
    await platform.patchState({ config: { timeformat: '12' } });
    await platform.patchStore({
      schedules: [
        { id: 1, store_id: 1, day: 1, opening_time: '09:00:00', closing_time: '12:00:00' },
        { id: 2, store_id: 1, day: 1, opening_time: '17:00:00', closing_time: '22:00:00' },
      ],
    });
    await openSettings(page);
    const chips = page.getByTestId('schedule-chip');
    await expect(chips.getByText(/ - /)).toHaveText(['09:00 AM - 12:00 PM', '05:00 PM - 10:00 PM']);

    for (const control of [
      chips.nth(0),
      chips.nth(1),
      page.getByRole('button', { name: 'Delete 05:00 PM - 10:00 PM' }),
      page.getByRole('button', { name: 'Schedule for Monday' }),
    ]) {
      const box = (await control.boundingBox())!;
      // Positions are measured from the window's left edge, so a control fits when x is at least 0
      // and x plus width at most 390. A control at 300 that is 100 wide would end at 400 and fail.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // Being inside the window is not enough; the tap and the question it brings up show that the
    // button can be reached by touch.
    await page.getByRole('button', { name: 'Delete 05:00 PM - 10:00 PM' }).tap();
    await expect(page.getByText('Are you sure you want to delete this schedule?')).toBeVisible();
  });
});

test('the GST code takes no typing while the GST switch is off', async ({ page }) => {
  await platform.patchStore({ gst_status: false, gst_code: 'GST-5' });
  await openSettings(page);
  const gst = page.getByRole('switch', { name: 'GST' });
  const code = page.getByRole('textbox', { name: 'GST', exact: true });
  await expect(gst).not.toBeChecked();
  await expect(code).toBeDisabled();

  await gst.click();
  await expect(code).toBeEnabled();
  await typeInto(code, 'GST-9');

  // Switching off again locks the field but keeps what was typed in it.
  await gst.click();
  await expect(code).toBeDisabled();
  await expect(code).toHaveValue('GST-9');
});

test("the address alone, opened on a fresh page load, opens the settings of the vendor's own store", async ({
  page,
}) => {
  await signIn(page);
  // There is no data parameter, so the store has to come from the signed-in vendor's own profile.
  await page.goto('/store-settings');

  await expect(page.getByRole('heading', { name: 'Restaurant settings' })).toBeVisible();
  await expect(field(page, 'Restaurant name')).toHaveValue('Saffron Table');
  await expect(page).toHaveURL(/\/store-settings$/);
});

test('a typed address whose store does not decode opens the not-found page', async ({ page }) => {
  await signIn(page);
  // The parameter should hold base64 of a store's JSON, as addressOf builds below; this text does
  // not decode to one.
  await page.goto('/store-settings?data=not-a-store');
  await expect(page.getByText('This page does not exist')).toBeVisible();
});

test.describe('a crafted address', () => {
  type StoreRecord = Record<string, unknown> & { id: number };

  /** The settings address as the app writes it, for the vendor's store changed by `fields`. */
  async function addressOf(fields: Record<string, unknown>): Promise<string> {
    const state = (await platform.state()) as { vendor: { profile: { stores: StoreRecord[] } } };
    // The given fields are spread last, so they win over the stored ones. The copy changes nothing
    // on the server.
    const store = { ...state.vendor.profile.stores[0], ...fields };
    // Base64 can contain +, / and =, and a bare + in a query may be read as a space, so the text
    // is percent-encoded.
    return `/store-settings?data=${encodeURIComponent(Buffer.from(JSON.stringify(store), 'utf8').toString('base64'))}`;
  }

  test("carrying other values for the vendor's store: the form and the update hold the store's own", async ({
    page,
  }) => {
    // The server still holds the seeded values, so the checks can tell which of the two sources
    // filled the form.
    const address = await addressOf({ name: 'Olive Corner', address: '1 Elsewhere Road', minimum_order: 99 });
    await signIn(page);
    await page.goto(address);

    await expect(field(page, 'Restaurant name')).toHaveValue('Saffron Table');
    await expect(field(page, 'Address')).toHaveValue('48 Orchard Lane, Springfield');
    await typeInto(field(page, 'Minimum order amount'), '12');
    await updateButton(page).click();

    await expect(snackBar(page).filter({ hasText: 'Restaurant settings updated successfully' })).toBeVisible();
    const [sent] = await platform.requests(setupPath);
    // One amount was typed, yet name and address are sent too, and they are the stored ones. Form
    // parts are text, so the 12 arrives as "12.0".
    expect((sent.body as { fields: Record<string, string> }).fields).toMatchObject({
      name: 'Saffron Table',
      address: '48 Orchard Lane, Springfield',
      minimum_order: '12.0',
    });
  });

  test('naming another store opens the not-found page and sends nothing', async ({ page }) => {
    // The vendor's own store has id 1, so this address names one that is not in the profile.
    const address = await addressOf({ id: 2, name: 'Olive Corner' });
    await signIn(page);
    await page.goto(address);

    await expect(page.getByText('This page does not exist')).toBeVisible();
    await expect(field(page, 'Restaurant name')).toHaveCount(0);
    expect(await platform.requests(setupPath)).toEqual([]);
  });

  test('opened before the profile is there: a spinner, then the form with the store', async ({ page }) => {
    const address = await addressOf({});
    await signIn(page);
    // The start's profile fails; the next ones take their time.
    await platform.fault({ path: '/api/v1/vendor/profile', delayMs: 2500 });
    await platform.fault({ path: '/api/v1/vendor/profile', status: 500, times: 1 });
    await page.goto(address);

    // The delay of 2.5 seconds keeps the profile away long enough for the spinner to be seen.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Restaurant settings' })).toBeVisible();
    await expect(field(page, 'Restaurant name')).toHaveValue('Saffron Table');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});
