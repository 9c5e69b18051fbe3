import { timingSafeEqual } from 'node:crypto';

import { dateTimeText } from './date-time-text';
import type { DemoData, DemoStore, JsonObject } from './demo-data';
import { seedCampaignItems } from './demo-items';
import { demoCustomers } from './demo-orders';
import { buildOrder, orderStatuses, type DemoOrder, type LineSpec } from './order-builder';

/** Statuses of orders the store still has to act on or follow: the running orders. */
const runningStatuses: readonly string[] = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up'];

/** The history's filters and the finished statuses each covers. */
const historyFilters: Readonly<Record<string, readonly string[]>> = {
  all: ['delivered', 'canceled', 'refund_requested', 'refunded'],
  delivered: ['delivered'],
  refunded: ['refund_requested', 'refunded'],
};

/** The statuses a store may set, each with the statuses it may be set from. */
const storeMoves: Readonly<Record<string, readonly string[]>> = {
  confirmed: ['pending'],
  processing: ['accepted', 'confirmed'],
  handover: ['accepted', 'confirmed', 'processing'],
  delivered: ['handover', 'picked_up'],
  canceled: ['pending', 'accepted', 'confirmed', 'processing'],
};

export type MoveRefusal = { status: number; code: string; message: string };

export interface NewOrderOptions {
  status?: string;
  type?: 'delivery' | 'take_away';
  payment?: 'cash_on_delivery' | 'digital_payment';
  campaign?: boolean;
}

/** The store's orders in the demo data: the running board, the history, status moves and new orders. */
export class OrderBook {
  constructor(private readonly data: DemoData) {}

  static isHistoryFilter(filter: string): boolean {
    return Object.hasOwn(historyFilters, filter);
  }

  static isKnownStatus(status: string): boolean {
    return orderStatuses.includes(status);
  }

  find(id: number): DemoOrder | undefined {
    const key = String(id);
    return Object.hasOwn(this.data.orders, key) ? this.data.orders[key] : undefined;
  }

  /** The running orders, newest first. */
  running(): DemoOrder[] {
    return this.sorted((status) => runningStatuses.includes(status));
  }

  /** The finished orders of one history filter, most recently changed first. */
  history(filter: string): DemoOrder[] {
    const statuses = historyFilters[filter] ?? [];
    return this.sorted((status) => statuses.includes(status)).sort((a, b) =>
      String(b.order.updated_at).localeCompare(String(a.order.updated_at)),
    );
  }

  /**
   * The orders whose delivery the vendor's app closes with the customer's code: handed
   * over to a store that delivers them itself (or to a take-away customer) while the
   * platform verifies deliveries.
   */
  awaitingDeliveryCode(): DemoOrder[] {
    if (this.data.config.order_delivery_verification !== true) return [];
    const selfDelivering = this.data.vendor.profile.stores[0]?.self_delivery_system === 1;
    return this.sorted((status) => status === 'handover').filter(
      (entry) => selfDelivering || entry.order.order_type === 'take_away',
    );
  }

  /** Why the store may not move the order to `status`, or null when it may. */
  refusal(entry: DemoOrder, status: string, otp: unknown): MoveRefusal | null {
    const current = entry.order.order_status;
    const from = Object.hasOwn(storeMoves, status) ? storeMoves[status] : undefined;
    if (from === undefined) {
      return { status: 403, code: 'status', message: `A store can not set an order to "${status}".` };
    }
    if (status === 'canceled' && this.data.config.canceled_by_store === false) {
      return { status: 403, code: 'canceled', message: 'You can not cancel an order.' };
    }
    if (!from.includes(current)) {
      return {
        status: 403,
        code: 'order_status',
        message: `An order that is "${current}" can not be set to "${status}".`,
      };
    }
    if (
      status === 'delivered' &&
      this.data.config.order_delivery_verification === true &&
      !sameCode(otp, entry.order.otp)
    ) {
      return { status: 403, code: 'otp', message: 'Otp Not matched' };
    }
    return null;
  }

  /** Moves the order on, stamping the new status's time. */
  move(entry: DemoOrder, status: string, at = new Date()): void {
    const order = entry.order;
    const time = dateTimeText(at);
    order.order_status = status;
    if (Object.hasOwn(order, status)) order[status] = time;
    if (status === 'delivered') order.payment_status = 'paid';
    order.updated_at = time;
  }

  /** Places a new order from a customer of the seed, for items of the store, as a customer's app would. */
  place(options: NewOrderOptions = {}): DemoOrder {
    const id = this.nextId();
    const campaign = options.campaign === true;
    const catalogue = campaign ? seedCampaignItems() : this.data.items.filter((item) => item.status === 1);
    const lines = pickLines(id, catalogue.length > 0 ? catalogue : this.data.items, campaign);
    const order = buildOrder({
      id,
      status: options.status ?? 'pending',
      placedAt: new Date(),
      customer: demoCustomers[id % demoCustomers.length],
      type: options.type ?? (id % 3 === 0 ? 'take_away' : 'delivery'),
      payment: options.payment ?? (id % 2 === 0 ? 'cash_on_delivery' : 'digital_payment'),
      lines,
      campaign,
    });
    this.data.orders[String(id)] = order;
    return order;
  }

  /**
   * The order as the vendor's calls answer it: the store's own fields filled in
   * from the current profile, and the delivery code withheld: the vendor must get
   * it from the customer, so the vendor's app is never told it.
   */
  static answer(entry: DemoOrder, store: DemoStore | undefined): JsonObject {
    const order: JsonObject = { ...entry.order, otp: null };
    if (store !== undefined) {
      order.store_name = store.name ?? null;
      order.store_address = store.address ?? null;
      order.store_phone = store.phone ?? null;
      order.store_lat = store.latitude ?? null;
      order.store_lng = store.longitude ?? null;
      order.store_logo = store.logo ?? null;
    }
    return order;
  }

  private sorted(keep: (status: string) => boolean): DemoOrder[] {
    return Object.values(this.data.orders)
      .filter((entry) => keep(entry.order.order_status))
      .sort((a, b) => b.order.id - a.order.id);
  }

  private nextId(): number {
    return Object.values(this.data.orders).reduce((highest, entry) => Math.max(highest, entry.order.id), 100000) + 1;
  }
}

/** Compares the typed code with the order's in constant time, so timing tells nothing about the digits. */
function sameCode(typed: unknown, expected: string): boolean {
  if (typeof typed !== 'string' && typeof typed !== 'number') return false;
  const given = Buffer.from(String(typed));
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** One to three lines, chosen from the order id so that the same id always orders the same. */
function pickLines(id: number, items: readonly JsonObject[], campaign: boolean): LineSpec[] {
  if (items.length === 0) return [];
  const count = campaign ? 1 : 1 + (id % 3);
  return Array.from({ length: Math.min(count, items.length) }, (_, index) => {
    const item = items[(id * 5 + index * 3) % items.length];
    const variations = Array.isArray(item.variations) ? (item.variations as JsonObject[]) : [];
    const addOns = Array.isArray(item.add_ons) ? (item.add_ons as JsonObject[]) : [];
    return {
      item,
      quantity: 1 + ((id + index) % 2),
      variation: variations.length > 0 ? String(variations[(id + index) % variations.length].type) : undefined,
      addOns: addOns.length > 0 && index === 0 ? [[Number(addOns[0].id), 1] as const] : undefined,
    };
  });
}
