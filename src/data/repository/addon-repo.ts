import { ApiClient } from '@/data/api/api-client';

export class AddonRepo {
  constructor(readonly apiClient: ApiClient) {}
}
