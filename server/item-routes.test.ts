/*
 * Reads and changes the vendor's catalogue over HTTP: items, their status and deletion, reviews,
 * categories, attributes, units and notifications. A change is checked by asking for the list
 * again, so it must have reached the server's data and not just its answer. The expected numbers
 * come from the seed, which holds 25 items, and the tests need it unchanged at their start, since
 * one of them deletes item 5.
 */
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;

/**
 * Takes the query as raw text so that cases can also send values the route must refuse.
 */
const list = (query: string, headers?: Record<string, string>) =>
  call('GET', `/api/v1/vendor/get-items-list?${query}`, undefined, headers);

describe('item list', () => {
  // Pages count from 1. With 25 items and a limit of 10, page 3 holds the last 5, and page 4 is an
  // empty page with status 200, not an error. The veg row implies 10 + 5 = 15 items, leaving 10
  // for non_veg.
  test.each([
    ['all', 1, 10],
    ['all', 2, 10],
    ['all', 3, 5],
    ['all', 4, 0],
    ['veg', 2, 5],
    ['non_veg', 1, 10],
  ])('"%s" page %i holds %i items', async (type, page, count) => {
    const res = await list(`offset=${page}&limit=10&type=${type}`);

    expect(res.status).toBe(200);
    // The answer gives limit and offset back as text, so the number 10 would fail here.
    expect(res.body.limit).toBe('10');
    expect(res.body.offset).toBe(String(page));
    expect(res.body.items).toHaveLength(count);
  });

  test('the type filters split the catalogue by the veg mark', async () => {
    const [all, veg, nonVeg] = await Promise.all(
      ['all', 'veg', 'non_veg'].map(async (type) => (await list(`offset=1&limit=100&type=${type}`)).body),
    );

    expect(all.total_size).toBe(25);
    // The sum, together with the two checks below, shows that no item is lost between the filters
    // or counted in both.
    expect(veg.total_size + nonVeg.total_size).toBe(25);
    expect(veg.items.every((item: { veg: number }) => item.veg === 1)).toBe(true);
    expect(nonVeg.items.every((item: { veg: number }) => item.veg === 0)).toBe(true);
  });

  test('items come in the platform form, with options, discounts, hours and translations among them', async () => {
    const { items } = (await list('offset=1&limit=100&type=all')).body;
    const withOptions = items.find((item: any) => item.choice_options.length === 2);

    // Pins the number of keys and both ends of their order, so adding a field to the items means
    // changing this test too.
    expect(Object.keys(items[0])).toHaveLength(31);
    expect(Object.keys(items[0])[0]).toBe('id');
    expect(Object.keys(items[0]).at(-1)).toBe('translations');
    // There must be one variation per pair of options, so 2 sizes with 3 levels would need 6.
    expect(withOptions.variations).toHaveLength(
      withOptions.choice_options[0].options.length * withOptions.choice_options[1].options.length,
    );
    expect(withOptions.variations[0].type).toBe(
      `${withOptions.choice_options[0].options[0]}-${withOptions.choice_options[1].options[0]}`,
    );
    expect(new Set(items.map((item: any) => item.discount_type))).toEqual(new Set(['percent', 'amount']));
    expect(items.some((item: any) => item.discount > 0)).toBe(true);
    expect(items.some((item: any) => item.available_time_starts !== '00:00')).toBe(true);
    // Items that are switched off still belong in the vendor's own list.
    expect(items.some((item: any) => item.status === 0)).toBe(true);
    expect(items.every((item: any) => /^\d{2}:\d{2}$/.test(item.available_time_ends))).toBe(true);
    expect(items.some((item: any) => item.images.length >= 2)).toBe(true);
  });

  test('one item is served only later in the day, whenever the seed was made', async () => {
    const { items } = (await list('offset=1&limit=100&type=all')).body;
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
    const now = new Date();
    const nowMinutes = now.getHours() * 60 + now.getMinutes();
    const later = items.filter((item: any) => {
      // Adding 1440, the minutes in a day, before taking the remainder carries the count over
      // midnight. At 23:30 (1410), a start of 01:00 (60) gives (60 - 1410 + 1440) % 1440 = 90,
      // which lies in the window of one to three hours.
      const ahead = (minutes(item.available_time_starts) - nowMinutes + 1440) % 1440;
      return ahead >= 60 && ahead <= 180;
    });

    expect(later.map((item: any) => item.name)).toContain('Masala Uttapam');
  });

  test('names and descriptions follow the asked language', async () => {
    const english = (await list('offset=1&limit=1&type=all')).body.items[0];
    const arabic = (await list('offset=1&limit=1&type=all', { 'X-localization': 'ar' })).body.items[0];

    expect(arabic.id).toBe(english.id);
    expect(arabic.name).not.toBe(english.name);
    // Matches a character of the Arabic Unicode block, so a name that merely differs from the
    // English one is not enough.
    expect(arabic.name).toMatch(/[\u0600-\u06ff]/);
    // Compares the keys in order: translating may change values but must not move or add fields.
    expect(Object.keys(arabic)).toEqual(Object.keys(english));
  });

  test.each([
    ['offset=1&limit=10&type=vegan', 'type'],
    ['offset=-1&limit=10&type=all', 'offset'],
    ['offset=1&limit=1000&type=all', 'limit'],
  ])('?%s is refused for its %s', async (query, code) => {
    const res = await list(query);

    expect(res.status).toBe(403);
    expect(res.body.errors[0].code).toBe(code);
  });
});

describe('item status', () => {
  // Reads the item back through the list, since the status route answers with a message alone.
  const itemById = async (id: number) =>
    (await list('offset=1&limit=100&type=all')).body.items.find((item: { id: number }) => item.id === id);

  test('a GET switches the item off and on again, and the list follows', async () => {
    const off = await call('GET', '/api/v1/vendor/item/status?id=5&status=0');
    expect(off).toEqual({ status: 200, body: { message: 'Item status updated' } });
    expect((await itemById(5)).status).toBe(0);

    expect((await call('GET', '/api/v1/vendor/item/status?id=5&status=1')).status).toBe(200);
    expect((await itemById(5)).status).toBe(1);
  });

  // A request without a status is refused rather than treated as a toggle. Id 999 is well formed
  // but unknown, so it gets 404 instead of 403.
  test.each([
    ['?status=0', 403, 'id'],
    ['?id=5&status=2', 403, 'status'],
    ['?id=5', 403, 'status'],
    ['?id=999&status=0', 404, 'item'],
  ])('%s is refused and changes nothing', async (query, status, code) => {
    const res = await call('GET', `/api/v1/vendor/item/status${query}`);

    expect(res.status).toBe(status);
    expect(res.body.errors[0].code).toBe(code);
    expect((await itemById(5)).status).toBe(1);
  });
});

describe('reviews', () => {
  test("the store's reviews name the reviewed item; one comes without a customer", async () => {
    const res = await call('GET', '/api/v1/vendor/item/reviews?store_id=1');

    expect(res.status).toBe(200);
    expect(res.body.length).toBeGreaterThanOrEqual(5);
    expect(res.body[0]).toMatchObject({
      comment: expect.any(String),
      rating: expect.any(Number),
      item_name: 'Butter Chicken',
      item_image: 'main.png',
      customer_name: expect.any(String),
      customer: { f_name: expect.any(String), image: 'customer.png' },
    });
    // Exactly one seeded review has null for its customer.
    expect(res.body.filter((review: any) => review.customer === null)).toHaveLength(1);
    // Asking for the reviews of store 2 is forbidden to this vendor.
    expect((await call('GET', '/api/v1/vendor/item/reviews?store_id=2')).status).toBe(403);
  });

  test("an item's reviews are read outside the vendor's tree; an item without any has none", async () => {
    const biryani = await call('GET', '/api/v1/items/reviews/9');
    const naan = await call('GET', '/api/v1/items/reviews/14');

    expect(biryani.body.map((review: any) => review.item_name)).toEqual(['Chicken Biryani', 'Chicken Biryani']);
    // An item without reviews gives an empty list, in contrast to the unknown item 999 below,
    // which gives 404.
    expect(naan).toEqual({ status: 200, body: [] });
    expect((await call('GET', '/api/v1/items/reviews/999')).status).toBe(404);
    expect((await call('GET', '/api/v1/vendor/item/reviews')).status).toBe(403);
  });
});

describe('categories', () => {
  test('every category the items refer to is there, with its sub-categories; breads have none', async () => {
    const categories = (await call('GET', '/api/v1/vendor/categories')).body;
    const { items } = (await list('offset=1&limit=100&type=all')).body;
    // Promise.all keeps the order of its input, so children[index] belongs to categories[index];
    // the checks below depend on that pairing.
    const children = await Promise.all(
      categories.map(
        async (category: any) => (await call('GET', `/api/v1/vendor/categories/childes/${category.id}`)).body,
      ),
    );

    expect(categories.map((category: any) => category.name)).toEqual([
      'Starters',
      'Mains',
      'Breads',
      'Desserts',
      'Drinks',
    ]);
    // Index 2 is Breads in the order just checked.
    expect(children[2]).toEqual([]);
    for (const item of items) {
      // References hold their ids as text, with the category first and the sub-category second, so
      // they are turned into numbers before being compared with the category records.
      const [category, subCategory] = item.category_ids.map((reference: any) => Number(reference.id));
      const index = categories.findIndex((entry: any) => entry.id === category);
      expect(index).toBeGreaterThanOrEqual(0);
      // An item may have a category alone; the second id is then undefined and there is nothing to
      // look up.
      if (subCategory !== undefined) expect(children[index].map((entry: any) => entry.id)).toContain(subCategory);
    }
    expect((await call('GET', '/api/v1/vendor/categories/childes/x')).status).toBe(403);
  });

  test('attributes and units are listed', async () => {
    expect((await call('GET', '/api/v1/vendor/attributes')).body.map((a: any) => a.name)).toContain('Size');
    expect((await call('GET', '/api/v1/vendor/unit')).body.map((u: any) => u.unit)).toContain('kg');
  });
});

describe('item deletion', () => {
  test('removes the item from every page of the list', async () => {
    const res = await call('DELETE', '/api/v1/vendor/item/delete?id=5');
    const after = (await list('offset=1&limit=100&type=all')).body;

    expect(res).toEqual({ status: 200, body: { message: 'Product deleted successfully' } });
    expect(after.total_size).toBe(24);
    expect(after.items.map((item: { id: number }) => item.id)).not.toContain(5);
    // Deleting the same item again gives 404, which shows that the first call really removed it.
    expect((await call('DELETE', '/api/v1/vendor/item/delete?id=5')).status).toBe(404);
  });

  test.each(['', '?id=', '?id=abc'])('%s without an item id is refused', async (query) => {
    const res = await call('DELETE', `/api/v1/vendor/item/delete${query}`);

    expect(res.status).toBe(403);
    // total_size counts the whole catalogue, so the page limit of 10 does not hide a deletion.
    expect((await list('offset=1&limit=10&type=all')).body.total_size).toBe(25);
  });
});

describe('notifications', () => {
  test('span several days, each with its time, texts and a picture this server serves', async () => {
    const res = await call('GET', '/api/v1/vendor/notifications');
    // The first ten characters of the time are its date, so the set counts distinct days.
    const days = new Set(res.body.map((entry: { created_at: string }) => entry.created_at.slice(0, 10)));
    const [first] = res.body;
    const picture = await fetch(`${platform.base}/storage/notification/${first.data.image}`);

    expect(res.status).toBe(200);
    expect(days.size).toBeGreaterThanOrEqual(3);
    for (const entry of res.body) {
      expect(entry.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(entry.data).toEqual({
        title: expect.any(String),
        description: expect.any(String),
        image: expect.any(String),
        type: 'general',
      });
    }
    expect(picture.status).toBe(200);
    // With "T" in place of the blank, the text parses as local time because it names no zone. The
    // newest notification must not lie in the future.
    expect(Date.parse(first.created_at.replace(' ', 'T'))).toBeLessThanOrEqual(Date.now());
  });
});
