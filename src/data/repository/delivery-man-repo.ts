import { ApiClient } from '@/data/api/api-client';

export class DeliveryManRepo {
  constructor(readonly apiClient: ApiClient) {}
}
