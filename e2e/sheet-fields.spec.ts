/*
 * Fills in the sheets and dialogs of the app on two kinds of screen, a touch phone and a desktop
 * with a mouse. The outer loop registers the same five journeys for each device, so there are ten
 * tests. Each journey opens its form, and the fields are then handed to one shared routine that
 * types into them and reads the value back. The platform is reset before each test, and some
 * journeys read or patch its state before signing in.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { Platform } from './support/platform';

/**
 * Every field of every sheet and dialog form is reached as a person reaches it: a tap
 * on a phone, a click at a desk, then the keys. A layer lying over a field takes the
 * tap or the click, the field never gets the focus, and the journey fails.
 */

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

interface Device {
  name: string;
  /**
   * Takes its type from `test.use` itself, so whatever Playwright accepts as options there is
   * accepted here.
   */
  use: Parameters<typeof test.use>[0];
  /**
   * Must agree with `use`: Playwright's tap() throws in a context without `hasTouch`.
   */
  tap: boolean;
}

const devices: Device[] = [
  { name: 'a phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }, tap: true },
  { name: 'a desktop', use: { viewport: { width: 1280, height: 800 } }, tap: false },
];

/** A field and what is typed into it; the field shows `shown` afterwards (the text itself by default). */
type Typing = [field: Locator, text: string, shown?: string];

// Runs while the tests are being collected; the device name in the group title keeps the two sets
// of equal test titles apart.
for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    // Closes over the device of this round of the loop, so the journeys below need no branch of
    // their own for touch and mouse.
    const press = (target: Locator) => (device.tap ? target.tap() : target.click());

    async function typeEach(typings: Typing[]): Promise<void> {
      // One field after another, each checked before the next is touched, so a failure points at
      // the field that did not take its text.
      for (const [field, text, shown] of typings) {
        await typeInto(field, text, { tap: device.tap });
        // An entry without a third element has to show exactly what was typed; `shown` is for
        // fields that alter or cut the input.
        await expect(field).toHaveValue(shown ?? text);
      }
    }

    async function openMenuEntry(page: Page, entry: string): Promise<void> {
      await signIn(page);
      await press(page.getByRole('tab', { name: 'Menu' }));
      await press(page.getByRole('menu').getByRole('menuitem', { name: entry }));
    }

    test('the bank sheet: each of its four fields', async ({ page }) => {
      await openMenuEntry(page, 'Bank info');
      await press(page.getByRole('button', { name: 'Edit' }));
      const sheet = page.getByRole('dialog', { name: 'Bank info' });
      await typeEach([
        [sheet.getByLabel('Bank name'), 'Northgate Bank'],
        [sheet.getByLabel('Branch name'), 'Riverside'],
        [sheet.getByLabel('Holder name'), 'Maya Okafor'],
        [sheet.getByLabel('Account no'), '7788 1200'],
      ]);
    });

    test('the withdraw sheet: its amount', async ({ page }) => {
      await signIn(page);
      await press(page.getByRole('tab', { name: 'Wallet' }));
      await press(page.getByRole('button', { name: 'Withdraw' }).first());
      const sheet = page.getByRole('dialog', { name: 'Withdraw' });
      await typeEach([[sheet.getByLabel('Enter amount'), '25.5']]);
    });

    test('the add-on sheet: a name in each language and the price', async ({ page }) => {
      await openMenuEntry(page, 'Add-ons');
      await press(page.getByRole('button', { name: 'Add an add-on' }));
      const sheet = page.getByRole('dialog', { name: 'Add-ons' });
      await typeEach([
        [sheet.getByLabel('Add-on name (English)'), 'Garlic dip'],
        [sheet.getByLabel('Add-on name (العربية)'), 'صلصة الثوم'],
        [sheet.getByLabel('Price'), '1.25'],
      ]);
    });

    test('the delivery sheet: the customer’s code', async ({ page }) => {
      const state = (await platform.state()) as {
        orders: Record<string, { order: { id: number; order_status: string; order_type: string } }>;
      };
      // Picked by status and type from the platform's state rather than by a fixed id. The state
      // must hold such an order: without one, reading its id below throws.
      const order = Object.values(state.orders)
        .map((entry) => entry.order)
        .find((o) => o.order_status === 'handover' && o.order_type === 'take_away')!;
      await signIn(page);
      await page.goto(`/order-details?id=${order.id}`);
      // The slider also answers the keyboard: the sheet is what this journey is about.
      await page.getByRole('button', { name: 'Swipe to deliver order' }).focus();
      await page.keyboard.press('Enter');
      // Five digits are typed and the field keeps the first four, so 12345 has to read 1234.
      await typeEach([[page.getByLabel('Collect the delivery code from the customer'), '12345', '1234']]);
    });

    test('the opening-period dialog: hour and minute of both times', async ({ page }) => {
      // Set before signing in, so the app starts with the 24-hour clock. The check below expects
      // 17:45 just as it was typed, with no conversion to a 12-hour time.
      await platform.patchState({ config: { timeformat: '24' } });
      await signIn(page);
      await press(page.getByRole('tab', { name: 'Store' }));
      await press(page.getByRole('button', { name: 'Restaurant settings' }));
      await press(page.getByRole('button', { name: 'Schedule for Monday' }));
      const dialog = page.getByRole('dialog', { name: 'Schedule for Monday' });
      // Both rounds use a picker with the same name, so OK has to close the first before the
      // second is opened. Each round ends on the button's own text: 09 and 30 must show as 09:30.
      for (const [box, hour, minute] of [
        ['Open time', '09', '30'],
        ['Close time', '17', '45'],
      ]) {
        await press(dialog.getByRole('button', { name: box }));
        const picker = page.getByRole('dialog', { name: 'Select time' });
        await typeEach([
          [picker.getByLabel('Hour', { exact: true }), hour],
          [picker.getByLabel('Minute', { exact: true }), minute],
        ]);
        await press(picker.getByRole('button', { name: 'OK' }));
        await expect(dialog.getByRole('button', { name: box })).toContainText(`${hour}:${minute}`);
      }
    });
  });
}
