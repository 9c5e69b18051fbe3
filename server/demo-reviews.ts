// Customers' reviews of the seeded store's items. One was left by a customer whose
// account is gone: it comes without a customer record.
import type { JsonObject } from './demo-data';
import { demoCustomers } from './demo-orders';
import { customerJson } from './order-builder';

/** [item id, customer index or null, stars, comment, days ago] */
const reviewSeeds: readonly (readonly [number, number | null, number, string, number])[] = [
  [5, 0, 5, 'Rich, creamy and generous. The best butter chicken nearby.', 2],
  [5, 1, 4, 'Very good, a little sweet for my taste.', 6],
  [9, 2, 5, 'Fragrant rice and tender chicken. Arrived hot.', 3],
  [9, null, 3, 'Good flavour but the portion was smaller than last time.', 12],
  [1, 3, 4, 'Crisp samosas, lovely chutney.', 4],
  [20, 0, 5, 'Thick and cold, just right.', 9],
];

const pad = (n: number) => String(n).padStart(2, '0');

function isoDate(daysAgo: number, now: Date): string {
  const day = new Date(now.getTime() - daysAgo * 24 * 60 * 60 * 1000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T18:30:00.000000Z`;
}

/**
 * Every review with the item it is of; the answers take the item's name and picture
 * from the catalogue as it stands.
 */
export function seedReviews(now = new Date()): JsonObject[] {
  return reviewSeeds.map(([itemId, customerIndex, rating, comment, daysAgo], index) => {
    const customer = customerIndex === null ? null : demoCustomers[customerIndex];
    const date = isoDate(daysAgo, now);
    return {
      id: index + 1,
      item_id: itemId,
      comment,
      rating,
      customer_name: customer === null ? null : `${customer.firstName} ${customer.lastName}`,
      created_at: date,
      updated_at: date,
      customer: customer === null ? null : customerJson(customer, date),
    };
  });
}
