/*
 * Asks a running test platform for the same records in Arabic and in English, and checks that an
 * item or add-on keeps one name wherever an answer carries it. The add-on list gives the reference
 * names for the add-ons nested in items, while the item name comes from the test table. The order
 * test finds its order in the server's state and then reads it over HTTP.
 */
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();

type Named = { id: number; name: string };
type Item = Named & { add_ons: Named[] };

const get = (path: string, language: string) =>
  platform.call('GET', path, undefined, { 'X-localization': language }).then((answer) => answer.body);

/** Every add-on name the answer's items carry, by the add-on's id. */
const addOnNames = (items: Item[]) => new Map(items.flatMap((item) => item.add_ons.map((a) => [a.id, a.name])));

describe.each([
  ['ar', 'دجاج بالزبدة'],
  ['en', 'Butter Chicken'],
])('with X-localization %p', (language, butterChicken) => {
  test('the add-ons inside listed and searched items are named as the add-on list names them', async () => {
    const addons = new Map((await get('/api/v1/vendor/addon', language)).map((a: Named) => [a.id, a.name]));
    const listed = (await get('/api/v1/vendor/get-items-list?offset=1&limit=100&type=all', language)).items;
    const search = await platform.call(
      'POST',
      '/api/v1/vendor/item/search',
      { name: butterChicken.slice(0, 3) },
      {
        'X-localization': language,
      },
    );

    // Guards the loop below, which would pass without checking anything if the listed items had no
    // add-ons.
    expect(addOnNames(listed).size).toBeGreaterThan(3);
    for (const items of [listed, search.body]) {
      // The id sits on both sides so that a failure shows which add-on has the wrong name.
      for (const [id, name] of addOnNames(items)) expect([id, name]).toEqual([id, addons.get(id)]);
    }
    expect(search.body.map((item: Named) => item.name)).toContain(butterChicken);
  });

  test('reviews and order lines name their item in the language', async () => {
    const storeReviews = await get('/api/v1/vendor/item/reviews?store_id=1', language);
    const itemReviews = await get('/api/v1/items/reviews/5', language);
    const order = Object.values(platform.server.state.data.orders).find((entry) =>
      entry.lines.some((line) => line.item_id === 5),
    )!;
    const lines = await get(`/api/v1/vendor/order-details?order_id=${order.order.id}`, language);

    expect(storeReviews[0].item_name).toBe(butterChicken);
    // Item 5 has two seeded reviews, hence its name twice.
    expect(itemReviews.map((review: { item_name: string }) => review.item_name)).toEqual([
      butterChicken,
      butterChicken,
    ]);
    const line = lines.find((entry: { item_id: number }) => entry.item_id === 5);
    expect(line.item_details.name).toBe(butterChicken);
  });
});
