// The shapes of the catalogue's server records (see json-shape.ts): the JSON type of
// every key, and the numbers a record cannot do without. A list element that does
// not fit is left out of what the app shows.
import type { JsonShape } from '@/util/json-shape';

const translationShape: JsonShape = { id: 'int', locale: 'text', key: 'text', value: 'text' };

const variationShape: JsonShape = { type: 'text', price: 'real', stock: 'int' };

const choiceOptionsShape: JsonShape = { name: 'text', title: 'text', options: 'requiredTexts' };

export const addOnsShape: JsonShape = {
  id: 'int',
  name: 'text',
  price: 'real',
  status: 'int',
  translations: { list: translationShape },
};

/** An item: its price, discounts and rating must be there to price and show it. */
export const itemShape: JsonShape = {
  id: 'int',
  name: 'text',
  description: 'text',
  image: 'text',
  images: 'texts',
  category_id: 'int',
  // A category reference's id is taken in whatever form it comes.
  category_ids: { list: {} },
  variations: { list: variationShape },
  add_ons: { list: addOnsShape },
  attributes: 'decimalTexts',
  choice_options: { list: choiceOptionsShape },
  price: 'real',
  tax: 'optionalReal',
  discount: 'real',
  discount_type: 'text',
  available_time_starts: 'text',
  available_time_ends: 'text',
  set_menu: 'int',
  status: 'int',
  store_id: 'int',
  created_at: 'text',
  updated_at: 'text',
  store_name: 'text',
  store_discount: 'real',
  schedule_order: 'flag',
  avg_rating: 'real',
  rating_count: 'int',
  veg: 'int',
  unit_type: 'text',
  stock: 'int',
  translations: { list: translationShape },
};

export const categoryShape: JsonShape = { id: 'int', name: 'text', image: 'text' };

export const attrShape: JsonShape = { id: 'int', name: 'text' };

export const unitShape: JsonShape = { id: 'int', unit: 'text', created_at: 'text', updated_at: 'text' };

const customerShape: JsonShape = {
  id: 'int',
  f_name: 'text',
  l_name: 'text',
  phone: 'text',
  email: 'text',
  image: 'text',
  created_at: 'text',
  updated_at: 'text',
};

export const reviewShape: JsonShape = {
  id: 'int',
  comment: 'text',
  rating: 'int',
  item_name: 'text',
  item_image: 'text',
  customer_name: 'text',
  created_at: 'text',
  updated_at: 'text',
  customer: { object: customerShape },
};
