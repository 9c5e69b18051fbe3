import { Controller } from '@/controller/controller';
import { NotificationRepo } from '@/data/repository/notification-repo';

export class NotificationController extends Controller {
  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }
}
