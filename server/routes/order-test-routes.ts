/*
 * Places and reads back orders without a vendor sign-in. A posted body goes through readOptions,
 * which answers either the options for OrderBook.place or a text saying what is wrong, and that
 * text becomes the 400 answer. Reading back returns the book's entry whole, not passed through
 * OrderBook.answer.
 */
import { isPlainObject } from '../deep-merge';
import { errorResponse } from '../error-response';
import { OrderBook, type NewOrderOptions } from '../order-book';
import { positiveInt } from '../positive-int';
import type { Router } from '../router';

/**
 * Orders for tests and the demo: place one in any status, read one back with its
 * delivery code (which the vendor's own calls never answer).
 */
export function registerOrderTestRoutes(router: Router): void {
  router.post('/__test/order', (ctx) => {
    // A call without a body counts as an empty object, so an order can be placed with no choices
    // at all.
    const options = readOptions(ctx.json ?? {});
    if (typeof options === 'string') return errorResponse(400, 'bad_order', options);
    return { status: 200, body: new OrderBook(ctx.data).place(options) };
  });

  router.get('/__test/order/:id', (ctx) => {
    const id = positiveInt(ctx.params.id);
    // An unusable id skips the lookup and ends in the same 404 as an unknown one.
    const entry = id === null ? undefined : new OrderBook(ctx.data).find(id);
    return entry === undefined ? errorResponse(404, 'order', 'Order not found') : { status: 200, body: entry };
  });
}

/** Reads the new order's choices under the order's own keys. */
function readOptions(json: unknown): NewOrderOptions | string {
  if (!isPlainObject(json)) return 'The order must be a JSON object.';
  const { order_status: status, order_type: type, payment_method: payment, item_campaign: campaign } = json;
  // Only undefined counts as left out; an explicit null is refused here and in the checks below.
  if (status !== undefined && (typeof status !== 'string' || !OrderBook.isKnownStatus(status))) {
    return '"order_status" must be an order status.';
  }
  if (type !== undefined && type !== 'delivery' && type !== 'take_away') {
    return '"order_type" must be "delivery" or "take_away".';
  }
  if (payment !== undefined && payment !== 'cash_on_delivery' && payment !== 'digital_payment') {
    return '"payment_method" must be "cash_on_delivery" or "digital_payment".';
  }
  if (campaign !== undefined && campaign !== 0 && campaign !== 1 && typeof campaign !== 'boolean') {
    return '"item_campaign" must be 0 or 1.';
  }
  // Status, type and payment stay undefined when left out, but campaign becomes a boolean: 1 and
  // true give true; 0, false and a missing key give false.
  return { status, type, payment, campaign: campaign === 1 || campaign === true };
}
