import { Controller } from '@/controller/controller';
import { OrderRepo } from '@/data/repository/order-repo';

export class OrderController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }
}
