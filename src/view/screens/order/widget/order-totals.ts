import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';

/** The amounts of the order details page's money rows. */
export interface OrderTotals {
  items: number;
  addOns: number;
  discount: number;
  coupon: number;
  tax: number;
  deliveryFee: number;
  total: number;
}

/**
 * The order's amounts worked out from its lines. An add-on's price counts once per
 * add-on quantity; the line's own quantity does not multiply it. Only a delivery
 * order pays the delivery fee. An absent amount counts as 0.
 */
export function orderTotals(order: OrderModel, lines: readonly OrderDetailsModel[]): OrderTotals {
  let items = 0;
  let addOns = 0;
  for (const line of lines) {
    items += (line.price ?? 0) * (line.quantity ?? 0);
    for (const addOn of line.addOns ?? []) addOns += (addOn.price ?? 0) * (addOn.quantity ?? 0);
  }
  const discount = order.storeDiscountAmount ?? 0;
  const coupon = order.couponDiscountAmount ?? 0;
  const tax = order.totalTaxAmount ?? 0;
  const deliveryFee = order.orderType === 'delivery' ? (order.deliveryCharge ?? 0) : 0;
  const total = items + addOns - discount + tax + deliveryFee - coupon;
  return { items, addOns, discount, coupon, tax, deliveryFee, total };
}
