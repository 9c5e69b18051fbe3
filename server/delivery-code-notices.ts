import type { DemoData } from './demo-data';
import { OrderBook } from './order-book';

/**
 * The customer's delivery codes for whoever runs the server. The vendor's calls never
 * answer an order's code (the customer tells it at the door), so the server shows each
 * order's code once the app would ask for it: once per order and code, again only when
 * the order left that step and came back, or its code changed.
 */
export class DeliveryCodeNotices {
  /** The code last shown of each order still waiting for it, by order id. */
  private readonly shown = new Map<number, string>();

  /** The lines of one notice for each order that has come to wait for its code since the last call, oldest first. */
  take(data: DemoData): string[][] {
    const waiting = new OrderBook(data).awaitingDeliveryCode().reverse();
    const ids = new Set(waiting.map((entry) => entry.order.id));
    for (const id of this.shown.keys()) if (!ids.has(id)) this.shown.delete(id);
    const notices: string[][] = [];
    for (const { order } of waiting) {
      if (this.shown.get(order.id) === order.otp) continue;
      this.shown.set(order.id, order.otp);
      notices.push([`Customer's delivery code for order ${order.id}: ${order.otp}`]);
    }
    return notices;
  }

  /** Forgets what was shown: after a reset, the new seed's codes are shown again. */
  clear(): void {
    this.shown.clear();
  }
}
