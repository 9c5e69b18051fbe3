import { ApiClient } from '@/data/api/api-client';

export class OrderRepo {
  constructor(readonly apiClient: ApiClient) {}
}
