/*
 * Exercises the vendor API's orders through a test server: running orders, history, lines,
 * amounts, status changes, delivery codes and calls without a valid token. Tests typically find an
 * order through the API, act on it, then look into `platform.server.state` for what was really
 * stored, because the API withholds the delivery code. Calls under /__test/ change settings, place
 * orders or reset the data. Fixed numbers, such as 35 finished orders, hold for the seeded data
 * alone, so a test must not inherit another's changes.
 */
import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { orderTotals } from '@/view/screens/order/widget/order-totals';

import { framedNotice } from './framed-notice';
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
/**
 * Answers the status and the parsed body. Calls are signed in unless the fourth argument replaces
 * the Authorization header, as the last suite does.
 */
const call = platform.call;

type Order = { id: number; order_status: string; [key: string]: unknown };

/**
 * The order book keeps its own list of these statuses and does not export it, so a change there
 * has to be repeated here.
 */
const runningStatuses = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up'];
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function running(): Promise<Order[]> {
  const res = await call('GET', '/api/v1/vendor/current-orders');
  expect(res.status).toBe(200);
  return res.body;
}

/** The first running order in a status, and its delivery code as the server holds it. */
async function runningIn(status: string, extra: (order: Order) => boolean = () => true) {
  // The list comes newest first, so this picks the newest order that fits.
  const order = (await running()).find((entry) => entry.order_status === status && extra(entry));
  if (order === undefined) throw new Error(`no running order is ${status}`);
  // The code has to come from the server's data, since the API answers `otp: null`.
  return { id: order.id, otp: platform.server.state.data.orders[String(order.id)].order.otp };
}

/**
 * The update travels as a POST with `_method: 'put'`. The sign-in is in the header, so the body's
 * token can stay null.
 */
function updateStatus(orderId: number, status: string, otp: string | null = null) {
  return call('POST', '/api/v1/vendor/update-order-status', {
    token: null,
    order_id: orderId,
    status,
    otp,
    _method: 'put',
  });
}

describe('running orders', () => {
  test('cover every running status with at least two orders each, campaign orders among them', async () => {
    const orders = await running();

    for (const status of runningStatuses) {
      expect(orders.filter((order) => order.order_status === status).length).toBeGreaterThanOrEqual(2);
    }
    // The loop above shows that no running status is absent; this also shows that no finished
    // order has slipped in.
    expect(new Set(orders.map((order) => order.order_status))).toEqual(new Set(runningStatuses));
    expect(orders.filter((order) => order.item_campaign === 1).length).toBeGreaterThanOrEqual(2);
    expect(orders.every((order) => order.item_campaign === 0 || order.item_campaign === 1)).toBe(true);
    // In the order builder the way to accepted leads through confirmed, so an accepted order must
    // have a confirmation time.
    expect(orders.find((order) => order.order_status === 'accepted' && order.confirmed === null)).toBeUndefined();
  });

  test('carry the customer, the address, amounts and times in the order model, but never the delivery code', async () => {
    const [order] = await running();

    // The builder writes 15 fields up to otp, 10 status times, and 14 more from delivery_address
    // to customer: 39. Filling in the store's fields and blanking the code overwrite existing
    // keys, so neither the count nor the order of the keys changes.
    expect(Object.keys(order)).toHaveLength(39);
    expect(Object.keys(order).slice(0, 6)).toEqual([
      'id',
      'order_amount',
      'coupon_discount_amount',
      'coupon_discount_title',
      'payment_status',
      'order_status',
    ]);
    expect(Object.keys(order).at(-1)).toBe('customer');
    expect(order).toMatchObject({
      otp: null,
      store_name: 'Saffron Table',
      module_type: 'food',
      customer: { f_name: expect.any(String), phone: expect.any(String), image: 'customer.png' },
      delivery_address: { contact_person_name: expect.any(String), address: expect.any(String) },
    });
    expect(order.order_amount).toBeGreaterThan(0);
    expect(order.created_at).toMatch(dateTime);
    expect(order.pending).toMatch(dateTime);
  });

  test('newest first', async () => {
    const ids = (await running()).map((order) => order.id);

    // Sorts a copy: sort() works in place, and sorting `ids` itself would compare the array with
    // itself and pass whatever the order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});

describe('order history', () => {
  test.each([
    [1, 10],
    [2, 10],
    [3, 10],
    [4, 5],
    [5, 0],
  ])('"all" page %i holds %i of the 35 finished orders', async (page, count) => {
    // `offset` is a page number counted from 1, not a number of orders to skip. With 10 to a page,
    // 35 orders fill three pages and leave 5 on the fourth; the fifth is empty but still answers
    // 200.
    const res = await call('GET', `/api/v1/vendor/completed-orders?status=all&offset=${page}&limit=10`);

    expect(res.status).toBe(200);
    // The total is a number, while limit and offset come back as strings.
    expect(res.body).toMatchObject({ total_size: 35, limit: '10', offset: String(page) });
    expect(res.body.orders).toHaveLength(count);
  });

  test('the pages together list every finished order once, most recent first', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page += 1) {
      pages.push((await call('GET', `/api/v1/vendor/completed-orders?status=all&offset=${page}&limit=10`)).body);
    }
    const orders: Order[] = pages.flatMap((page) => page.orders);

    expect(new Set(orders.map((order) => order.id)).size).toBe(35);
    const times = orders.map((order) => String(order.updated_at));
    // The times have a fixed width and run from year to second, so sorting them as text sorts them
    // by time. Equal times do not matter, as the times are compared and not the orders.
    expect(times).toEqual([...times].sort().reverse());
    expect(orders.every((order) => !runningStatuses.includes(order.order_status))).toBe(true);
  });

  test.each([
    ['delivered', ['delivered']],
    ['refunded', ['refund_requested', 'refunded']],
  ])('the "%s" filter holds only %j orders', async (filter, statuses) => {
    // A limit of 100 puts the whole filter on one page, which lets the length be compared with
    // total_size.
    const res = await call('GET', `/api/v1/vendor/completed-orders?status=${filter}&offset=1&limit=100`);

    expect(res.body.total_size).toBeGreaterThan(0);
    expect(res.body.orders).toHaveLength(res.body.total_size);
    expect(res.body.orders.every((order: Order) => statuses.includes(order.order_status))).toBe(true);
  });

  test.each([
    ['status=pending&offset=1&limit=10', 'status'],
    ['status=all&offset=0&limit=10', 'offset'],
    ['status=all&offset=1&limit=ten', 'limit'],
  ])('?%s is refused for its %s', async (query, code) => {
    const res = await call('GET', `/api/v1/vendor/completed-orders?${query}`);

    // A bad query is answered 403, with the parameter at fault as the error's code. Offset 0 is
    // among them because pages start at 1.
    expect(res.status).toBe(403);
    expect(res.body.errors[0].code).toBe(code);
  });
});

describe('order details', () => {
  test('answer the lines with their item, variation and add-ons', async () => {
    const orders = await running();
    const lines = [];
    for (const order of orders) {
      const res = await call('GET', `/api/v1/vendor/order-details?order_id=${order.id}`);
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(order.details_count as number);
      lines.push(...res.body);
    }

    // One line must have both a variation and add-ons; two lines with one of them each would not
    // do.
    expect(lines.some((line) => line.variation.length > 0 && line.add_ons.length > 0)).toBe(true);
    const withAddOn = lines.find((line) => line.add_ons.length > 0);
    expect(withAddOn.add_ons[0]).toEqual({
      name: expect.any(String),
      price: expect.any(Number),
      quantity: expect.any(Number),
    });
    // True of a catalogue line. A campaign line has a null item_id and keeps its item's id in
    // item_campaign_id.
    expect(withAddOn.item_details).toMatchObject({ id: withAddOn.item_id, name: expect.any(String) });
    const campaignLine = lines.find((line) => line.item_campaign_id !== null);
    expect(campaignLine.item_details.image).toBe('campaign.png');
  });

  test.each([
    ['999999', 404],
    ['abc', 403],
  ])('order %s is answered %i', async (id, status) => {
    // A number that no order has is answered 404, while text that is no number is refused with
    // 403.
    expect((await call('GET', `/api/v1/vendor/order-details?order_id=${id}`)).status).toBe(status);
  });
});

describe('amounts', () => {
  /** The total the details page works out from the order and its lines, in cents. */
  async function pageTotalInCents(order: Order): Promise<number> {
    const lines = await call('GET', `/api/v1/vendor/order-details?order_id=${order.id}`);
    expect(lines.status).toBe(200);
    // Feeds the server's answer through the app's own models and totals, so a change to the
    // arithmetic on either side shows up as a difference.
    const total = orderTotals(
      OrderModel.fromJson(order),
      (lines.body as unknown[]).map((line) => OrderDetailsModel.fromJson(line)),
    ).total;
    // Whole cents can be compared exactly, which floating-point amounts can not: 1.1 * 100 gives
    // 110.00000000000001, and rounding makes it 110.
    return Math.round(total * 100);
  }

  test('the details page of every seeded order, running and finished, adds up to its order_amount', async () => {
    const history = await call('GET', '/api/v1/vendor/completed-orders?status=all&offset=1&limit=100');
    const orders: Order[] = [...(await running()), ...history.body.orders];
    // 12 running orders and 35 finished ones. The limit of 100 above keeps the history on a single
    // page.
    expect(orders).toHaveLength(47);

    // Collects the orders that disagree instead of stopping at the first, so that a failure lists
    // them together with both amounts.
    const disagreeing = [];
    for (const order of orders) {
      const page = await pageTotalInCents(order);
      const amount = Math.round((order.order_amount as number) * 100);
      if (page !== amount) disagreeing.push({ id: order.id, page, amount });
    }
    expect(disagreeing).toEqual([]);
  });

  test('orders placed later add up as well, their store discount covering the line discounts', async () => {
    let lineDiscounts = 0;
    // The order book derives the items, the quantities and the number of lines from the order's
    // id. Ids run on, so the four ordinary orders differ: 100050 leaves 0 when divided by 3 and
    // gets one line, 100051 gets two and 100052 three. A campaign order has one line.
    for (const campaign of [0, 0, 0, 0, 1, 1]) {
      const placed = await call('POST', '/__test/order', { item_campaign: campaign });
      const order = (await running()).find((entry) => entry.id === placed.body.order.id)!;
      const lines: { discount_on_item: number; quantity: number }[] = placed.body.lines;
      // discount_on_item is per unit: a line of 2 with 1.50 off each counts as 3.00.
      const discounts = lines.reduce((sum, line) => sum + line.discount_on_item * line.quantity, 0);
      lineDiscounts += discounts;

      expect(order.store_discount_amount).toBeCloseTo(discounts, 2);
      expect(await pageTotalInCents(order)).toBe(Math.round((order.order_amount as number) * 100));
    }
    // Discounted items were among those ordered.
    expect(lineDiscounts).toBeGreaterThan(0);
  });
});

describe('status updates', () => {
  // With verification on, the moves to delivered below would be refused, because updateStatus
  // sends a null code by default.
  beforeEach(() => call('POST', '/__test/state', { config: { order_delivery_verification: false } }));

  test.each([
    ['pending', 'confirmed'],
    ['pending', 'canceled'],
    ['confirmed', 'processing'],
    ['accepted', 'processing'],
    ['processing', 'handover'],
    ['handover', 'delivered'],
    ['picked_up', 'delivered'],
  ])('a %s order set to %s moves there and its time is stamped', async (from, to) => {
    const { id } = await runningIn(from);
    const res = await updateStatus(id, to);
    const stored = platform.server.state.data.orders[String(id)].order;

    expect(res).toEqual({ status: 200, body: { message: 'Status updated' } });
    expect(stored.order_status).toBe(to);
    // The order book stamps a time only if the order already has a key named after the status. The
    // builder gives an order a key for each status, null until that status is reached.
    expect(stored[to]).toMatch(dateTime);
  });

  test('a delivered order leaves the running orders and heads the history', async () => {
    const { id } = await runningIn('handover');
    await updateStatus(id, 'delivered');
    const history = await call('GET', '/api/v1/vendor/completed-orders?status=delivered&offset=1&limit=10');

    expect((await running()).map((order) => order.id)).not.toContain(id);
    // The order heads the list because the move set its updated_at, by which the history is
    // sorted. The move to delivered also marks it paid, whatever the payment method.
    expect(history.body.orders[0]).toMatchObject({ id, order_status: 'delivered', payment_status: 'paid' });
    expect((await call('GET', '/api/v1/vendor/completed-orders?status=all&offset=4&limit=10')).body.total_size).toBe(
      36,
    );
  });

  // The two codes tell the refusals apart: "status" means that a store can not set the target at
  // all, as with picked_up or refunded, and "order_status" that the target exists but can not be
  // reached from the order's current status.
  test.each([
    ['pending', 'delivered', 403, 'order_status'],
    ['handover', 'processing', 403, 'order_status'],
    ['handover', 'canceled', 403, 'order_status'],
    ['processing', 'picked_up', 403, 'status'],
    ['pending', 'refunded', 403, 'status'],
  ])('a %s order can not be set to %s (%i %s)', async (from, to, status, code) => {
    const { id } = await runningIn(from);
    const res = await updateStatus(id, to);

    expect(res.status).toBe(status);
    expect(res.body.errors[0].code).toBe(code);
    expect(platform.server.state.data.orders[String(id)].order.order_status).toBe(from);
  });

  // An unknown order is answered 404, whereas a field left out is answered 403 with the field's
  // name as the code.
  test.each([
    [{ order_id: 999999, status: 'confirmed' }, 404, 'order'],
    [{ status: 'confirmed' }, 403, 'order_id'],
    [{ order_id: 100046 }, 403, 'status'],
  ])('%j is refused', async (fields, status, code) => {
    const res = await call('POST', '/api/v1/vendor/update-order-status', { ...fields, _method: 'put' });

    expect(res.status).toBe(status);
    expect(res.body.errors[0].code).toBe(code);
  });

  test('a store that may not cancel is refused the cancellation', async () => {
    // A pending order could otherwise be cancelled, as the moves tested above show, so the refusal
    // must come from this setting.
    await call('POST', '/__test/state', { config: { canceled_by_store: false } });
    const { id } = await runningIn('pending');

    expect((await updateStatus(id, 'canceled')).body).toEqual({
      errors: [{ code: 'canceled', message: 'You can not cancel an order.' }],
    });
  });
});

describe('delivery code', () => {
  // The codes typed are functions because the table is built before an order has been looked up;
  // each gets the real code when its test runs. The blank matters because the comparison does no
  // trimming: five bytes never match four.
  test.each([
    // Codes run from 1000 to 9999.
    [true, 'the wrong code', () => '0000', 403],
    [true, 'no code', () => null, 403],
    [true, 'a code with a blank', (otp: string) => `${otp} `, 403],
    [true, "the customer's code", (otp: string) => otp, 200],
    [false, 'no code', () => null, 200],
  ])('with verification %s, delivering with %s is answered %i', async (verification, _case, typed, status) => {
    await call('POST', '/__test/state', { config: { order_delivery_verification: verification } });
    const { id, otp } = await runningIn('handover');
    const res = await updateStatus(id, 'delivered', typed(otp));

    expect(res.status).toBe(status);
    if (status === 403) expect(res.body).toEqual({ errors: [{ code: 'otp', message: 'Otp Not matched' }] });
    expect(platform.server.state.data.orders[String(id)].order.order_status).toBe(
      status === 200 ? 'delivered' : 'handover',
    );
  });

  test('is hidden in the request log, and readable by tests through the test controls', async () => {
    const { id, otp } = await runningIn('handover');
    await updateStatus(id, 'delivered', otp);
    const [logged] = (await call('GET', '/__test/requests?path=/api/v1/vendor/update-order-status')).body;
    const stored = await call('GET', `/__test/order/${id}`);

    expect(logged.body).toEqual({ token: null, order_id: id, status: 'delivered', otp: '[hidden]', _method: 'put' });
    // Looks for the code in quotes, so that the same digits inside an order id or a time do not
    // fail the test.
    expect(JSON.stringify(logged)).not.toContain(`"${otp}"`);
    expect(stored.body.order).toMatchObject({ id, otp, order_status: 'delivered' });
  });
});

describe("the customer's delivery code, printed for whoever runs the demo", () => {
  const codeNotices = () => platform.printed.filter((text) => text.includes('delivery code'));
  // Reads the code when called, so after a reset it gives the code in the new data and not an
  // earlier one.
  const noticeOf = (id: number) =>
    framedNotice([
      `Customer's delivery code for order ${id}: ${platform.server.state.data.orders[String(id)].order.otp}`,
    ]);
  // Sorted from the lowest id up, the order in which the notices are expected, while the API lists
  // the newest first. It takes in every order handed over, which fits the notices as long as each
  // of them awaits a code.
  const handedOver = async () =>
    (await running())
      .filter((order) => order.order_status === 'handover')
      .map((order) => order.id)
      .sort((a, b) => a - b);

  test('is printed once for each order already handed over at the start, and again after a reset', async () => {
    // The real start-up makes this call in main(); here the test has to make it.
    platform.server.announceDeliveryCodes();
    const waiting = await handedOver();
    // One more request must not print the notices again; the exact comparison below would show a
    // repeat.
    await running();

    expect(waiting.length).toBeGreaterThan(0);
    expect(codeNotices()).toEqual(waiting.map(noticeOf));

    await call('POST', '/__test/reset');
    // Skips the first round. The reset has to print the second by itself, as nothing here
    // announces the codes again.
    expect(codeNotices().slice(waiting.length)).toEqual(waiting.map(noticeOf));
  });

  // Each case brings one order to handover in its own way and returns the order's id, so a single
  // test body can check the notice.
  test.each([
    [
      'the app hands an order over',
      async () => {
        const { id } = await runningIn('processing');
        expect((await updateStatus(id, 'handover')).status).toBe(200);
        return id;
      },
    ],
    [
      'a test order is placed handed over',
      async () => {
        return (await call('POST', '/__test/order', { order_status: 'handover' })).body.order.id as number;
      },
    ],
    [
      'a push moves an order to handover',
      async () => {
        const { id } = await runningIn('confirmed');
        await call('POST', '/__test/push', { kind: 'order_status', orderId: id, status: 'handover' });
        return id;
      },
    ],
  ])('is printed when %s', async (_case, bringToHandover) => {
    // Gets the notices for orders already waiting out of the way, so that what follows `before`
    // belongs to the order moved next.
    platform.server.announceDeliveryCodes();
    const before = codeNotices().length;
    const id = await bringToHandover();
    await running();

    expect(codeNotices().slice(before)).toEqual([noticeOf(id)]);
  });

  // A take-away customer collects the order and shows the code to the store, so self-delivery does
  // not matter there. A delivery counts only if the store delivers itself, and with verification
  // off no code is needed.
  test.each([
    [true, 0, 'take_away', true],
    [true, 0, 'delivery', false],
    [false, 1, 'take_away', false],
  ])(
    'with verification %s and self-delivery %i, a %s order handed over is printed: %s',
    async (verification, selfDelivery, type, printed) => {
      await call('POST', '/__test/state', { config: { order_delivery_verification: verification } });
      // Written straight into the server's data, and before the order is placed, because the
      // setting decides whether the new order gets a notice.
      platform.server.state.data.vendor.profile.stores[0].self_delivery_system = selfDelivery;
      // Counted after both settings are in place, so anything printed because of them is left out.
      const before = codeNotices().length;
      const placed = await call('POST', '/__test/order', { order_status: 'handover', order_type: type });

      expect(codeNotices().slice(before)).toEqual(printed ? [noticeOf(placed.body.order.id)] : []);
    },
  );
});

describe('test orders', () => {
  test('an order placed in any status shows where that status belongs, with a code of its own', async () => {
    const placed = await call('POST', '/__test/order', {
      order_status: 'handover',
      order_type: 'take_away',
      payment_method: 'cash_on_delivery',
    });
    const shown = (await running()).find((order) => order.id === placed.body.order.id);

    expect(placed.status).toBe(200);
    // The test control answers with the real code, while the vendor's list shows null for the same
    // order.
    expect(placed.body.order.otp).toMatch(/^\d{4}$/);
    expect(placed.body.lines.length).toBeGreaterThan(0);
    expect(shown).toMatchObject({ order_status: 'handover', order_type: 'take_away', otp: null });
  });

  test.each([{ order_status: 'lost' }, { order_type: 'drone' }, { item_campaign: 'yes' }])(
    '%j is refused',
    async (body) => {
      // The test controls answer a bad value with 400, unlike the vendor calls above, which use
      // 403.
      expect((await call('POST', '/__test/order', body)).status).toBe(400);
    },
  );
});

describe('without a valid token', () => {
  test.each([
    ['GET', '/api/v1/vendor/current-orders'],
    ['GET', '/api/v1/vendor/completed-orders?status=all&offset=1&limit=10'],
    ['GET', '/api/v1/vendor/order-details?order_id=100036'],
    ['POST', '/api/v1/vendor/update-order-status'],
    ['GET', '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all'],
    ['DELETE', '/api/v1/vendor/item/delete?id=1'],
    ['GET', '/api/v1/vendor/item/status?id=1&status=0'],
    ['GET', '/api/v1/vendor/item/reviews?store_id=1'],
    ['GET', '/api/v1/vendor/categories'],
    ['GET', '/api/v1/vendor/categories/childes/1'],
    ['GET', '/api/v1/vendor/notifications'],
  ])('%s %s answers 401 and changes nothing', async (method, path) => {
    // With a valid sign-in this body would confirm a pending order, so a call wrongly let through
    // would show in the stored status.
    const body = method === 'POST' ? { order_id: 100046, status: 'confirmed', _method: 'put' } : undefined;
    const res = await call(method, path, body, { Authorization: 'Bearer null' });

    expect(res).toEqual({ status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } });
    // Checked after every row, reads included: the order must still be pending, none of the 25
    // items may be gone, and the first must still be switched on.
    expect(platform.server.state.data.orders['100046'].order.order_status).toBe('pending');
    expect(platform.server.state.data.items).toHaveLength(25);
    expect(platform.server.state.data.items[0].status).toBe(1);
  });
});
