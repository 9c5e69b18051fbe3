/*
 * Answers lookups of shared catalogue data and of customer reviews. The shared lists need only a
 * vendor and are sent as stored, while the reviews need a store and are limited to its own items.
 * Both review routes put the item in the asked language first and then join it to each review
 * through withItem.
 */
import { requireStore, requireVendor } from '../auth';
import type { JsonObject } from '../demo-data';
import { errorResponse } from '../error-response';
import { inLanguage, languageOf } from '../in-language';
import { positiveInt } from '../positive-int';
import type { RouteContext } from '../route-context';
import type { Router } from '../router';
import { storeRecord, storeRecords } from '../store-records';

/** The platform's categories, attributes and units, and the customers' reviews of the vendor's own items. */
export function registerCatalogueRoutes(router: Router): void {
  router.get('/api/v1/vendor/categories', (ctx) => listed(ctx, ctx.data.categories));

  router.get('/api/v1/vendor/categories/childes/:id', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.params.id);
    if (id === null) return errorResponse(403, 'id', 'The category id must be a number from 1.');
    // The sub-categories are keyed by the category id as text. A category without an entry answers
    // an empty list, not a 404.
    return { status: 200, body: ctx.data.subCategories[String(id)] ?? [] };
  });

  router.get('/api/v1/vendor/attributes', (ctx) => listed(ctx, ctx.data.attributes));

  router.get('/api/v1/vendor/unit', (ctx) => listed(ctx, ctx.data.units));

  router.get('/api/v1/vendor/item/reviews', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const storeId = positiveInt(ctx.query.store_id);
    if (storeId === null) return errorResponse(403, 'store_id', 'The store id field is required.');
    // The query must repeat the signed-in store's id; the items below are picked by the signed-in
    // store, not by the query.
    if (storeId !== auth.store.id) return errorResponse(403, 'store_id', 'The store id must name your own store.');
    const language = languageOf(ctx.headers['x-localization']);
    // Indexing the store's items by id translates each item once, however many reviews it has, and
    // makes each lookup direct.
    const storeItems = new Map(
      storeRecords(ctx.data.items, auth.store).map((item) => [item.id, inLanguage(item, language)] as const),
    );
    // A review whose item is not in the map belongs to no item of this store and is left out; the
    // others keep their order.
    const reviews = ctx.data.reviews.flatMap((review) => {
      const item = storeItems.get(review.item_id);
      return item === undefined ? [] : [withItem(review, item)];
    });
    return { status: 200, body: reviews };
  });

  // The reviews of one of the store's items, outside the vendor's own tree.
  router.get('/api/v1/items/reviews/:id', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const id = positiveInt(ctx.params.id);
    if (id === null) return errorResponse(403, 'id', 'The item id must be a number from 1.');
    const stored = storeRecord(ctx.data.items, auth.store, id);
    // An item of another store must end here, before its reviews are read.
    if (stored === undefined) return errorResponse(404, 'item', 'Item not found');
    const item = inLanguage(stored, languageOf(ctx.headers['x-localization']));
    return {
      status: 200,
      body: ctx.data.reviews.filter((review) => review.item_id === id).map((r) => withItem(r, item)),
    };
  });
}

function listed(ctx: RouteContext, records: JsonObject[]) {
  const auth = requireVendor(ctx);
  if (!auth.ok) return auth.response;
  return { status: 200, body: records };
}

/** A review in the answer's form: the reviewed item's name (in the asked language) and picture after the comment and stars. */
function withItem(review: JsonObject, item: JsonObject): JsonObject {
  // The fields are copied by name, so a new field on a stored review reaches the client only once
  // it is added here.
  return {
    id: review.id,
    comment: review.comment,
    rating: review.rating,
    item_name: item.name,
    item_image: item.image,
    customer_name: review.customer_name,
    created_at: review.created_at,
    updated_at: review.updated_at,
    item_id: review.item_id,
    customer: review.customer,
  };
}
