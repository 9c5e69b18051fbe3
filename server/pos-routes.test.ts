/*
 * Checks the vendor's item search by posting to its route and comparing status and body. Each test
 * starts from the same three items, written straight into the server's state, so the expected
 * matches follow from their names alone.
 */
import type { JsonObject } from './demo-data';
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const search = (body: unknown, headers?: Record<string, string>) =>
  platform.call('POST', '/api/v1/vendor/item/search', body, headers);

/** An item of the demo store in the platform's form, named in English and in Arabic. */
function item(id: number, name: string, arabic: string): JsonObject {
  // Translation ids derive from the item's id, 31 and 32 for item 3, so they do not clash between
  // items.
  return {
    id,
    store_id: 1,
    name,
    price: 10,
    variations: [{ type: 'Regular', price: 10, stock: 5 }],
    add_ons: [{ id: 7, name: 'Extra cheese', price: 1.5, status: 1 }],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['Regular'] }],
    translations: [
      { id: id * 10 + 1, locale: 'en', key: 'name', value: name },
      { id: id * 10 + 2, locale: 'ar', key: 'name', value: arabic },
    ],
  };
}

beforeEach(() => {
  // The order matters: a later test expects Chicken Tikka at index 2.
  platform.server.state.data.items = [
    item(3, 'Garlic Naan', 'نان بالثوم'),
    item(1, 'Butter Chicken', 'دجاج بالزبدة'),
    item(2, 'Chicken Tikka', 'تكا الدجاج'),
  ];
});

describe('item search', () => {
  // "ken t" spans the space between two words, so the whole name is searched and not word by word.
  // No match is an empty list with status 200.
  test.each([
    ['chicken', ['Butter Chicken', 'Chicken Tikka']],
    ['NAAN', ['Garlic Naan']],
    ['ken t', ['Chicken Tikka']],
    ['sushi', []],
  ])('"%s" finds the items whose name contains it, in any case', async (name, expected) => {
    const res = await search({ name });

    expect(res.status).toBe(200);
    expect(res.body.map((found: JsonObject) => found.name)).toEqual(expected);
  });

  test('items come whole, with their variations, options and add-ons', async () => {
    const [found] = (await search({ name: 'tikka' })).body;

    expect(found).toEqual(platform.server.state.data.items[2]);
  });

  test('the name is matched and given in the asked language', async () => {
    // Only item 2 has this word with its article; item 1 has it without.
    const res = await search({ name: 'الدجاج' }, { 'X-localization': 'ar' });

    expect(res.body.map((found: JsonObject) => [found.id, found.name])).toEqual([[2, 'تكا الدجاج']]);
    // Without the header the English names are searched, so the Arabic text finds nothing.
    expect((await search({ name: 'الدجاج' })).body).toEqual([]);
  });

  test.each([[{}], [{ name: 12 }], [{ name: '' }]])('a body like %j is refused with the reason', async (body) => {
    const res = await search(body);

    expect(res.status).toBe(403);
    expect(res.body).toEqual({ errors: [{ code: 'name', message: 'The name field is required.' }] });
  });

  test('without the vendor signed in nothing is found', async () => {
    // An unknown token must give 401, not an empty list.
    const res = await search({ name: 'chicken' }, { Authorization: 'Bearer nobody' });

    expect(res.status).toBe(401);
  });
});
