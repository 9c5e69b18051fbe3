import { Controller } from '@/controller/controller';
import { DeliveryManRepo } from '@/data/repository/delivery-man-repo';

export class DeliveryManController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;

  constructor(readonly deliveryManRepo: DeliveryManRepo) {
    super();
  }
}
