/*
 * Reads catalogue records from server-style JSON, writes them back and reads the result again,
 * expecting nothing to change on the way. Reviews get their own cases because their nested
 * customer is left out when there is none, while an empty plain field is written as null. Key
 * order is compared separately, since `toEqual` ignores it.
 */
import { Attr } from '@/data/model/response/attr';
import { CategoryModel } from '@/data/model/response/category-model';
import { ReviewModel } from '@/data/model/response/review-model';
import { UnitModel } from '@/data/model/response/unit-model';

const customer = {
  id: 12,
  f_name: 'Lina',
  l_name: 'Haddad',
  phone: '+15550100',
  email: 'lina@example.test',
  image: 'lina.png',
  created_at: '2026-01-02 10:00:00',
  updated_at: '2026-01-03 10:00:00',
};

const review = {
  id: 3,
  comment: 'Crisp and hot',
  rating: 5,
  item_name: 'Vegetable Samosa',
  item_image: 'starter.png',
  customer_name: 'Lina Haddad',
  created_at: '2026-02-01T18:00:00.000000Z',
  updated_at: '2026-02-01T18:00:00.000000Z',
  customer,
};

/**
 * `customer` must stay last: the tests take `slice(0, 8)` as the keys of a review without one.
 */
const reviewKeys = [
  'id',
  'comment',
  'rating',
  'item_name',
  'item_image',
  'customer_name',
  'created_at',
  'updated_at',
  'customer',
];

describe('ReviewModel', () => {
  test('reads a review with its customer and writes all nine keys back in order', () => {
    const model = ReviewModel.fromJson(review);
    const written = model.toJson();

    expect(model.customer?.fName).toBe('Lina');
    expect(model.rating).toBe(5);
    expect(Object.keys(written)).toEqual(reviewKeys);
    expect(written).toEqual(review);
    // Going through JSON text shows that the written form holds only what JSON can carry.
    expect(ReviewModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(model);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a review whose customer is %s has none and writes no "customer" key', (_case, value) => {
    // The later `customer` replaces the one from the spread; the other eight fields stay filled.
    const model = ReviewModel.fromJson({ ...review, customer: value });

    expect(model.customer).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(reviewKeys.slice(0, 8));
    expect(ReviewModel.fromJson(model.toJson())).toEqual(model);
  });

  test('a blank review writes its eight keys as null', () => {
    expect(new ReviewModel().toJson()).toEqual(Object.fromEntries(reviewKeys.slice(0, 8).map((key) => [key, null])));
  });
});

describe('category, attribute and unit', () => {
  // The readers are passed without their class, so a `fromJson` that relied on `this` would fail
  // here.
  test.each([
    [
      'CategoryModel',
      CategoryModel.fromJson,
      { id: 7, name: 'Curries', image: 'curries.png' },
      ['id', 'name', 'image'],
    ],
    ['Attr', Attr.fromJson, { id: 2, name: 'Spice level' }, ['id', 'name']],
    [
      'UnitModel',
      UnitModel.fromJson,
      { id: 4, unit: 'kg', created_at: '2026-01-01', updated_at: '2026-01-02' },
      ['id', 'unit', 'created_at', 'updated_at'],
    ],
  ])('%s writes its keys in their fixed order and reads its own JSON back unchanged', (_name, read, json, keys) => {
    const model = read(json);
    const written = model.toJson();

    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
    expect(read(written)).toEqual(model);
  });

  test('a category missing its fields writes them as null and reads back the same', () => {
    // Nothing is converted: the text '7' is no id and the number 3 is no name, so both are dropped
    // like the absent image.
    const category = CategoryModel.fromJson({ id: '7', name: 3 });

    expect(category.toJson()).toEqual({ id: null, name: null, image: null });
    expect(CategoryModel.fromJson(category.toJson())).toEqual(category);
  });
});
