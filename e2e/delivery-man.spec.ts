/*
 * Drives the vendor's delivery man pages in a real browser and checks both ends: what the page
 * shows, and what the `Platform` server stored or was asked. Before each test the server is reset
 * and the vendor signs in, so the tests can count on the same three seeded men in a fixed order:
 * Daniel, Priya, Marco. Small helpers open the list or the form, type fields and pick pictures,
 * and each waits for its page to be ready before a test goes on. Server state is read after the
 * page has shown the outcome, because those reads are made once and not retried.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { solidColorPng } from '../server/png-image';
import { reloadAfterChangeInAddress } from './support/address';
import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

/**
 * Replaced before each test, because the `request` fixture it wraps lives for one test only.
 * Helpers such as `deliveryMen` read this variable, so they work only while a test is running, not
 * when the tests are being declared.
 */
let platform: Platform;

// The reset comes before the sign-in, so whatever the app loads on signing in is already the
// seeded state and not what the previous test left behind.
test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

const storePath = '/api/v1/vendor/delivery-man/store';
const statusPath = '/api/v1/vendor/delivery-man/status';

/**
 * The part of the server's record that the tests may read. `status` is a boolean here, while the
 * status request carries it as the text '0' or '1'.
 */
interface DemoDeliveryMan {
  id: number;
  f_name: string;
  l_name: string;
  phone: string;
  status: boolean;
  image: string;
  identity_image: string[];
}

/**
 * Reads the server's own records, not the page. The cast is not checked at run time, so a renamed
 * field would show up as undefined in a test. Callers rely on the order: Daniel is at index 0,
 * Priya at 1, and a new man comes last.
 */
async function deliveryMen(): Promise<DemoDeliveryMan[]> {
  return ((await platform.state()) as { deliveryMen: DemoDeliveryMan[] }).deliveryMen;
}

const list = (page: Page) => page.getByTestId('delivery-man-list');
/**
 * The exact match matters: by default a name matches any part, and the same list holds buttons
 * such as "Edit Priya Nair" and "Delete Marco Bellini" that contain a man's name.
 */
const row = (page: Page, name: string) => list(page).getByRole('button', { name, exact: true });
/**
 * Matched by its beginning, since the rest of the name is the chosen code and changes during a
 * test, from "+1" to "+49" for instance.
 */
const dialCodeButton = (page: Page) => page.getByRole('button', { name: /^Country code / });
const countryDialog = (page: Page) => page.getByRole('dialog', { name: 'Country code' });

/**
 * Returns only once a seeded row is visible, so a caller can click a row or a button of the list
 * at once.
 */
async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delivery man' }).click();
  await expect(page).toHaveURL(/\/delivery-man$/);
  await expect(row(page, 'Daniel Osei')).toBeVisible();
}

/**
 * `data=null` in the address stands for a new man; an edit opens the same page with a record in
 * `data`. The dial code button is awaited as the sign that the form has been drawn.
 */
async function openNewForm(page: Page): Promise<void> {
  await openList(page);
  await page.getByRole('button', { name: 'Add delivery man' }).click();
  await expect(page).toHaveURL(/\/add-delivery-man\?data=null$/);
  await expect(dialCodeButton(page)).toBeVisible();
}

/** Picks a picture from the browser's file chooser that `opener` opens. */
async function pickPicture(page: Page, opener: Locator, rgb: [number, number, number]): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never come; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  // The picture is made in memory, 48 by 48 pixels in one colour, so no image file has to exist on
  // disk.
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: solidColorPng(48, 48, rgb) });
}

/**
 * A missing key and an empty text differ: `fill` leaves the field of a missing key alone, but
 * types '' into the field of an empty one.
 */
interface Typed {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
  identity?: string;
}

/**
 * Goes through the fields in the order of `labels`, whatever the order of the keys in `typed`.
 * With { phone, password }, as the edit test passes, two fields are typed and the other four keep
 * what they hold.
 */
async function fill(page: Page, typed: Typed): Promise<void> {
  const labels: [keyof Typed, string][] = [
    ['first', 'First name'],
    ['last', 'Last name'],
    ['email', 'Email'],
    ['phone', 'Phone'],
    ['password', 'Password'],
    ['identity', 'Identity number'],
  ];
  for (const [key, label] of labels) {
    // Compared with undefined, not tested for truth, so that '' still reaches the field. The exact
    // label keeps out other fields whose label merely contains the same word.
    if (typed[key] !== undefined) await typeInto(page.getByLabel(label, { exact: true }), typed[key]);
  }
}

/**
 * A complete set of valid texts. The validation cases spread it and spoil or blank some fields, so
 * a change here reaches them too. The spaces in the phone are deliberate: the number sent must not
 * have them.
 */
const newcomer: Typed = {
  first: 'Ines',
  last: 'Duarte',
  email: 'ines.duarte@vantoro.test',
  phone: '202 555 0199',
  password: 'Rider#77',
  identity: 'P-77120',
};

test('a delivery man is added with his phone, two identity images and a photo, and is listed', async ({ page }) => {
  await openNewForm(page);
  // Nothing has been picked yet, so "+1" is the form's own starting choice; the number sent
  // further down is built on it.
  await expect(dialCodeButton(page)).toHaveAccessibleName('Country code +1');
  await expect(dialCodeButton(page)).toContainText('🇺🇸');

  await pickPicture(page, page.getByRole('button', { name: 'Pick a picture' }), [200, 40, 40]);
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  // One button serves both images: the second pick must add to the first and not replace it, hence
  // the count of 2 below.
  const addIdentity = page.getByRole('button', { name: 'Add an identity image' });
  await pickPicture(page, addIdentity, [40, 200, 40]);
  await pickPicture(page, addIdentity, [40, 40, 200]);
  await expect(page.getByTestId('picked-identity-image')).toHaveCount(2);
  await fill(page, newcomer);
  await page.getByRole('combobox', { name: 'Identity type' }).click();
  await page.getByRole('radio', { name: 'National ID' }).click();
  // Without the exact match "Add" would also fit "Add an identity image", and the click would fail
  // on two candidates.
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page).toHaveURL(/\/delivery-man$/);
  await expect(snackBar(page).filter({ hasText: 'Delivery man added successfully' })).toBeVisible();
  await expect(row(page, 'Ines Duarte')).toBeVisible();
  const [request] = await platform.requests(storePath);
  // "+1" and "202 555 0199" are joined without spaces to "+12025550199", and the choice "National
  // ID" travels as "nid". The file list must match in length and order: the photo first, then both
  // identity images under one repeated field name.
  expect(request.body).toMatchObject({
    fields: { phone: '+12025550199', identity_type: 'nid' },
    files: [{ field: 'image' }, { field: 'identity_image[]' }, { field: 'identity_image[]' }],
  });
  // The server appends, so the new man is the last one. The list cannot be empty here, which is
  // what the `!` tells the compiler.
  const added = (await deliveryMen()).at(-1)!;
  expect(added.identity_image).toHaveLength(2);
  // A file name in the record alone would not prove an upload; fetching the picture by that name
  // does.
  expect((await page.request.get(`/storage/delivery-man/${added.image}`)).ok()).toBe(true);
});

test.describe('the form checks its fields in order and sends nothing while one fails', () => {
  // Each case is a test name, what is typed and the message expected. The fields checked earlier
  // are valid and later ones are often left empty too, so the message shows which check comes
  // first: the first case has a bad e-mail as well, yet the first name is reported. The short
  // password has 5 characters where 6 are needed, and the last case lacks nothing typed, only the
  // photo.
  const cases: [string, Typed, string][] = [
    ['an empty first name', { email: 'not-an-address' }, "Enter the delivery man's first name"],
    ['an empty last name', { first: 'Ines' }, "Enter the delivery man's last name"],
    ['an empty e-mail', { first: 'Ines', last: 'Duarte' }, "Enter the delivery man's email address"],
    ['an invalid e-mail', { first: 'Ines', last: 'Duarte', email: 'ines@localhost' }, 'Enter a valid email address'],
    ['an empty phone', { ...newcomer, phone: '', password: '', identity: '' }, "Enter the delivery man's phone number"],
    ['a number too short', { ...newcomer, phone: '202555', password: '', identity: '' }, 'Enter a valid phone number'],
    ['an empty password', { ...newcomer, password: '', identity: '' }, 'Enter a password for the delivery man'],
    ['a short password', { ...newcomer, password: '12345', identity: '' }, 'The password should be at least 6'],
    ['an empty identity number', { ...newcomer, identity: '' }, "Enter the delivery man's identity number"],
    ['no photo', newcomer, "Upload the delivery man's image"],
  ];
  for (const [name, typed, message] of cases) {
    test(name, async ({ page }) => {
      await page.goto('/add-delivery-man?data=null');
      await expect(dialCodeButton(page)).toBeVisible();
      await fill(page, typed);

      await page.getByRole('button', { name: 'Add', exact: true }).click();

      const bar = snackBar(page);
      // A partial match, so the table may give just the start of a message, as it does for the
      // password length.
      await expect(bar).toContainText(message);
      await expect(bar).toHaveCSS('background-color', snackBarColour.error);
      // Read only after the message is up, when the form has already dealt with the click; an
      // earlier look could find the log empty just because nothing had happened yet.
      expect(await platform.requests(storePath)).toEqual([]);
      // A failed check must not clear the form. The first case is skipped because it types no
      // first name.
      if (typed.first !== undefined) await expect(page.getByLabel('First name', { exact: true })).toHaveValue('Ines');
    });
  }
});

test('the details show his figures and reviews; suspending and letting him work again, the server follows', async ({
  page,
}) => {
  await openList(page);
  await row(page, 'Daniel Osei').click();
  await expect(page).toHaveURL(/\/delivery-man-details\?data=/);
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  await expect(page.getByText('4.7  3 Ratings')).toBeVisible();
  await expect(page.getByText('$ 86.50')).toBeVisible();
  await expect(page.getByText('Leila Haddad')).toBeVisible();

  await page.getByRole('button', { name: 'Suspend this delivery man' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page).filter({ hasText: 'Delivery man suspended successfully' })).toBeVisible();
  const unsuspend = page.getByRole('button', { name: 'Unsuspend this delivery man' });
  await expect(unsuspend).toBeVisible();
  // Index 0 is Daniel, whose page is open. The message and the changed button were awaited first,
  // so the server has had its answer out by now.
  expect((await deliveryMen())[0].status).toBe(false);

  await unsuspend.click();
  await expect(page.getByText('Are you sure you want to unsuspend this delivery man?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Suspend this delivery man' })).toBeVisible();
  expect((await deliveryMen())[0].status).toBe(true);
  // Comparing the whole list proves that exactly two requests went out, suspend ('0') before
  // unsuspend ('1'), with no repeats.
  expect((await platform.requests(statusPath)).map((request) => request.query.status)).toEqual(['0', '1']);
});

test('a suspended delivery man shows suspended after a reload; the address took the change in place', async ({
  page,
}) => {
  await openList(page);
  await row(page, 'Daniel Osei').click();
  await expect(page.getByRole('button', { name: 'Suspend this delivery man' })).toBeVisible();

  // The callback ends only when the button has turned to "Unsuspend", so the helper never carries
  // on with a change that is still under way.
  await reloadAfterChangeInAddress(page, async () => {
    await page.getByRole('button', { name: 'Suspend this delivery man' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Unsuspend this delivery man' })).toBeVisible();
  });

  await expect(page.getByRole('button', { name: 'Unsuspend this delivery man' })).toBeVisible();
  await expect(page.getByText('4.7  3 Ratings')).toBeVisible();
});

test('an edit shows the dial code split off his phone and sends the joined number', async ({ page }) => {
  await openList(page);
  await list(page).getByRole('button', { name: 'Edit Priya Nair' }).click();
  await expect(page).toHaveURL(/\/add-delivery-man\?data=/);
  // The stored number is shown in two parts: "+44" on the button and "7911123456" in the field.
  await expect(dialCodeButton(page)).toHaveAccessibleName('Country code +44');
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('7911123456');
  await expect(page.getByTestId('stored-identity-image')).toHaveCount(1);

  await fill(page, { phone: '7911 123 999', password: 'Courier#2027' });
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  await expect(page).toHaveURL(/\/delivery-man$/);
  await expect(snackBar(page).filter({ hasText: 'Delivery man updated successfully' })).toBeVisible();
  const [request] = await platform.requests('/api/v1/vendor/delivery-man/update/2');
  // "+44" and "7911 123 999" become "+447911123999". The empty list is strict: with no new picture
  // picked, no file may be sent, and the stored passport image must survive, as the next check
  // confirms.
  expect(request.body).toMatchObject({ fields: { phone: '+447911123999' }, files: [] });
  expect((await deliveryMen())[1]).toMatchObject({ phone: '+447911123999', identity_image: ['priya-passport.png'] });
});

test('a delivery man is deleted once the vendor confirms', async ({ page }) => {
  await openList(page);

  // The first round answers "No" and the row has to stay; only the second round deletes.
  await list(page).getByRole('button', { name: 'Delete Marco Bellini' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(row(page, 'Marco Bellini')).toBeVisible();

  await list(page).getByRole('button', { name: 'Delete Marco Bellini' }).click();
  await expect(page.getByText('Are you sure you want to delete this delivery man?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(snackBar(page).filter({ hasText: 'Delivery man deleted successfully' })).toBeVisible();
  await expect(row(page, 'Marco Bellini')).toBeHidden();
  // The full list of names shows that Marco alone is gone and the others kept their order.
  expect((await deliveryMen()).map((man) => man.f_name)).toEqual(['Daniel', 'Priya']);
});

test('a refused add keeps the form with everything typed and picked', async ({ page }) => {
  await openNewForm(page);
  await pickPicture(page, page.getByRole('button', { name: 'Pick a picture' }), [200, 40, 40]);
  await pickPicture(page, page.getByRole('button', { name: 'Add an identity image' }), [40, 200, 40]);
  await fill(page, newcomer);
  const refusal = 'The phone has already been taken.';
  // Set just before the click and for one request only, so that the refusal hits this add. The
  // text in `errors` is what the snack bar must show, not a general message.
  await platform.fault({
    path: storePath,
    status: 403,
    body: { errors: [{ code: 'phone', message: refusal }] },
    times: 1,
  });

  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(snackBar(page).filter({ hasText: refusal })).toHaveCSS('background-color', snackBarColour.error);
  await expect(page).toHaveURL(/\/add-delivery-man\?data=null$/);
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await expect(page.getByTestId('picked-identity-image')).toHaveCount(1);
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ines.duarte@vantoro.test');
  // The three seeded men and no fourth: the refused add stored nothing.
  expect(await deliveryMen()).toHaveLength(3);
});

test("the picker: a dialog of at most 400 by 500, the store's country first, a search and its empty result", async ({
  page,
}) => {
  await page.goto('/add-delivery-man?data=null');
  await dialCodeButton(page).click();
  const dialog = countryDialog(page);
  await expect(dialog).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the dialog is awaited first.
  const box = (await dialog.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(400);
  expect(box.height).toBeLessThanOrEqual(500);
  // A locator is looked up anew at each use, so the same constant gives the shortened list during
  // a search and the full one after it.
  const favourites = dialog.getByTestId('favourite-countries').getByRole('button');
  // Every country that dials the store's "+1".
  await expect(dialog.getByTestId('favourite-countries').getByRole('button', { name: '+1 Jamaica' })).toHaveText(
    '🇯🇲+1Jamaica',
  );
  await expect(
    dialog.getByTestId('favourite-countries').getByRole('button', { name: '+1 United States', exact: true }),
  ).toHaveText('🇺🇸+1United States');
  // `count` and `all` do not wait. The two rows checked above make sure the favourites are drawn
  // before they are counted, and the number is kept to compare with once the search is cleared.
  const favouriteCount = await favourites.count();
  expect(favouriteCount).toBeGreaterThan(20);
  for (const row of await favourites.all()) await expect(row).toContainText('+1');

  // A search narrows the favourites too: what was typed shows at the top.
  const search = dialog.getByLabel('Search');
  // Country rows have names that start with "+", which leaves out "Close" and covers favourites
  // and other countries alike.
  const rows = dialog.getByRole('button', { name: /^\+/ });
  await typeInto(search, 'Bangladesh');
  await expect(rows.first()).toHaveAccessibleName('+880 Bangladesh');
  await expect(rows.first()).toBeInViewport();
  // One row in the whole dialog: the favourites all dial "+1", so a search for "+880 Bangladesh"
  // must empty them as well.
  await expect(rows).toHaveCount(1);
  // Lower case on purpose: the search has to find "Jamaica" regardless of capitals.
  await typeInto(search, 'jamaica');
  await expect(favourites).toHaveText(['🇯🇲+1Jamaica']);
  await expect(dialog.getByTestId('favourites-divider')).toBeVisible();
  await typeInto(search, 'zzzq');
  await expect(dialog.getByText('No country found')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await typeInto(search, '');
  await expect(favourites).toHaveCount(favouriteCount);

  // Closing without a choice leaves "+1" in place; below, picking a row both closes the dialog and
  // changes the code.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(dialCodeButton(page)).toHaveAccessibleName('Country code +1');

  await dialCodeButton(page).click();
  await typeInto(countryDialog(page).getByLabel('Search'), 'deutsch');
  await countryDialog(page).getByRole('button', { name: '+49 Deutschland' }).click();
  await expect(countryDialog(page)).toBeHidden();
  await expect(dialCodeButton(page)).toHaveAccessibleName('Country code +49');
});

// The first two values cannot be decoded. The third is valid base64 of valid JSON but has no `id`,
// so decoding alone is not enough for the edit form to open.
for (const [address, what] of [
  ['/delivery-man-details?data=not-a-record', 'details that do not decode'],
  ['/add-delivery-man?data=not-a-record', 'a form whose record does not decode'],
  [`/add-delivery-man?data=${Buffer.from('{"f_name":"Nobody"}').toString('base64')}`, 'an edit of nobody by id'],
]) {
  test(`a typed address with ${what} opens the not-found page and asks for nothing`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText('This page does not exist')).toBeVisible();
    // Signing in makes requests of its own, so only paths with "/delivery-man/" count; the store,
    // status and update paths all contain it.
    const asked = (await platform.requests()).filter((request) => request.path.includes('/delivery-man/'));
    expect(asked).toEqual([]);
  });
}
