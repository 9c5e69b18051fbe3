// Items for the point of sale's tests, in the platform's item form: a dish with two
// choice options, four variations and three add-ons, and plain items built to order.
import type { JsonObject } from './demo-data';

/** An item of the demo store, open all day, without discount, that takes schedule orders, changed by `fields`. */
export function posTestItem(fields: JsonObject): JsonObject {
  return {
    store_id: 1,
    price: 10,
    discount: 0,
    discount_type: 'percent',
    store_discount: 0,
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    schedule_order: true,
    avg_rating: 4.5,
    rating_count: 12,
    images: [],
    variations: [],
    choice_options: [],
    add_ons: [],
    translations: [],
    ...fields,
  };
}

/** Priced 20 to 32 by size and sauce, with 10 % off, and three add-ons. */
export const harbourPlatter = posTestItem({
  id: 901,
  name: 'Harbour Platter',
  description: 'Fish, prawns and chips.',
  price: 20,
  discount: 10,
  choice_options: [
    { name: 'choice_1', title: 'Size', options: ['Small', 'Extra Large'] },
    { name: 'choice_2', title: 'Sauce', options: ['Mild', 'Hot'] },
  ],
  variations: [
    { type: 'Small-Mild', price: 20, stock: 9 },
    { type: 'Small-Hot', price: 21, stock: 9 },
    { type: 'ExtraLarge-Mild', price: 30, stock: 9 },
    { type: 'ExtraLarge-Hot', price: 32, stock: 9 },
  ],
  add_ons: [
    { id: 1, name: 'Chips', price: 2.5, status: 1 },
    { id: 2, name: 'Dip', price: 1, status: 1 },
    { id: 3, name: 'Salad', price: 3, status: 1 },
  ],
});

export const plainTea = posTestItem({ id: 902, name: 'Plain Tea', price: 2 });
