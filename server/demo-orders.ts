// The seeded store's orders: two running orders in each running status (some
// of them for campaign items) and 35 finished ones for the history, the newest
// placed a few minutes before the seed was made.
import { minutesBefore } from './date-time-text';
import type { JsonObject } from './demo-data';
import { seedCampaignItems, seedItems } from './demo-items';
import { buildOrder, type DemoCustomer, type DemoOrder, type LineSpec, type OrderSpec } from './order-builder';

/**
 * Running orders, history orders and reviews pick customers by position in this list, not by id:
 * position 0 is the customer with id 11. Reordering moves orders and reviews to other people. The
 * running seeds use positions 0 to 5, so dropping an entry leaves the last of them without a
 * customer.
 */
export const demoCustomers: readonly DemoCustomer[] = [
  {
    id: 11,
    firstName: 'Leila',
    lastName: 'Haddad',
    phone: '+15550170011',
    email: 'leila.haddad@mail.test',
    addressType: 'home',
    address: '7 Birch Avenue, Apt 3B, Springfield',
    latitude: '40.716200',
    longitude: '-74.001300',
  },
  {
    id: 12,
    firstName: 'Tomás',
    lastName: 'Reyes',
    phone: '+15550170012',
    email: 'tomas.reyes@mail.test',
    addressType: 'office',
    address: '220 Market Plaza, 9th floor, Springfield',
    latitude: '40.709800',
    longitude: '-74.010200',
  },
  {
    id: 13,
    firstName: 'Hannah',
    lastName: 'Becker',
    phone: '+15550170013',
    email: 'hannah.becker@mail.test',
    addressType: 'home',
    address: '15 Willow Court, Springfield',
    latitude: '40.720400',
    longitude: '-73.998700',
  },
  {
    id: 14,
    firstName: 'Kwame',
    lastName: 'Mensah',
    phone: '+15550170014',
    email: 'kwame.mensah@mail.test',
    addressType: 'others',
    address: 'Riverside Gym, 3 Dock Road, Springfield',
    latitude: '40.705100',
    longitude: '-74.013900',
  },
  {
    id: 15,
    firstName: 'Aiko',
    lastName: 'Tanaka',
    phone: '+15550170015',
    email: 'aiko.tanaka@mail.test',
    addressType: 'home',
    address: '41 Cedar Street, Springfield',
    latitude: '40.718900',
    longitude: '-74.007600',
  },
  {
    id: 16,
    firstName: 'Samir',
    lastName: 'Nasser',
    phone: '+15550170016',
    email: 'samir.nasser@mail.test',
    addressType: 'office',
    address: 'Northgate Clinic, 88 Hill Road, Springfield',
    latitude: '40.724300',
    longitude: '-74.003100',
  },
];

/** The first order id of the seed; later orders count up from the highest id in use. */
const firstOrderId = 100001;

/**
 * The optional parts are positional, so a line with add-ons but no variation has to spell out
 * undefined in third place, as the line for item 11 does. Each add-on pair starts with the
 * add-on's id.
 */
type LineSeed = readonly [itemId: number, quantity: number, variation?: string, addOns?: readonly [number, number][]];

interface RunningSeed {
  status: string;
  /**
   * Counted back from the moment of seeding, so the running orders look recent whenever the seed
   * is made.
   */
  minutesAgo: number;
  /**
   * Position in demoCustomers, not the customer's id.
   */
  customer: number;
  type: OrderSpec['type'];
  payment: OrderSpec['payment'];
  /**
   * Also decides which catalogue the line ids are looked up in: campaign items when true, ordinary
   * items otherwise.
   */
  campaign?: boolean;
  lines: readonly LineSeed[];
  note?: string;
  /**
   * Counted forward from the moment of seeding, not from when the order was placed: 90 on an order
   * placed 13 minutes ago schedules it 103 minutes after placement.
   */
  scheduleInMinutes?: number;
  coupon?: OrderSpec['coupon'];
}

/**
 * Listed oldest first, from 58 minutes ago down to 3, because ids are handed out in list order and
 * a higher id should mean a later order. A new entry belongs where its minutesAgo fits.
 */
const runningSeeds: readonly RunningSeed[] = [
  {
    status: 'picked_up',
    minutesAgo: 58,
    customer: 0,
    type: 'delivery',
    payment: 'digital_payment',
    lines: [
      [5, 1, 'Large', [[5, 1]]],
      [14, 2],
    ],
  },
  {
    status: 'picked_up',
    minutesAgo: 52,
    customer: 1,
    type: 'delivery',
    payment: 'cash_on_delivery',
    campaign: true,
    lines: [[501, 1]],
  },
  {
    status: 'handover',
    minutesAgo: 45,
    customer: 2,
    type: 'take_away',
    payment: 'cash_on_delivery',
    lines: [
      [9, 1, 'Regular', [[2, 1]]],
      [20, 2, 'Glass'],
    ],
  },
  {
    status: 'handover',
    minutesAgo: 41,
    customer: 3,
    type: 'delivery',
    payment: 'digital_payment',
    campaign: true,
    lines: [[502, 1, 'For two']],
  },
  {
    status: 'processing',
    minutesAgo: 33,
    customer: 4,
    type: 'delivery',
    payment: 'cash_on_delivery',
    lines: [
      [7, 1, 'Regular-Hot', [[5, 1]]],
      [15, 2],
    ],
    note: 'Please make it extra spicy.',
  },
  {
    status: 'processing',
    minutesAgo: 29,
    customer: 5,
    type: 'take_away',
    payment: 'digital_payment',
    campaign: true,
    lines: [[501, 2]],
  },
  {
    status: 'accepted',
    minutesAgo: 24,
    customer: 0,
    type: 'delivery',
    payment: 'digital_payment',
    lines: [
      [19, 1, 'Large'],
      [14, 1],
    ],
  },
  {
    status: 'accepted',
    minutesAgo: 21,
    customer: 1,
    type: 'delivery',
    payment: 'cash_on_delivery',
    lines: [[2, 2, 'Hot']],
    coupon: { title: 'WELCOME2', amount: 2 },
  },
  {
    status: 'confirmed',
    minutesAgo: 16,
    customer: 2,
    type: 'take_away',
    payment: 'cash_on_delivery',
    lines: [
      [6, 1, 'Regular', [[1, 1]]],
      [21, 2],
    ],
  },
  {
    status: 'confirmed',
    minutesAgo: 13,
    customer: 3,
    type: 'delivery',
    payment: 'digital_payment',
    lines: [[11, 1, undefined, [[2, 1]]]],
    scheduleInMinutes: 90,
  },
  {
    status: 'pending',
    minutesAgo: 6,
    customer: 4,
    type: 'delivery',
    payment: 'cash_on_delivery',
    lines: [
      [
        9,
        1,
        'Family',
        [
          [2, 2],
          [3, 1],
        ],
      ],
      [20, 1, 'Jug'],
    ],
    note: 'Ring the bell twice, please.',
  },
  {
    status: 'pending',
    minutesAgo: 3,
    customer: 5,
    type: 'take_away',
    payment: 'digital_payment',
    campaign: true,
    lines: [[502, 1, 'For four']],
  },
];

/** Which finished status each of the 35 history orders has, oldest first; the rest are delivered. */
const historyStatuses: Readonly<Record<number, string>> = {
  3: 'canceled',
  6: 'refunded',
  9: 'canceled',
  12: 'refunded',
  16: 'canceled',
  18: 'refunded',
  20: 'refund_requested',
  24: 'canceled',
  27: 'refunded',
  30: 'canceled',
  33: 'refund_requested',
};
/**
 * The keys of historyStatuses must stay below this number to have an effect. Raising it also
 * pushes the existing history further back, since ages are counted from the end.
 */
const historySize = 35;

/**
 * Ids are compared strictly as numbers. Throwing makes a mistyped id stop the seeding with the id
 * named, instead of passing an undefined item on to buildOrder.
 */
function findItem(items: readonly JsonObject[], id: number): JsonObject {
  const item = items.find((entry) => entry.id === id);
  if (item === undefined) throw new Error(`The order seed names item ${id}, which the catalogue seed lacks.`);
  return item;
}

/**
 * Derives an order's lines from its index alone, without randomness, so the same catalogue gives
 * the same history each time. Items are picked by position, and an empty list would yield no item.
 */
function historyLines(index: number, items: readonly JsonObject[], campaign: boolean): LineSpec[] {
  if (campaign) return [{ item: items[index % items.length], quantity: 1 }];
  const count = 1 + (index % 3);
  return Array.from({ length: count }, (_, line) => {
    // The remainder wraps the position round the list. Steps of 5 give the lines of one order
    // different items unless the list's length divides 5 or 10.
    const item = items[(index * 7 + line * 5) % items.length];
    const variations = Array.isArray(item.variations) ? (item.variations as JsonObject[]) : [];
    const addOns = Array.isArray(item.add_ons) ? (item.add_ons as JsonObject[]) : [];
    // The length check avoids a remainder by zero; items without variations get undefined.
    const variation = variations.length > 0 ? variations[(index + line) % variations.length] : undefined;
    return {
      item,
      quantity: 1 + ((index + line) % 3),
      variation: variation === undefined ? undefined : String(variation.type),
      addOns: addOns.length > 0 && (index + line) % 2 === 0 ? [[Number(addOns[0].id), 1] as const] : undefined,
    };
  });
}

/** A fresh copy of the seeded orders, keyed by id. */
export function seedOrders(now = new Date()): Record<string, DemoOrder> {
  const items = seedItems();
  const campaignItems = seedCampaignItems();
  const orders: Record<string, DemoOrder> = {};
  // Both loops share this counter, so history takes 100001 to 100035 and the running orders follow
  // with 100036 to 100047.
  let id = firstOrderId;

  for (let index = 0; index < historySize; index += 1) {
    // True for indexes 5, 13, 21 and 29.
    const campaign = index % 8 === 5;
    // Orders lie 13 hours apart. Index 0 is 27390 minutes old, about 19 days, and index 34 is 870
    // minutes old, so even the newest finished order predates every running one.
    const placedAt = minutesBefore(now, (historySize - index) * 13 * 60 + 90);
    // Index 9, for example, becomes order 100010: canceled, customer position 3, take_away, paid
    // digitally, one line, with the coupon because 9 % 7 is 2.
    const built = buildOrder({
      id,
      status: historyStatuses[index] ?? 'delivered',
      placedAt,
      customer: demoCustomers[index % demoCustomers.length],
      type: index % 3 === 0 ? 'take_away' : 'delivery',
      payment: index % 2 === 0 ? 'cash_on_delivery' : 'digital_payment',
      lines: historyLines(index, campaign ? campaignItems : items, campaign),
      campaign,
      coupon: index % 7 === 2 ? { title: 'WELCOME2', amount: 2 } : undefined,
    });
    // JavaScript lists integer-like keys in ascending order, so walking the record goes from the
    // oldest order to the newest.
    orders[String(id)] = built;
    id += 1;
  }

  for (const seed of runningSeeds) {
    // Only one list is searched, so a seed whose campaign flag doesn't suit its item ids fails in
    // findItem.
    const catalogue = seed.campaign ? campaignItems : items;
    const placedAt = minutesBefore(now, seed.minutesAgo);
    // Unlike the history orders, these also hand over now. A negative count given to minutesBefore
    // yields a time ahead, which is how scheduleAt lands in the future.
    orders[String(id)] = buildOrder({
      id,
      status: seed.status,
      placedAt,
      now,
      customer: demoCustomers[seed.customer],
      type: seed.type,
      payment: seed.payment,
      campaign: seed.campaign,
      lines: seed.lines.map(([itemId, quantity, variation, addOns]) => ({
        item: findItem(catalogue, itemId),
        quantity,
        variation,
        addOns,
      })),
      note: seed.note,
      scheduleAt: seed.scheduleInMinutes === undefined ? undefined : minutesBefore(now, -seed.scheduleInMinutes),
      coupon: seed.coupon,
    });
    id += 1;
  }
  return orders;
}

/** The customer's picture that every seeded order refers to, under the storage folder. */
export const orderImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'profile/customer.png', rgb: [93, 109, 126] },
];
