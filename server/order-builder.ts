import { randomInt } from 'node:crypto';

import { dateTimeText } from './date-time-text';
import type { Json, JsonObject } from './demo-data';

/** One order as the server keeps it: the order record (with its delivery code) and its lines. */
export interface DemoOrder {
  order: JsonObject & { id: number; order_status: string; otp: string };
  lines: JsonObject[];
}

export interface DemoCustomer {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  addressType: 'home' | 'office' | 'others';
  address: string;
  latitude: string;
  longitude: string;
}

export interface LineSpec {
  /** An item in the platform's item form: a catalogue item, or a campaign item for a campaign order. */
  item: JsonObject;
  quantity: number;
  /** The chosen variation's "type", e.g. "Large-Hot". */
  variation?: string;
  /** Chosen add-ons of the item, by add-on id, with their quantity. */
  addOns?: readonly (readonly [number, number])[];
}

export interface OrderSpec {
  id: number;
  status: string;
  placedAt: Date;
  customer: DemoCustomer;
  type: 'delivery' | 'take_away';
  payment: 'cash_on_delivery' | 'digital_payment';
  lines: readonly LineSpec[];
  /** The lines are campaign items. */
  campaign?: boolean;
  note?: string;
  /** For a scheduled order: when it is due. */
  scheduleAt?: Date;
  coupon?: { title: string; amount: number };
  /** A discount of the store's own on the whole order, beside the discounts on its items. */
  storeDiscount?: number;
  /** The customer's delivery code; a new random one when absent. */
  otp?: string;
  /** The latest moment a status time may carry; the order's steps are spread between placing and this. */
  now?: Date;
}

/** The status times an order passes through on its way to each status, in order. */
const timeline: Record<string, readonly string[]> = {
  pending: ['pending'],
  confirmed: ['pending', 'confirmed'],
  accepted: ['pending', 'confirmed', 'accepted'],
  processing: ['pending', 'confirmed', 'processing'],
  handover: ['pending', 'confirmed', 'processing', 'handover'],
  picked_up: ['pending', 'confirmed', 'accepted', 'processing', 'handover', 'picked_up'],
  delivered: ['pending', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'],
  canceled: ['pending', 'canceled'],
  refund_requested: ['pending', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered', 'refund_requested'],
  refunded: [
    'pending',
    'confirmed',
    'processing',
    'handover',
    'picked_up',
    'delivered',
    'refund_requested',
    'refunded',
  ],
};

/** Every status an order can carry. */
export const orderStatuses: readonly string[] = Object.keys(timeline);

const statusTimeKeys = [
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'delivered',
  'canceled',
  'refund_requested',
  'refunded',
] as const;

const storeTax = 5;
const deliveryCharge = 3;

const money = (value: number) => Math.round(value * 100) / 100;

/** A new four-digit delivery code. */
export function newDeliveryCode(): string {
  return String(randomInt(1000, 10000));
}

function number(value: Json | undefined): number {
  return typeof value === 'number' ? value : 0;
}

function lineJson(orderId: number, index: number, spec: LineSpec, campaign: boolean, at: string): JsonObject {
  const item = spec.item;
  const variations = Array.isArray(item.variations) ? (item.variations as JsonObject[]) : [];
  const chosen = spec.variation === undefined ? undefined : variations.find((entry) => entry.type === spec.variation);
  const price = chosen !== undefined ? number(chosen.price) : number(item.price);
  const discount = number(item.discount);
  const unitDiscount = money(item.discount_type === 'amount' ? Math.min(discount, price) : (price * discount) / 100);
  const itemAddOns = Array.isArray(item.add_ons) ? (item.add_ons as JsonObject[]) : [];
  const addOns: JsonObject[] = (spec.addOns ?? []).flatMap(([id, quantity]) => {
    const addOn = itemAddOns.find((entry) => entry.id === id);
    return addOn === undefined ? [] : [{ name: addOn.name, price: addOn.price, quantity }];
  });
  const addOnTotal = money(addOns.reduce((sum, addOn) => sum + number(addOn.price) * number(addOn.quantity), 0));
  const taxable = (price - unitDiscount) * spec.quantity + addOnTotal;
  return {
    id: orderId * 100 + index + 1,
    item_id: campaign ? null : (item.id ?? null),
    order_id: orderId,
    price,
    item_details: structuredClone(item),
    variation: chosen !== undefined ? [structuredClone(chosen)] : [],
    add_ons: addOns,
    discount_on_item: unitDiscount,
    discount_type: 'discount_on_product',
    quantity: spec.quantity,
    tax_amount: money((taxable * storeTax) / 100),
    variant: chosen !== undefined ? String(chosen.type) : '',
    created_at: at,
    updated_at: at,
    item_campaign_id: campaign ? (item.id ?? null) : null,
    total_add_on_price: addOnTotal,
  };
}

/** The status times of an order that reached `status`, spread over the time since it was placed. */
function statusTimes(spec: OrderSpec): Record<string, string> {
  const steps = timeline[spec.status] ?? ['pending'];
  const placed = spec.placedAt.getTime();
  const end = (spec.now ?? new Date(placed + steps.length * 8 * 60_000)).getTime();
  const gap = Math.min(8 * 60_000, Math.max(0, end - placed) / steps.length);
  const times: Record<string, string> = {};
  steps.forEach((step, index) => {
    times[step] = dateTimeText(new Date(placed + Math.round(index * gap)));
  });
  return times;
}

/** Builds an order with its lines; amounts follow from the lines, the store's tax and the delivery fee. */
export function buildOrder(spec: OrderSpec): DemoOrder {
  const placedAt = dateTimeText(spec.placedAt);
  const campaign = spec.campaign === true;
  const lines = spec.lines.map((line, index) => lineJson(spec.id, index, line, campaign, placedAt));
  const itemPrice = lines.reduce((sum, line) => sum + number(line.price) * number(line.quantity), 0);
  const addOns = lines.reduce((sum, line) => sum + number(line.total_add_on_price), 0);
  // As on the platform, the store's discount covers the discounts on the items: the
  // order's amount, the page's money rows and the delivery sheet then agree.
  const lineDiscounts = lines.reduce((sum, line) => sum + number(line.discount_on_item) * number(line.quantity), 0);
  const storeDiscount = money(lineDiscounts + (spec.storeDiscount ?? 0));
  const tax = money(lines.reduce((sum, line) => sum + number(line.tax_amount), 0));
  const fee = spec.type === 'delivery' ? deliveryCharge : 0;
  const coupon = spec.coupon?.amount ?? 0;
  const times = statusTimes(spec);
  const lastTime = Object.values(times).at(-1) ?? placedAt;
  const delivered = times.delivered !== undefined;
  const customer = spec.customer;
  const customerSince = '2025-11-02 10:15:00';

  const order: DemoOrder['order'] = {
    id: spec.id,
    order_amount: money(itemPrice + addOns - storeDiscount + tax + fee - coupon),
    coupon_discount_amount: coupon,
    coupon_discount_title: spec.coupon?.title ?? null,
    payment_status: spec.payment === 'digital_payment' || delivered ? 'paid' : 'unpaid',
    order_status: spec.status,
    total_tax_amount: tax,
    payment_method: spec.payment,
    order_note: spec.note ?? null,
    order_type: spec.type,
    created_at: placedAt,
    updated_at: lastTime,
    delivery_charge: fee,
    schedule_at: dateTimeText(spec.scheduleAt ?? spec.placedAt),
    otp: spec.otp ?? newDeliveryCode(),
    ...Object.fromEntries(statusTimeKeys.map((key) => [key, times[key] ?? null])),
    delivery_address: {
      contact_person_name: `${customer.firstName} ${customer.lastName}`,
      contact_person_number: customer.phone,
      address_type: customer.addressType,
      address: customer.address,
      longitude: customer.longitude,
      latitude: customer.latitude,
    },
    scheduled: spec.scheduleAt !== undefined ? 1 : 0,
    store_discount_amount: storeDiscount,
    store_name: null,
    store_address: null,
    store_phone: null,
    store_lat: null,
    store_lng: null,
    store_logo: null,
    item_campaign: campaign ? 1 : 0,
    details_count: lines.length,
    order_attachment: null,
    module_type: 'food',
    customer: customerJson(customer, customerSince),
  };
  return { order, lines };
}

/** A customer as the platform's records embed one, in orders and reviews alike. */
export function customerJson(customer: DemoCustomer, since: string): JsonObject {
  return {
    id: customer.id,
    f_name: customer.firstName,
    l_name: customer.lastName,
    phone: customer.phone,
    email: customer.email,
    image: 'customer.png',
    created_at: since,
    updated_at: since,
  };
}
