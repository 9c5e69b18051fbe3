import { ApiClient } from '@/data/api/api-client';

export class PosRepo {
  constructor(readonly apiClient: ApiClient) {}
}
