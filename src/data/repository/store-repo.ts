import { ApiClient } from '@/data/api/api-client';

export class StoreRepo {
  constructor(readonly apiClient: ApiClient) {}
}
