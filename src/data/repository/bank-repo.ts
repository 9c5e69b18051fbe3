import { ApiClient } from '@/data/api/api-client';

export class BankRepo {
  constructor(readonly apiClient: ApiClient) {}
}
