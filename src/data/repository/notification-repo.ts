import { ApiClient } from '@/data/api/api-client';
import { SharedPreferences } from '@/platform/shared-preferences';

export class NotificationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}
}
