// The seeded store's own delivery men: one online, one offline, one suspended, each
// with a photo, identity documents and customers' reviews.
import type { JsonObject } from './demo-data';
import { demoCustomers } from './demo-orders';
import { customerJson } from './order-builder';

/**
 * A delivery man as the platform keeps him: his record, the password he signs in
 * with and his customers' reviews. Answers leave the password out and take the
 * rating from the reviews.
 */
export type DemoDeliveryMan = JsonObject & {
  /**
   * Position in the seeds plus one, so it also serves as delivery_man_id in the man's reviews.
   */
  id: number;
  store_id: number;
  email: string;
  phone: string;
  status: boolean;
  /**
   * File names without a folder; the matching pictures are listed in deliveryManImages under
   * "delivery-man/". Empty when there are no documents, as for Marco.
   */
  identity_image: string[];
  password: string;
  reviews: JsonObject[];
};

/**
 * The part of a record that differs from man to man. seedDeliveryMen renames these fields to the
 * platform's form and adds what the men share: store, type, earning, password and timestamps.
 */
interface DeliveryManSeed {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  identityType: string;
  identityNumber: string;
  identityImages: string[];
  image: string;
  status: boolean;
  /**
   * A number, 1 or 0, kept apart from the boolean status: Priya has status true with active 0,
   * while Marco has both off.
   */
  active: number;
  ordersCount: number;
  cashInHands: number;
  /** [customer index, stars, comment, days ago] */
  reviews: readonly (readonly [number, number, string, number])[];
}

/**
 * The order matters: ids come from the position, so a seed put in the middle renumbers the men
 * after it, and their reviews with them.
 */
const seeds: readonly DeliveryManSeed[] = [
  {
    firstName: 'Daniel',
    lastName: 'Osei',
    phone: '+12025550143',
    email: 'daniel.osei@vantoro.test',
    identityType: 'driving_license',
    identityNumber: 'DL-4471-2290',
    identityImages: ['daniel-licence-front.png', 'daniel-licence-back.png'],
    image: 'daniel.png',
    status: true,
    active: 1,
    ordersCount: 148,
    cashInHands: 86.5,
    reviews: [
      [0, 5, 'Arrived early and the food was still hot.', 1],
      [1, 4, 'Friendly, called ahead when he was close.', 5],
      [2, 5, 'Found our building at once.', 9],
    ],
  },
  {
    firstName: 'Priya',
    lastName: 'Nair',
    phone: '+447911123456',
    email: 'priya.nair@vantoro.test',
    identityType: 'passport',
    identityNumber: 'P8812093',
    identityImages: ['priya-passport.png'],
    image: 'priya.png',
    status: true,
    active: 0,
    ordersCount: 62,
    cashInHands: 0,
    reviews: [[3, 4, 'Careful with the drinks, nothing spilled.', 3]],
  },
  {
    firstName: 'Marco',
    lastName: 'Bellini',
    phone: '+12025550178',
    email: 'marco.bellini@vantoro.test',
    identityType: 'nid',
    identityNumber: 'NID-30918-77',
    identityImages: [],
    image: 'marco.png',
    status: false,
    active: 0,
    ordersCount: 17,
    cashInHands: 240.25,
    reviews: [],
  },
];

const timestamp = '2026-01-05T09:00:00.000000Z';
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Goes back in blocks of 24 hours and keeps only the local calendar day; the time of day is fixed
 * text. With `now` at noon on 10 January 2026, 5 days ago gives "2026-01-05T19:15:00.000000Z".
 */
function isoDate(daysAgo: number, now: Date): string {
  const day = new Date(now.getTime() - daysAgo * 24 * 60 * 60 * 1000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T19:15:00.000000Z`;
}

/** A fresh copy of the seeded store's delivery men (store 1), numbered from 1. */
export function seedDeliveryMen(now = new Date()): DemoDeliveryMan[] {
  // Kept outside both maps so that review ids run on from one man to the next: Daniel's reviews
  // get 1 to 3 and Priya's gets 4. It starts again with each call, so every fresh copy has the
  // same ids.
  let reviewId = 0;
  return seeds.map((seed, index) => ({
    id: index + 1,
    store_id: 1,
    f_name: seed.firstName,
    l_name: seed.lastName,
    phone: seed.phone,
    email: seed.email,
    identity_number: seed.identityNumber,
    identity_type: seed.identityType,
    identity_image: [...seed.identityImages],
    image: seed.image,
    status: seed.status,
    active: seed.active,
    earning: 1,
    type: 'restaurant_wise',
    orders_count: seed.ordersCount,
    cash_in_hands: seed.cashInHands,
    created_at: timestamp,
    updated_at: timestamp,
    password: 'Courier#2026',
    reviews: seed.reviews.map(([customerIndex, rating, comment, daysAgo]) => {
      // The index must exist in demoCustomers; past its end the customer would be undefined and
      // reading its name below would throw.
      const customer = demoCustomers[customerIndex];
      const date = isoDate(daysAgo, now);
      // The customer's name is stored twice, as flat text and inside the customer object, both
      // taken from the same entry.
      return {
        id: ++reviewId,
        delivery_man_id: index + 1,
        comment,
        rating,
        customer_name: `${customer.firstName} ${customer.lastName}`,
        created_at: date,
        updated_at: date,
        customer: customerJson(customer, date),
      };
    }),
  }));
}

/** The delivery men's photos and documents under the storage folder. */
export const deliveryManImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'delivery-man/daniel.png', rgb: [41, 128, 185] },
  { file: 'delivery-man/priya.png', rgb: [142, 68, 173] },
  { file: 'delivery-man/marco.png', rgb: [230, 126, 34] },
  { file: 'delivery-man/daniel-licence-front.png', rgb: [127, 140, 141] },
  { file: 'delivery-man/daniel-licence-back.png', rgb: [149, 165, 166] },
  { file: 'delivery-man/priya-passport.png', rgb: [22, 160, 133] },
];
