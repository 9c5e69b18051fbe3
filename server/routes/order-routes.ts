/*
 * Answers order requests through an OrderBook, built anew over ctx.data for each request. Every
 * route checks the sign-in first, then any inputs it takes, then turns to the book. The two lists
 * shape their entries with OrderBook.answer, while the details route sends an entry's lines. A
 * status change passes through find, refusal and move, in that order.
 */
import { requireVendor } from '../auth';
import { isPlainObject } from '../deep-merge';
import { errorResponse } from '../error-response';
import { inLanguage, languageOf } from '../in-language';
import { OrderBook } from '../order-book';
import { positiveInt } from '../positive-int';
import type { RouteContext } from '../route-context';
import type { Router } from '../router';

const defaultPageSize = 10;
const maxPageSize = 100;

const firstStore = (ctx: RouteContext) => ctx.data.vendor.profile.stores[0];

/** The store's orders: the running board, the history by page, an order's lines and status changes. */
export function registerOrderRoutes(router: Router): void {
  router.get('/api/v1/vendor/current-orders', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const store = firstStore(ctx);
    return { status: 200, body: new OrderBook(ctx.data).running().map((entry) => OrderBook.answer(entry, store)) };
  });

  router.get('/api/v1/vendor/completed-orders', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const filter = ctx.query.status ?? 'all';
    // A missing status has already become "all", so only a value that was really sent can be
    // refused here.
    if (!OrderBook.isHistoryFilter(filter)) {
      return errorResponse(403, 'status', 'The status must be one of "all", "delivered" or "refunded".');
    }
    const page = ctx.query.offset === undefined ? 1 : positiveInt(ctx.query.offset);
    if (page === null) return errorResponse(403, 'offset', 'The offset must be a page number from 1.');
    const limit = ctx.query.limit === undefined ? defaultPageSize : positiveInt(ctx.query.limit);
    if (limit === null || limit > maxPageSize) {
      return errorResponse(403, 'limit', `The limit must be a whole number from 1 to ${maxPageSize}.`);
    }
    // The whole filtered history is fetched first, because total_size needs its full length. With
    // 25 orders, page 3 at a limit of 10 takes slice(20, 30) and holds the last 5.
    const orders = new OrderBook(ctx.data).history(filter);
    const store = firstStore(ctx);
    return {
      status: 200,
      body: {
        total_size: orders.length,
        limit: String(limit),
        offset: String(page),
        orders: orders.slice((page - 1) * limit, page * limit).map((entry) => OrderBook.answer(entry, store)),
      },
    };
  });

  router.get('/api/v1/vendor/order-details', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.query.order_id);
    if (id === null) return errorResponse(403, 'order_id', 'The order id field is required.');
    const entry = new OrderBook(ctx.data).find(id);
    if (entry === undefined) return orderNotFound();
    const language = languageOf(ctx.headers['x-localization']);
    // The spread makes a new line object, so the translated details go into the answer and do not
    // replace those in entry.lines. A line whose item_details is no plain object passes through as
    // it is.
    const lines = entry.lines.map((line) =>
      isPlainObject(line.item_details) ? { ...line, item_details: inLanguage(line.item_details, language) } : line,
    );
    return { status: 200, body: lines };
  });

  // The app sends this as a POST carrying "_method": "put".
  router.put('/api/v1/vendor/update-order-status', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.fields.order_id);
    if (id === null) return errorResponse(403, 'order_id', 'The order id field is required.');
    const status = ctx.fields.status;
    if (typeof status !== 'string' || status === '') {
      return errorResponse(403, 'status', 'The status field is required.');
    }
    const book = new OrderBook(ctx.data);
    const entry = book.find(id);
    if (entry === undefined) return orderNotFound();
    // The book decides whether the entry may take this status; null means yes. The otp is handed
    // over unchecked, so judging it is left to the book.
    const refusal = book.refusal(entry, status, ctx.fields.otp);
    if (refusal !== null) return errorResponse(refusal.status, refusal.code, refusal.message);
    // Must stay behind the refusal check, as nothing else in this handler stands between a request
    // and the change.
    book.move(entry, status);
    return { status: 200, body: { message: 'Status updated' } };
  });
}

/**
 * A const arrow function has no value until the module has run to this point. That suffices
 * because the handlers above call it only while answering a request.
 */
const orderNotFound = () => errorResponse(404, 'order', 'Order not found');
