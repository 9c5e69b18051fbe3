import { OrderModel } from '@/data/model/response/order-model';

/** One group of the home board: a status label (a translation key) and its orders, in the server's order. */
export class RunningOrderModel {
  constructor(
    readonly status: string,
    public orderList: OrderModel[] = [],
  ) {}
}
