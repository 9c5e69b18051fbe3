/*
 * Checks the catalogue shapes through the two functions that apply them: `fitsShape` judges a
 * single value, and `wellFormedElements` filters a list by the same judgement. The cases show
 * where a key may be absent or null, and that one bad nested element makes the whole item fail.
 */
import { categoryShape, itemShape, reviewShape } from '@/data/model/response/catalogue-shapes';
import { fitsShape, wellFormedElements } from '@/util/json-shape';

/**
 * A full item that fits, and the base the failing cases patch. It mixes forms on purpose: category
 * ids and attributes appear both as numbers and as numeric text, and `tax` and `unit_type` are
 * null.
 */
const item = {
  id: 1,
  name: 'Samosa',
  images: ['a.png'],
  category_ids: [{ id: 1 }, { id: '13' }],
  variations: [{ type: 'Hot', price: 4.5, stock: 3 }],
  add_ons: [{ id: 2, name: 'Raita', price: 1, status: 1 }],
  attributes: ['3', 4],
  choice_options: [{ name: 'choice_2', title: 'Spice', options: ['Hot'] }],
  price: 4.5,
  tax: null,
  discount: 0,
  store_discount: 0,
  avg_rating: 4,
  unit_type: null,
};

describe('an item', () => {
  test('as the server sends it fits, with null and absent optional keys', () => {
    expect(fitsShape(item, itemShape)).toBe(true);
    // These four numbers alone are enough for an item to fit; `id` and `name` may be absent.
    expect(fitsShape({ price: 1, discount: 0, store_discount: 0, avg_rating: 0 }, itemShape)).toBe(true);
  });

  // Each patch replaces one key of the fitting item, so the failure can come from that key alone.
  // A patch of undefined overrides the value and counts as a missing key.
  test.each([
    ['without a price', { price: undefined }],
    ['with a null discount', { discount: null }],
    ['with its rating as text', { avg_rating: '4.0' }],
    ['without the store discount', { store_discount: undefined }],
    ['with its id as text', { id: '1' }],
    ['with a real where a count belongs', { rating_count: 2.5 }],
    ['with a variation without a price', { variations: [{ type: 'Hot', stock: 3 }] }],
    ['with an add-on whose price is text', { add_ons: [{ id: 2, price: '1' }] }],
    ['with a choice without options', { choice_options: [{ name: 'choice_2' }] }],
    ['with an attribute that is no number', { attributes: ['size'] }],
    ['with pictures that are not names', { images: [3] }],
    ['with a variation list that is an object', { variations: { type: 'Hot', price: 1 } }],
  ])('%s does not fit', (_case, patch) => {
    expect(fitsShape({ ...item, ...patch }, itemShape)).toBe(false);
  });
});

test('a list keeps its fitting elements in order; anything but a list gives none', () => {
  // Only the first and last elements fit: the second has its id as text, and the next two are not
  // objects. `{ id: 4 }` stays because a category may lack a name.
  const categories = [{ id: 1, name: 'Starters' }, { id: '2', name: 'Mains' }, 'Desserts', null, { id: 4 }];

  expect(wellFormedElements(categories, categoryShape)).toEqual([{ id: 1, name: 'Starters' }, { id: 4 }]);
  // Undefined keeps "not a list" apart from an empty list. The text "[]" is not parsed, so it
  // counts as no list either.
  expect(wellFormedElements({ categories }, categoryShape)).toBeUndefined();
  expect(wellFormedElements('[]', categoryShape)).toBeUndefined();
});

test('a review fits with or without a customer, not with a customer of another shape', () => {
  expect(fitsShape({ id: 1, rating: 5 }, reviewShape)).toBe(true);
  expect(fitsShape({ id: 1, rating: 5, customer: null }, reviewShape)).toBe(true);
  expect(fitsShape({ id: 1, rating: 5, customer: { f_name: 'A', image: 'a.png' } }, reviewShape)).toBe(true);
  expect(fitsShape({ id: 1, rating: 5, customer: 'Lina' }, reviewShape)).toBe(false);
  // The rating must be a whole number here, unlike an item's prices, which may have a fraction.
  expect(fitsShape({ id: 1, rating: 4.5 }, reviewShape)).toBe(false);
});
