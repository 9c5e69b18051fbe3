/*
 * Pins down how items, the records inside them and pages of items are read from server JSON and
 * written back. Most cases start from one complete item and change a few keys, then check three
 * things: the fields read, the exact keys written, and that reading the written form gives an
 * equal model. Together they fix the contract that unusable values cost only their own field and
 * that some unset lists are left out while other unset fields become null.
 */
import {
  AddOns,
  CategoryIds,
  ChoiceOptions,
  Item,
  ItemModel,
  Translation,
  Variation,
} from '@/data/model/response/item-model';

/**
 * The expected writing order. Tests compare it with Object.keys as an array, since toEqual on
 * objects would accept the keys in any order.
 */
const itemKeys = [
  'id',
  'name',
  'description',
  'image',
  'images',
  'category_id',
  'category_ids',
  'variations',
  'add_ons',
  'attributes',
  'choice_options',
  'price',
  'tax',
  'discount',
  'discount_type',
  'available_time_starts',
  'available_time_ends',
  'set_menu',
  'status',
  'store_id',
  'created_at',
  'updated_at',
  'store_name',
  'store_discount',
  'schedule_order',
  'avg_rating',
  'rating_count',
  'veg',
  'unit_type',
  'stock',
  'translations',
];

/**
 * Lists of records, whose keys are left out when the list is unset; other unset keys are written
 * as null. Without these five, 26 of the 31 keys remain.
 */
const nestedListKeys = ['category_ids', 'variations', 'add_ons', 'choice_options', 'translations'];

/** An item as the server sends it, every key present, numbers in the forms the server uses. */
function serverItem(): Record<string, unknown> {
  // Built anew on each call, so a test can delete or replace keys without affecting the next one.
  // It mixes forms deliberately: category ids as number and text, attributes as '3' and 4, a null
  // translation id, and whole as well as fractional prices.
  return {
    id: 41,
    name: 'T-shirt',
    description: 'Cotton, short sleeves',
    image: '2024-01-05-shirt.png',
    images: ['shirt-back.png', 'shirt-side.png'],
    category_id: 12,
    category_ids: [
      { id: 12, position: 1 },
      { id: '15', position: 2 },
    ],
    variations: [
      { type: 'Red-S', price: 10, stock: 4 },
      { type: 'Red-M', price: 10.5, stock: 0 },
    ],
    add_ons: [
      {
        id: 3,
        name: 'Gift wrap',
        price: 2,
        status: 1,
        translations: [{ id: 9, locale: 'ar', key: 'name', value: 'تغليف' }],
      },
    ],
    attributes: ['3', 4],
    choice_options: [
      { name: 'choice_3', title: 'Colour', options: ['Red'] },
      { name: 'choice_4', title: 'Size', options: ['S', 'M'] },
    ],
    price: 10,
    tax: 5.5,
    discount: 1,
    discount_type: 'amount',
    available_time_starts: '08:00',
    available_time_ends: '22:30',
    set_menu: 0,
    status: 1,
    store_id: 2,
    created_at: '2024-01-05T10:00:00.000000Z',
    updated_at: '2024-02-01T09:15:00.000000Z',
    store_name: 'Corner Shop',
    store_discount: 0,
    schedule_order: true,
    avg_rating: 4,
    rating_count: 17,
    veg: 0,
    unit_type: 'pc',
    stock: 4,
    translations: [
      { id: 1, locale: 'en', key: 'name', value: 'T-shirt' },
      { id: null, locale: 'ar', key: 'name', value: 'قميص' },
    ],
  };
}

describe('Item', () => {
  test('reads every key of a server item', () => {
    const item = Item.fromJson(serverItem());

    // toMatchObject checks only the fields listed here; the nested lists get their own assertions
    // below.
    expect(item).toMatchObject({
      id: 41,
      name: 'T-shirt',
      images: ['shirt-back.png', 'shirt-side.png'],
      categoryId: 12,
      attributes: [3, 4],
      price: 10,
      tax: 5.5,
      discount: 1,
      discountType: 'amount',
      availableTimeStarts: '08:00',
      availableTimeEnds: '22:30',
      storeDiscount: 0,
      scheduleOrder: true,
      avgRating: 4,
      ratingCount: 17,
      veg: 0,
      unitType: 'pc',
      stock: 4,
    });
    // Category ids are normalised to text, so 12 and '15' become '12' and '15'. Attributes go the
    // other way: '3' and 4 become 3 and 4.
    expect(item.categoryIds?.map((c) => c.id)).toEqual(['12', '15']);
    expect(item.variations).toEqual([
      new Variation({ type: 'Red-S', price: 10, stock: 4 }),
      new Variation({ type: 'Red-M', price: 10.5, stock: 0 }),
    ]);
    expect(item.addOns?.[0].translations?.[0].value).toBe('تغليف');
    expect(item.choiceOptions?.map((c) => c.title)).toEqual(['Colour', 'Size']);
    // The fixture's id is null here. It reads as undefined, which toEqual treats like a field that
    // was never set.
    expect(item.translations?.[1]).toEqual(new Translation({ locale: 'ar', key: 'name', value: 'قميص' }));
  });

  test('writes all 31 keys in their fixed order, with category references as text', () => {
    const json = Item.fromJson(serverItem()).toJson();

    expect(Object.keys(json)).toEqual(itemKeys);
    // The position sent with each category is not kept, so only the id is written.
    expect(json['category_ids']).toEqual([{ id: '12' }, { id: '15' }]);
    expect(json['attributes']).toEqual([3, 4]);
    // Checks the order in the encoded text itself, which is what leaves the program.
    expect(JSON.stringify(json).startsWith('{"id":41,"name":"T-shirt"')).toBe(true);
  });

  test('an item written and read back, through encoded JSON too, is unchanged', () => {
    const item = Item.fromJson(serverItem());

    expect(Item.fromJson(item.toJson())).toEqual(item);
    // Going through real JSON text shows that the written form holds nothing encoding would
    // change, such as an undefined value inside a list.
    expect(Item.fromJson(JSON.parse(JSON.stringify(item.toJson())))).toEqual(item);
    expect(Item.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
  });

  test('an item without its lists reads "images" as empty and leaves the rest unset', () => {
    const json = serverItem();
    // Removes the five record lists plus three keys that stand for the other outcomes: images
    // falls back to an empty list, while attributes and tax are written as null.
    for (const key of [...nestedListKeys, 'images', 'attributes', 'tax']) delete json[key];

    const item = Item.fromJson(json);
    const written = item.toJson();

    expect(item.images).toEqual([]);
    expect(item.attributes).toBeUndefined();
    expect(item.variations).toBeUndefined();
    expect(item.tax).toBeUndefined();
    // Filtering the full list keeps its order, so this checks both which keys remain and where
    // they stand.
    expect(Object.keys(written)).toEqual(itemKeys.filter((key) => !nestedListKeys.includes(key)));
    expect(written).toMatchObject({ images: [], attributes: null, tax: null });
    expect(Item.fromJson(written)).toEqual(item);
  });

  test('a blank item has no fields but an empty picture list', () => {
    const written = new Item().toJson();

    expect(written['images']).toEqual([]);
    // The expected pairs are built from the written keys themselves. This proves that each value
    // apart from images is null, but it does not fix which keys are present.
    expect(Object.entries(written).filter(([key]) => key !== 'images')).toEqual(
      Object.keys(written)
        .filter((key) => key !== 'images')
        .map((key) => [key, null]),
    );
    expect(Item.fromJson(written)).toEqual(new Item());
  });

  // Each row gives a label, the keys to replace, the field to inspect and its expected value. In
  // the attributes row ' 7 ' is trimmed to 7 and '-0' becomes plain 0, which matters because
  // toEqual tells 0 from -0; 'x', 2.5, null, true and '1e3' are dropped.
  test.each([
    ['an integer given as text', { id: '41' }, 'id', undefined],
    ['an integer given as a real', { rating_count: 4.5 }, 'ratingCount', undefined],
    ['a price given as text', { price: '10.0' }, 'price', undefined],
    ['a name given as a number', { name: 7 }, 'name', undefined],
    ['a flag given as text', { schedule_order: 'true' }, 'scheduleOrder', undefined],
    ['a null tax', { tax: null }, 'tax', undefined],
    ['pictures given as text', { images: 'a.png' }, 'images', []],
    ['pictures mixed with other values', { images: ['a.png', 3, null, 'b.png'] }, 'images', ['a.png', 'b.png']],
    [
      'attribute ids that are not whole numbers',
      { attributes: [' 7 ', 'x', 2.5, null, true, '-0', '1e3'] },
      'attributes',
      [7, 0],
    ],
    ['attributes given as an object', { attributes: { 0: 3 } }, 'attributes', undefined],
  ])('%s: the field reads safely and the rest of the item still reads', (_case, patch, field, expected) => {
    // The patch is spread last so that its values win over the complete item's.
    const item = Item.fromJson({ ...serverItem(), ...patch });

    expect(item[field as keyof Item]).toEqual(expected);
    expect(item.storeName).toBe('Corner Shop');
    // The repaired item must also be stable: writing it and reading it again may not change it
    // further.
    expect(Item.fromJson(item.toJson())).toEqual(item);
  });

  test('list elements that are not objects are skipped, the others kept in order', () => {
    // Of the four elements only the first is an object. 'M' is not taken as a variation's type,
    // and the bad elements leave no gaps.
    const item = Item.fromJson({ ...serverItem(), variations: [{ type: 'S', price: 1, stock: 2 }, 5, 'M', null] });

    expect(item.variations?.map((v) => v.type)).toEqual(['S']);
  });

  // The list row matters because an array is also an object in JavaScript; its first item must not
  // be picked up.
  test.each([
    ['null', null],
    ['text', 'item'],
    ['a number', 42],
    ['a list of items', [serverItem()]],
  ])('%s in place of an object reads as a blank item', (_case, json) => {
    expect(Item.fromJson(json)).toEqual(new Item());
  });
});

describe('the records inside an item', () => {
  // The fromJson methods sit in the table as bare functions, so they have to work without "this".
  // The sample records already use the written form, for example the category id as '12', because
  // the output is compared with the input itself.
  test.each([
    ['Variation', Variation.fromJson, { type: 'Blue-L', price: 12, stock: 3 }, ['type', 'price', 'stock']],
    [
      'ChoiceOptions',
      ChoiceOptions.fromJson,
      { name: 'choice_4', title: 'Size', options: ['S', 'M', 'L'] },
      ['name', 'title', 'options'],
    ],
    [
      'AddOns',
      AddOns.fromJson,
      {
        id: 3,
        name: 'Extra cheese',
        price: 1.25,
        status: 1,
        translations: [{ id: 2, locale: 'en', key: 'name', value: 'Extra cheese' }],
      },
      ['id', 'name', 'price', 'status', 'translations'],
    ],
    [
      'Translation',
      Translation.fromJson,
      { id: 5, locale: 'ar', key: 'description', value: 'قطن' },
      ['id', 'locale', 'key', 'value'],
    ],
    ['CategoryIds', CategoryIds.fromJson, { id: '12' }, ['id']],
  ])('%s writes its keys in their fixed order and reads its own JSON back unchanged', (_name, read, json, keys) => {
    const model = read(json);
    const written = model.toJson();

    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
    expect(read(written)).toEqual(model);
  });

  // An object must give no id at all; plain string conversion would have produced "[object
  // Object]". The unset id is still written, as null.
  test.each([
    ['a number', 12, '12'],
    ['text', '12', '12'],
    ['nothing', undefined, undefined],
    ['an object', { value: 12 }, undefined],
  ])('a category reference holding %s reads as its text', (_case, id, expected) => {
    const reference = CategoryIds.fromJson({ id });

    expect(reference.id).toBe(expected);
    expect(reference.toJson()).toEqual({ id: expected ?? null });
  });

  // Unset translations drop their key, in contrast to a choice's unset options, which the next
  // test expects as null. The price and status of 0 are ordinary values.
  test('an add-on without translations writes only its four first keys', () => {
    const addOn = AddOns.fromJson({ id: 3, name: 'Sauce', price: 0, status: 0 });

    expect(Object.keys(addOn.toJson())).toEqual(['id', 'name', 'price', 'status']);
    expect(addOn.translations).toBeUndefined();
  });

  test('a choice without options and a variation with an integer price', () => {
    expect(ChoiceOptions.fromJson({ name: 'choice_1', title: 'Size' }).toJson()).toEqual({
      name: 'choice_1',
      title: 'Size',
      options: null,
    });
    // A stock of 1.5 is not a whole number and is left unset, while the integer 7 is accepted as a
    // price.
    expect(Variation.fromJson({ type: 'S', price: 7, stock: 1.5 })).toEqual(new Variation({ type: 'S', price: 7 }));
  });
});

describe('ItemModel', () => {
  // The second item has just three keys, so the page also shows that a sparse record is kept
  // beside a complete one. Limit and offset are text here, while the total is a number.
  const page = { total_size: 23, limit: '10', offset: '2', items: [serverItem(), { id: 42, name: 'Cap', price: 5 }] };

  test('reads one page with its counts as the server sends them', () => {
    const model = ItemModel.fromJson(page);

    expect(model.totalSize).toBe(23);
    expect(model.limit).toBe('10');
    expect(model.offset).toBe('2');
    expect(model.items?.map((item) => item.id)).toEqual([41, 42]);
    // The sparse item still gets an empty picture list, so code can loop over images without a
    // check.
    expect(model.items?.[1].images).toEqual([]);
  });

  test('writes its keys in their fixed order and reads back unchanged', () => {
    const model = ItemModel.fromJson(page);
    const written = model.toJson();

    expect(Object.keys(written)).toEqual(['total_size', 'limit', 'offset', 'items']);
    expect(ItemModel.fromJson(written)).toEqual(model);
  });

  // Unlike category ids, the numbers 10 and 1 are not converted to text. They read as unset and
  // are written as null, whereas the missing items list leaves no key at all.
  test('page size and number given as numbers are not taken, and without items none are written', () => {
    const model = ItemModel.fromJson({ total_size: 3, limit: 10, offset: 1 });

    expect(model.limit).toBeUndefined();
    expect(model.offset).toBeUndefined();
    expect(model.items).toBeUndefined();
    expect(model.toJson()).toEqual({ total_size: 3, limit: null, offset: null });
  });
});
