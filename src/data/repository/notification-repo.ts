import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

/** The store's notification list at the server, and how many of them the vendor has seen. */
export class NotificationRepo {
  static readonly notificationsUri = '/api/v1/vendor/notifications';

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  /** The notifications: a JSON list. */
  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData(NotificationRepo.notificationsUri);
  }

  /** Kept at once; persisting goes on in the background. */
  saveSeenNotificationCount(count: number): void {
    void this.sharedPreferences.setInt(AppConstants.notificationCount, count);
  }

  /** Undefined when no count was ever stored. */
  getSeenNotificationCount(): number | undefined {
    return this.sharedPreferences.getInt(AppConstants.notificationCount);
  }
}
