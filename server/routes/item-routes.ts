/*
 * Serves a store's catalogue items: a filtered, translated list in pages, a status switch and a
 * deletion. Each handler first settles the calling store through requireStore, then checks its
 * query values, and only then reads or changes ctx.data.items. The two changes act on that shared
 * data directly, so the next list request shows them.
 */
import { requireStore } from '../auth';
import type { JsonObject } from '../demo-data';
import { errorResponse } from '../error-response';
import { inLanguage, languageOf } from '../in-language';
import { positiveInt } from '../positive-int';
import type { Router } from '../router';
import { storeRecord, storeRecords } from '../store-records';

const defaultPageSize = 10;
const maxPageSize = 100;

/** The item list's type filters, each with the items it keeps. */
const typeFilters: Readonly<Record<string, (item: JsonObject) => boolean>> = {
  all: () => true,
  // The comparison is strict: an item whose veg is missing or is the text "1" shows under "all"
  // alone.
  veg: (item) => item.veg === 1,
  non_veg: (item) => item.veg === 0,
};

/** The store's item list, page by page, an item switched on or off, and the deletion of an item. */
export function registerItemRoutes(router: Router): void {
  router.get('/api/v1/vendor/get-items-list', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const type = ctx.query.type ?? 'all';
    // The own-property check keeps inherited names out: a type of "toString" would otherwise find
    // a function on the prototype and pass as a filter.
    const keep = Object.hasOwn(typeFilters, type) ? typeFilters[type] : undefined;
    if (keep === undefined) return errorResponse(403, 'type', 'The type must be one of "all", "veg" or "non_veg".');
    const page = ctx.query.offset === undefined ? 1 : positiveInt(ctx.query.offset);
    if (page === null) return errorResponse(403, 'offset', 'The offset must be a page number from 1.');
    const limit = ctx.query.limit === undefined ? defaultPageSize : positiveInt(ctx.query.limit);
    if (limit === null || limit > maxPageSize) {
      return errorResponse(403, 'limit', `The limit must be a whole number from 1 to ${maxPageSize}.`);
    }
    // Newest first, as the store's catalogue lists them.
    const items = storeRecords(ctx.data.items, auth.store)
      .filter(keep)
      .sort((a, b) => Number(b.id) - Number(a.id));
    const language = languageOf(ctx.headers['x-localization']);
    // The total counts the kept items before the page is cut. Page 2 with a limit of 10 takes
    // slice(10, 20); a page past the end gives an empty list, not an error.
    return {
      status: 200,
      body: {
        total_size: items.length,
        limit: String(limit),
        offset: String(page),
        items: items.slice((page - 1) * limit, page * limit).map((item) => inLanguage(item, language)),
      },
    };
  });

  // The platform takes this change as a GET, the new status in the query.
  router.get('/api/v1/vendor/item/status', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.query.id);
    if (id === null) return errorResponse(403, 'id', 'The id field is required.');
    const status = ctx.query.status;
    // Compared as text before any conversion, since Number('') is 0 and an empty status would
    // switch the item off.
    if (status !== '0' && status !== '1') return errorResponse(403, 'status', 'The status must be 0 or 1.');
    const item = storeRecord(ctx.data.items, auth.store, id);
    if (item === undefined) return errorResponse(404, 'item', 'Item not found');
    item.status = Number(status);
    return { status: 200, body: { message: 'Item status updated' } };
  });

  router.delete('/api/v1/vendor/item/delete', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.query.id);
    if (id === null) return errorResponse(403, 'id', 'The id field is required.');
    const item = storeRecord(ctx.data.items, auth.store, id);
    if (item === undefined) return errorResponse(404, 'item', 'Item not found');
    // indexOf compares by identity, so item must be the very object held in the array. A copy
    // would give -1, and splice(-1, 1) would remove the last item instead.
    ctx.data.items.splice(ctx.data.items.indexOf(item), 1);
    return { status: 200, body: { message: 'Product deleted successfully' } };
  });
}
