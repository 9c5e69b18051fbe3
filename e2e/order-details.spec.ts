/*
 * Follows orders through their page: confirmed or cancelled by a question, moved on by a slider,
 * delivered with a code, changed by a push, or opened straight from an address. Before each test
 * the platform is reset and the vendor signed in. A test then picks a seeded order by its
 * properties, opens it from the board and acts on it. Results are read from the board's tab
 * counts, the server's copy of the order and the recorded status requests. The counts in the tab
 * names depend on the seed, so a change to the seeded orders means changing them too.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn, typeInto } from './support/app';
import { boardSettled } from './support/board';
import { atRest, mouseDrag } from './support/drag';
import { Platform, snackBar } from './support/platform';
import { recorded } from './support/test-hooks';

/**
 * The part of an order these tests read or select by.
 */
interface SeededOrder {
  id: number;
  order_amount: number;
  order_status: string;
  order_type: string;
  payment_method: string;
}

let platform: Platform;

// The reset comes before sign-in so that the board loads the freshly seeded orders.
test.beforeEach(async ({ request, page }) => {
  platform = new Platform(request);
  await platform.reset();
  await signIn(page);
});

const statusPath = '/api/v1/vendor/update-order-status';
const runningPath = '/api/v1/vendor/current-orders';
/**
 * Tab names end in a count, so tests pass an anchored pattern such as "Pending (2)", which checks
 * the count along with finding the tab.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** The first seeded running order that matches. */
async function seededOrder(match: Partial<SeededOrder>): Promise<SeededOrder> {
  const state = (await platform.state()) as { orders: Record<string, { order: SeededOrder }> };
  // An order matches when each given property is strictly equal; properties left out are not
  // compared. With several matches the first one in the state wins.
  const found = Object.values(state.orders)
    .map((entry) => entry.order)
    .find((order) => Object.entries(match).every(([key, value]) => order[key as keyof SeededOrder] === value));
  // Stops with the wanted properties in the message, instead of letting a later lookup fail on an
  // undefined id.
  if (found === undefined) throw new Error(`The seed has no order like ${JSON.stringify(match)}`);
  return found;
}

/** The order as the server holds it now, delivery code included. */
async function serverOrder(page: Page, id: number): Promise<SeededOrder & { otp: string }> {
  // Reads the order once, without retrying. Call it after the page has shown that a change went
  // through, or it may return the earlier status.
  const response = await page.request.get(`/__test/order/${id}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { order: SeededOrder & { otp: string } }).order;
}

/** Opens an order of the board from its row under the given tab. */
async function openFromBoard(page: Page, tabName: RegExp, id: number): Promise<void> {
  await tab(page, tabName).click();
  // The board writes the number with a hash and the order page without one. With exact matching,
  // the second text below proves that the page itself has opened.
  await page.getByText(`Order ID: #${id}`, { exact: true }).click();
  // The closing anchor keeps order 10 from being taken for order 100.
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}$`));
  await expect(page.getByText(`Order ID: ${id}`, { exact: true })).toBeVisible();
}

/** Drags the slider's knob with the mouse over `fraction` of the bar's width, then lets go. */
async function swipe(page: Page, slider: Locator, fraction: number, towards: 'right' | 'left' = 'right') {
  const box = await slider.boundingBox();
  if (box === null) throw new Error('The slider is not on screen');
  // Presses 30 pixels in from the end where the swipe begins, which is where the knob must rest
  // for the drag to catch it.
  const startX = towards === 'right' ? box.x + 30 : box.x + box.width - 30;
  const y = box.y + box.height / 2;
  // A leftward swipe gets a negative distance. On a bar 300 pixels wide, a fraction of 0.8 moves
  // 240 pixels, or 12 in each of the 20 steps.
  const distance = box.width * fraction * (towards === 'right' ? 1 : -1);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Slow, even steps: a drag, not a fling.
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(startX + (distance * step) / steps, y);
    await page.waitForTimeout(25);
  }
  // Holding still before letting go leaves the pointer without speed, so the distance covered
  // decides the outcome.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** How far the slider's knob stands from its start, in pixels along the bar. */
function knobOffset(slider: Locator): Promise<number> {
  // Runs in the browser, where DOMMatrix exists. The m41 entry is the horizontal shift, and its
  // absolute value serves swipes in both directions. A knob without a transform gives 0.
  return slider
    .getByTestId('slider-knob')
    .evaluate((knob) => Math.abs(new DOMMatrix(getComputedStyle(knob).transform).m41));
}

test('a pending order is confirmed from its page: the question, the green message, and the board regroups', async ({
  page,
}) => {
  const order = await seededOrder({ order_status: 'pending', order_type: 'delivery' });
  await openFromBoard(page, /^Pending \(2\)$/, order.id);

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure to confirm?');
  await expect(dialog).toContainText('You want to confirm this order');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(snackBar(page)).toHaveText('Status updated');
  await expect(page).toHaveURL(/\/$/);
  // One order moves between groups: Pending goes from 2 to 1 and Confirmed from 4 to 5.
  await expect(tab(page, /^Pending \(1\)$/)).toBeVisible();
  await expect(tab(page, /^Confirmed \(5\)$/)).toBeVisible();
  expect((await serverOrder(page, order.id)).order_status).toBe('confirmed');
  // The full list is compared, so a request sent twice would fail here. No code is involved in
  // confirming, hence the null otp.
  const sent = await platform.requests(statusPath);
  expect(sent.map((request) => request.body)).toEqual([
    { token: null, order_id: order.id, status: 'confirmed', otp: null, _method: 'put' },
  ]);
});

test('"no" in the question sends nothing and leaves the page as it was', async ({ page }) => {
  const order = await seededOrder({ order_status: 'pending', order_type: 'delivery' });
  await openFromBoard(page, /^Pending \(2\)$/, order.id);

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure to cancel?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();

  // The dialog must be gone before the requests are read; checked earlier, an empty list would
  // prove nothing about the answer "No".
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  expect(await platform.requests(statusPath)).toEqual([]);
});

test('the store cancels a pending order', async ({ page }) => {
  const order = await seededOrder({ order_status: 'pending', order_type: 'delivery' });
  await openFromBoard(page, /^Pending \(2\)$/, order.id);

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();

  await expect(snackBar(page)).toHaveText('Status updated');
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, /^Pending \(1\)$/)).toBeVisible();
  // The server spells this status with a single l.
  expect((await serverOrder(page, order.id)).order_status).toBe('canceled');
});

test('an order is swiped to cooking and then to handover; a half swipe sends nothing', async ({ page }) => {
  const order = await seededOrder({ order_status: 'confirmed', order_type: 'delivery' });
  await openFromBoard(page, /^Confirmed \(4\)$/, order.id);
  const toCooking = page.getByRole('button', { name: 'Swipe to start cooking' });

  // About a third of the bar is not enough to complete the slider, while the 0.8 used further down
  // is, so a swipe need not reach the very end.
  await swipe(page, toCooking, 0.35);
  // Let go short of the end, the knob springs back to its start.
  await expect.poll(() => knobOffset(toCooking)).toBeLessThan(0.5);
  expect(await platform.requests(statusPath)).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`id=${order.id}$`));

  await swipe(page, toCooking, 0.8);
  await expect(snackBar(page)).toHaveText('Status updated');
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, /^Cooking \(3\)$/)).toBeVisible();
  // The tab called Cooking holds orders whose status at the server is 'processing'.
  expect((await serverOrder(page, order.id)).order_status).toBe('processing');

  // A completed swipe returns to the board, so the order has to be opened again, now under the tab
  // it moved to.
  await openFromBoard(page, /^Cooking \(3\)$/, order.id);
  await swipe(page, page.getByRole('button', { name: 'Swipe if ready for handover' }), 0.8);
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, /^Ready for handover \(3\)$/)).toBeVisible();
  expect((await serverOrder(page, order.id)).order_status).toBe('handover');
  const sent = await platform.requests(statusPath);
  // Exactly two statuses in this order: the half swipe left no request, and neither completed
  // swipe sent one twice.
  expect(sent.map((request) => (request.body as { status: string }).status)).toEqual(['processing', 'handover']);
});

test('under Arabic the knob is swiped leftwards; a rightward drag does nothing', async ({ page }) => {
  // Sign-in has already happened in English, so the language is switched in storage, as JSON text,
  // and takes effect with the reload below.
  await page.evaluate(() => {
    localStorage.setItem('prefs:quorvel_store_language_code', '"ar"');
    localStorage.setItem('prefs:quorvel_store_country_code', '"SA"');
  });
  const order = await seededOrder({ order_status: 'processing', order_type: 'delivery' });
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  // The board loads anew after the reload; its tabs are used once it has settled.
  await boardSettled(page);
  await tab(page, /^قيد الطهي \(2\)$/).click();
  await page.getByText(`رقم الطلب: #${order.id}`, { exact: true }).click();
  const slider = page.getByRole('button', { name: 'اسحب إذا كان جاهزًا للتسليم' });
  await expect(slider).toBeVisible();

  // A rightward swipe presses near the left end of the bar, but under Arabic the knob waits at the
  // right end. The leftward swipe below starts there and catches it.
  await swipe(page, slider, 0.8, 'right');
  // The knob never left its start, and stays there once let go.
  await expect.poll(() => knobOffset(slider)).toBeLessThan(0.5);
  expect(await platform.requests(statusPath)).toEqual([]);

  await swipe(page, slider, 0.8, 'left');
  await expect(page).toHaveURL(/\/$/);
  expect((await serverOrder(page, order.id)).order_status).toBe('handover');
});

test('the slider also completes from the keyboard', async ({ page }) => {
  const order = await seededOrder({ order_status: 'processing', order_type: 'delivery' });
  await openFromBoard(page, /^Cooking \(2\)$/, order.id);

  // Focus goes to the slider itself, which has the button role, so Enter completes it without any
  // dragging.
  await page.getByRole('button', { name: 'Swipe if ready for handover' }).focus();
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/$/);
  expect((await serverOrder(page, order.id)).order_status).toBe('handover');
});

test.describe('a take-away cash order at handover', () => {
  // Filled by the hook below before each test of the group, so each test works with the order
  // found in its own freshly reset state.
  let order: SeededOrder;

  // Runs after the outer hook, when the vendor is signed in. The three properties together select
  // an order whose last swipe brings up the sheet for money and code instead of delivering at
  // once.
  test.beforeEach(async ({ page }) => {
    order = await seededOrder({
      order_status: 'handover',
      order_type: 'take_away',
      payment_method: 'cash_on_delivery',
    });
    await openFromBoard(page, /^Ready for handover \(2\)$/, order.id);
    await swipe(page, page.getByRole('button', { name: 'Swipe to deliver order' }), 0.8);
    await expect(page.getByText('Collect money from the customer')).toBeVisible();
    await expect(page.getByText('Order amount:')).toBeVisible();
  });

  const codeField = (page: Page) => page.getByLabel('Collect the delivery code from the customer');

  test("is delivered with the customer's code and the app starts over at the dashboard", async ({ page }) => {
    // The code is taken from the server because it stands for what the customer would tell the
    // vendor.
    const { otp } = await serverOrder(page, order.id);
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);

    // Three digits must not bring up the Verify button; the full code does.
    await typeInto(codeField(page), otp.slice(0, 3));
    await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    await typeInto(codeField(page), otp);
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(snackBar(page)).toHaveText('Status updated');
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, /^Ready for handover \(1\)$/)).toBeVisible();
    expect((await serverOrder(page, order.id)).order_status).toBe('delivered');
    // The dashboard is the only page left: there is nothing to go back to.
    await page.goBack();
    await expect(page).not.toHaveURL(/order-details/);
  });

  test('dragged down, the sheet closes and the order stays where it was', async ({ page }) => {
    const prompt = page.getByText('Collect money from the customer');
    // The sheet has slid all the way in.
    await atRest(async () => (await prompt.boundingBox())?.y);
    const box = (await prompt.boundingBox())!;
    // Starts at the top of the prompt text, measured once the sheet was at rest, and pulls far
    // enough to close it.
    await mouseDrag(page, { x: box.x + box.width / 2, y: box.y }, 400);

    await expect(prompt).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`id=${order.id}$`));
    await expect(page.getByRole('button', { name: 'Swipe to deliver order' })).toBeVisible();
    // The swipe in the hook only opened the sheet: no status is sent until a code is verified.
    expect(await platform.requests(statusPath)).toHaveLength(0);
  });

  test("a wrong code shows the server's message and leaves the order where it was", async ({ page }) => {
    const { otp } = await serverOrder(page, order.id);
    // Adds one to the real code, wraps at 10000 and pads back to four digits: 0041 gives 0042 and
    // 9999 gives 0000. The result always differs from the code and is long enough for Verify to
    // appear.
    const wrong = String((Number(otp) + 1) % 10000).padStart(4, '0');

    await typeInto(codeField(page), wrong);
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(snackBar(page)).toHaveText('Otp Not matched');
    // The sheet closes after a refusal too, which leaves the order's page with its slider ready
    // for another try.
    await expect(page.getByText('Collect money from the customer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`id=${order.id}$`));
    await expect(page.getByRole('button', { name: 'Swipe to deliver order' })).toBeVisible();
    expect((await serverOrder(page, order.id)).order_status).toBe('handover');
    // The code went with the delivery; the server's log keeps it out of sight.
    const [sent] = await platform.requests(statusPath);
    // The request asked for 'delivered', though the order above is still at 'handover': the server
    // turned it down.
    expect(sent.body).toMatchObject({ status: 'delivered', otp: '[hidden]' });
  });
});

test("an order-status push closes an open running order's page and the board follows", async ({ page }) => {
  const order = await seededOrder({ order_status: 'handover', order_type: 'delivery' });
  await openFromBoard(page, /^Ready for handover \(2\)$/, order.id);

  // Nothing is clicked here; the push alone must make the app leave the page and regroup the
  // board. The status 'picked_up' belongs to the tab "On the way".
  await platform.push({ kind: 'order_status', orderId: order.id, status: 'picked_up' });

  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, /^Ready for handover \(1\)$/)).toBeVisible();
  await expect(tab(page, /^On the way \(3\)$/)).toBeVisible();
});

test('other pushes leave the page open', async ({ page }) => {
  const order = await seededOrder({ order_status: 'processing', order_type: 'delivery' });
  await openFromBoard(page, /^Cooking \(2\)$/, order.id);

  // The board has already asked for the running orders at sign-in, so the count before the push is
  // the mark to exceed.
  const reloads = (await platform.requests(runningPath)).length;
  await platform.push({ kind: 'plain', title: 'Hello', body: 'A message from the platform' });
  // The push was handled: shown as a notification, and the running orders asked for again.
  await expect.poll(() => recorded(page, 'notification')).toHaveLength(1);
  await expect.poll(async () => (await platform.requests(runningPath)).length).toBeGreaterThan(reloads);

  // Checked after the push is known to have been handled; before that, the page would still be
  // open in any case.
  await expect(page).toHaveURL(new RegExp(`id=${order.id}$`));
  await expect(page.getByRole('button', { name: 'Swipe if ready for handover' })).toBeVisible();
});

test("an order's address typed into the address bar opens its page, in full, once signed in", async ({ page }) => {
  const order = await seededOrder({
    order_status: 'pending',
    order_type: 'delivery',
    payment_method: 'cash_on_delivery',
  });

  // Loads the app afresh at this address, so nothing is carried over from the board the hook had
  // open.
  await page.goto(`/order-details?id=${order.id}`);

  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${order.id}$`));
  await expect(page.getByText(`Order ID: ${order.id}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Item price')).toBeVisible();
  // Once the board has loaded the running orders the page knows the whole order: the
  // vendor's payment, status, total and controls are the order's own.
  await expect(page.getByText('Cash on delivery')).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  // Builds the text as the app writes money, so 25.5 is looked for as "$ 25.50". The app puts a
  // comma into thousands, so this form suits totals below 1,000.
  await expect(page.getByText(`$ ${order.order_amount.toFixed(2)}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  const asked = await platform.requests('/api/v1/vendor/order-details');
  // The last request is the one made for this page. Query values are text, hence the converted id.
  expect(asked.at(-1)?.query).toEqual({ order_id: String(order.id) });
});

test('an address whose id is not a number opens no order and asks nothing', async ({ page }) => {
  // The id starts with digits on purpose: a lenient parser would read 12 from it and ask for that
  // order.
  await page.goto('/order-details?id=12abc');

  await expect(page.getByText('No order found')).toBeVisible();
  await expect(page.getByText('Order details')).toBeVisible();
  // Read after the message is on screen, when the page has made up its mind about the address.
  expect(await platform.requests('/api/v1/vendor/order-details')).toEqual([]);
});
