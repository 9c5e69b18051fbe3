import { requireStore } from '../auth';
import { errorResponse } from '../error-response';
import { inLanguage, languageOf } from '../in-language';
import type { Router } from '../router';
import { storeRecords } from '../store-records';

/** The point of sale's item search. */
export function registerPosRoutes(router: Router): void {
  // The store's items whose name, in the asked language, contains the text in any
  // case; each in its full form, with its variations and add-ons, in catalogue order.
  router.post('/api/v1/vendor/item/search', (ctx) => {
    const auth = requireStore(ctx);
    if (!auth.ok) return auth.response;
    const name = ctx.fields.name;
    if (typeof name !== 'string' || name === '') return errorResponse(403, 'name', 'The name field is required.');
    const wanted = name.toLowerCase();
    const language = languageOf(ctx.headers['x-localization']);
    const items = storeRecords(ctx.data.items, auth.store)
      .map((item) => inLanguage(item, language))
      .filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(wanted))
      .sort((a, b) => Number(a.id) - Number(b.id));
    return { status: 200, body: items };
  });
}
