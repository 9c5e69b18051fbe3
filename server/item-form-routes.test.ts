/*
 * Sends item and add-on forms to a running test server, then checks both the answer and what the
 * server kept. Item cases start from one valid form and override single fields, so a refusal can
 * be traced to the change made. Results are read back through the vendor's lists or straight from
 * the server's state. The expected ids and counts need the seeded data at the start of a test: 25
 * items and 5 add-ons, although some tests store more.
 */
import { solidColorPng } from './png-image';
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;

const picture = () => new Blob([new Uint8Array(solidColorPng(8, 8, [200, 40, 40]))], { type: 'image/png' });

/** A multipart POST as the app sends it: text fields in order, then the pictures. */
async function postForm(path: string, fields: Record<string, string>, pictures: string[] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // append adds a part rather than replacing one, so a field named twice would send two pictures.
  for (const field of pictures) form.append(field, picture(), 'upload.png');
  // No Content-Type is set here: fetch writes it from the FormData together with the multipart
  // boundary, and a value set by hand would lack that boundary.
  const response = await fetch(platform.base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${platform.token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The item form has no plain name or description field, so the texts the tests expect on the
 * stored item come from this list, sent as JSON text.
 */
const translations = JSON.stringify([
  { id: null, locale: 'en', key: 'name', value: 'Paneer Wrap' },
  { id: null, locale: 'en', key: 'description', value: 'Grilled paneer in a flatbread.' },
  { id: null, locale: 'ar', key: 'name', value: 'لفافة بانير' },
  { id: null, locale: 'ar', key: 'description', value: 'بانير مشوي في خبز.' },
]);

/**
 * A valid form whose overrides are spread last, so a case replaces a field by giving its name. Two
 * sizes and two spice levels make 2 x 2 = 4 combinations, and each has a price and a stock field
 * whose suffix joins the values with "-", as in "price_S-Mild".
 */
const newItem = (fields: Record<string, string> = {}) => ({
  price: '12.0',
  discount: '0.0',
  veg: '1',
  discount_type: 'percent',
  category_id: '2',
  translations,
  available_time_starts: '10:00',
  available_time_ends: '22:30',
  addon_ids: '1,3',
  sub_category_id: '21',
  choice_options_1: '["S,M"]',
  choice_options_2: '["Mild,Hot"]',
  attribute_id: '[1,2]',
  choice_no: '[1,2]',
  choice: '["Size","Spice level"]',
  'price_S-Mild': '12',
  'stock_S-Mild': '0',
  'price_S-Hot': '12.5',
  'stock_S-Hot': '0',
  'price_M-Mild': '14',
  'stock_M-Mild': '0',
  'price_M-Hot': '14.5',
  'stock_M-Hot': '0',
  ...fields,
});

/**
 * Relies on the list putting the latest stored item first: a page of one item is then that item.
 */
async function newest(language = 'en') {
  const list = await call('GET', '/api/v1/vendor/get-items-list?offset=1&limit=1&type=all', undefined, {
    'X-localization': language,
  });
  return list.body.items[0];
}

describe('storing an item', () => {
  test('a whole form becomes the newest item, with its variations, add-ons, hours and picture', async () => {
    const stored = await postForm('/api/v1/vendor/item/store', newItem(), ['image', 'item_images[]']);
    expect(stored).toEqual({ status: 200, body: { message: 'Product added successfully' } });

    const item = await newest();
    // Id 26 follows the 25 seeded items. Category 2 and sub-category 21 end up in one list, told
    // apart by position, and the option names "choice_1" and "choice_2" carry the numbers sent in
    // choice_no.
    expect(item).toMatchObject({
      id: 26,
      name: 'Paneer Wrap',
      description: 'Grilled paneer in a flatbread.',
      price: 12,
      veg: 1,
      category_ids: [
        { id: '2', position: 1 },
        { id: '21', position: 2 },
      ],
      attributes: [1, 2],
      choice_options: [
        { name: 'choice_1', title: 'Size', options: ['S', 'M'] },
        { name: 'choice_2', title: 'Spice level', options: ['Mild', 'Hot'] },
      ],
      available_time_starts: '10:00',
      available_time_ends: '22:30',
    });
    // Order matters here: the first option changes slowest, so both S variations come before the M
    // ones. The prices are numbers by now, "12.5" having been sent as text.
    expect(item.variations.map((v: { type: string; price: number }) => `${v.type} ${v.price}`)).toEqual([
      'S-Mild 12',
      'S-Hot 12.5',
      'M-Mild 14',
      'M-Hot 14.5',
    ]);
    expect(item.add_ons.map((addon: { name: string }) => addon.name)).toEqual(['Extra cheese', 'Papadum']);
    expect(item.images).toHaveLength(1);
    // Fetching the picture by its stored name shows that the upload can be served, not merely that
    // a name was recorded.
    const served = await fetch(`${platform.base}/storage/product/${item.image}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await newest('ar')).name).toBe('لفافة بانير');
  });

  // Each row spoils one field of a valid form. The discount of 13, for example, is an amount and
  // exceeds the price of 12, while the name made of two blanks counts as no name.
  test.each([
    ['no price', { price: '' }, 'price'],
    ['a price that is no number', { price: '1.2.3' }, 'price'],
    ['no discount', { discount: '' }, 'discount'],
    ['a discount above the price', { discount_type: 'amount', discount: '13' }, 'discount'],
    ['an unknown category', { category_id: '99' }, 'category_id'],
    ['a sub-category of another category', { sub_category_id: '13' }, 'sub_category_id'],
    ['no English or other name', { translations: '[{"locale":"en","key":"name","value":"  "}]' }, 'name'],
    ['an add-on of no one', { addon_ids: '1,77' }, 'addon_ids'],
    ['a time that is no time', { available_time_ends: '25:00' }, 'available_time_ends'],
  ])('%s is refused with its message, and nothing is stored', async (_, fields, code) => {
    const refused = await postForm('/api/v1/vendor/item/store', newItem(fields), ['image']);

    expect(refused.status).toBe(403);
    // Comparing the whole list of codes also fails the test when a second, unexpected error is
    // reported.
    expect(refused.body.errors.map((error: { code: string }) => error.code)).toEqual([code]);
    expect(platform.server.state.data.items).toHaveLength(25);
    // A picture went along with the refused form, so an empty upload store shows that it was not
    // kept either.
    expect(platform.server.state.data.uploads.size).toBe(0);
  });

  test('a new item needs its picture', async () => {
    const refused = await postForm('/api/v1/vendor/item/store', newItem());

    expect(refused.status).toBe(403);
    expect(refused.body.errors).toEqual([{ code: 'image', message: 'The image field is required.' }]);
  });
});

describe('variations', () => {
  /** A new item varying by size alone: the values as sent, and a price field (stock 3) per suffix. */
  const sized = (values: string, priceFields: [suffix: string, price: string][]) => {
    // Drops the fields tied to the two-option form. The underscore in "price_" matters: it removes
    // "price_S-Mild" but keeps the item's own "price", while "choice" also covers choice_no and
    // the choice_options fields.
    const plain = Object.entries(newItem()).filter(([name]) => !/^(choice|attribute_id|price_|stock_)/.test(name));
    return {
      ...Object.fromEntries(plain),
      choice_options_1: JSON.stringify([values]),
      attribute_id: '[1]',
      choice_no: '[1]',
      choice: '["Size"]',
      ...Object.fromEntries(
        priceFields.flatMap(([suffix, price]) => [
          [`price_${suffix}`, price],
          [`stock_${suffix}`, '3'],
        ]),
      ),
    };
  };
  // Price fields for the values "ExtraLarge" and "S", where the first field name has "_" at the
  // place of the blank.
  const extraLarge: [string, string][] = [
    ['Extra_Large', '18'],
    ['S', '12'],
  ];

  // The columns are the title, the values as sent, the price fields, the expected options and the
  // expected variations as "name price stock". In the row with "Da_rk_Blue", both field names read
  // "DarkBlue" without their underscores, so order decides: the first value, Dark_Blue, gets price
  // 1, even though the second field bears exactly its name.
  test.each<[string, string, [string, string][], string[], string[]]>([
    [
      'values typed with blanks, the fields named with "_"',
      'ExtraLarge,S',
      extraLarge,
      ['ExtraLarge', 'S'],
      ['ExtraLarge 18 3', 'S 12 3'],
    ],
    [
      'the same item sent again from the form it reopened in',
      'ExtraLarge,S',
      [
        ['ExtraLarge', '18'],
        ['S', '12'],
      ],
      ['ExtraLarge', 'S'],
      ['ExtraLarge 18 3', 'S 12 3'],
    ],
    ['values sent with their blanks', 'Extra Large, S', extraLarge, ['ExtraLarge', 'S'], ['ExtraLarge 18 3', 'S 12 3']],
    [
      'an underscore of its own beside a value without one',
      'Dark_Blue,DarkBlue',
      [
        ['Dark_Blue', '1'],
        ['DarkBlue', '2'],
      ],
      ['Dark_Blue', 'DarkBlue'],
      ['Dark_Blue 1 3', 'DarkBlue 2 3'],
    ],
    [
      'names alike but for "_": the fields are taken in the order of the values',
      'Dark_Blue,DarkBlue',
      [
        ['Da_rk_Blue', '1'],
        ['Dark_Blue', '2'],
      ],
      ['Dark_Blue', 'DarkBlue'],
      ['Dark_Blue 1 3', 'DarkBlue 2 3'],
    ],
    ['a value sent twice: one option, one variation', 'S,S', [['S', '12']], ['S'], ['S 12 3']],
  ])('%s: options and variation names are kept in one form', async (_, values, priceFields, options, variations) => {
    const answer = await postForm('/api/v1/vendor/item/store', sized(values, priceFields), ['image']);

    expect(answer.status).toBe(200);
    const item = await newest();
    // Options and variation names are compared separately because both must use the same spelling,
    // "ExtraLarge" in one and "ExtraLarge" in the other.
    expect(item.choice_options[0].options).toEqual(options);
    expect(
      item.variations.map((v: { type: string; price: number; stock: number }) => `${v.type} ${v.price} ${v.stock}`),
    ).toEqual(variations);
  });

  test.each([
    ['an attribute sent twice', { attribute_id: '[1,1]', choice_no: '[1,1]' }, 'attribute_id'],
    ['a value without its price field', { price_Extra_Large: 'dropped' }, 'price_ExtraLarge'],
  ])('%s is refused, and nothing is stored', async (_, change, code) => {
    // Spreading can add or replace a field but not remove one, so the value "dropped" marks a
    // field to be filtered out before sending. The error code then names the value as it is kept,
    // price_ExtraLarge, not the removed field price_Extra_Large.
    const fields = Object.entries({ ...sized('ExtraLarge,S', extraLarge), ...change }).filter(
      ([, value]) => value !== 'dropped',
    );

    const refused = await postForm('/api/v1/vendor/item/store', Object.fromEntries(fields), ['image']);

    expect(refused.status).toBe(403);
    expect(refused.body.errors.map((error: { code: string }) => error.code)).toEqual([code]);
    expect(platform.server.state.data.items).toHaveLength(25);
  });
});

describe('updating an item', () => {
  const butterChicken = 5;

  test('keeps only the stored pictures it names, adds the new ones and keeps the main picture', async () => {
    // No main picture is sent, which is why "main.png" must survive, while images lists the one
    // further picture to keep.
    const updated = await postForm(
      '/api/v1/vendor/item/update',
      { ...newItem(), _method: 'put', id: String(butterChicken), images: '["butter-chicken-plate.png"]' },
      ['item_images[]'],
    );
    expect(updated).toEqual({ status: 200, body: { message: 'Product updated successfully' } });

    const item = platform.server.state.data.items.find((entry) => entry.id === butterChicken)!;
    expect(item.image).toBe('main.png');
    // The new picture's name is not known beforehand, so only its ending is checked; it comes
    // after the kept one.
    expect(item.images).toEqual(['butter-chicken-plate.png', expect.stringMatching(/\.png$/)]);
    expect(item.name).toBe('Paneer Wrap');
    // The form says "put" in its _method field, but the request log must still show the method the
    // request really came with.
    expect(platform.server.state.requests.list({ path: '/api/v1/vendor/item/update' })[0].method).toBe('POST');
  });

  test('of an item that is not there is refused', async () => {
    // Here 404 is an item id, chosen beyond the seeded 25; the status expected below merely has
    // the same number.
    const refused = await postForm('/api/v1/vendor/item/update', { ...newItem(), _method: 'put', id: '404' });

    expect(refused.status).toBe(404);
  });
});

describe('add-ons', () => {
  // Add-ons travel as JSON through call, unlike the multipart item forms, so price and id are real
  // numbers here.
  const addon = (fields: Record<string, unknown> = {}) => ({
    id: null,
    name: 'Garlic dip',
    price: 1.25,
    status: null,
    translations: [
      { id: null, locale: 'en', key: 'name', value: 'Garlic dip' },
      { id: null, locale: 'ar', key: 'name', value: 'صلصة الثوم' },
    ],
    ...fields,
  });
  const names = async (language: string) =>
    (await call('GET', '/api/v1/vendor/addon', undefined, { 'X-localization': language })).body.map(
      (entry: { name: string }) => entry.name,
    );

  test('are added in two languages, changed and deleted', async () => {
    expect(await call('POST', '/api/v1/vendor/addon/store', addon())).toMatchObject({ status: 200 });
    // A new add-on goes to the end of its list, whereas a new item comes first in the item list.
    expect((await names('en')).at(-1)).toBe('Garlic dip');
    expect((await names('ar')).at(-1)).toBe('صلصة الثوم');

    // The five seeded add-ons make the one just stored number 6. This body still sends a null
    // status, yet the stored add-on must read 1.
    const changed = addon({ id: 6, name: 'Garlic sauce', price: 2, translations: [] });
    expect(await call('PUT', '/api/v1/vendor/addon/update', changed)).toMatchObject({ status: 200 });
    const [stored] = platform.server.state.data.addons.filter((entry) => entry.id === 6);
    expect(stored).toMatchObject({ name: 'Garlic sauce', price: 2, status: 1 });

    expect(await call('DELETE', '/api/v1/vendor/addon/delete?id=6')).toMatchObject({ status: 200 });
    // Looks for the changed name, since "Garlic dip" was already gone after the update and would
    // prove nothing about the deletion.
    expect(await names('en')).not.toContain('Garlic sauce');
  });

  // A blank name, a negative price or a translation key other than those accepted gives 403, while
  // a well-formed request for an unknown id gives 404.
  test.each([
    ['POST', '/api/v1/vendor/addon/store', addon({ name: ' ' }), 403],
    ['POST', '/api/v1/vendor/addon/store', addon({ price: -1 }), 403],
    ['POST', '/api/v1/vendor/addon/store', addon({ translations: [{ locale: 'en', key: 'title', value: 'x' }] }), 403],
    ['PUT', '/api/v1/vendor/addon/update', addon({ id: 99 }), 404],
    ['DELETE', '/api/v1/vendor/addon/delete?id=99', undefined, 404],
  ])('%s %s with a bad body or an unknown id is refused', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
    expect(platform.server.state.data.addons).toHaveLength(5);
  });
});
