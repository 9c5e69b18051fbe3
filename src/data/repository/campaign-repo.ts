import { ApiClient } from '@/data/api/api-client';

export class CampaignRepo {
  constructor(readonly apiClient: ApiClient) {}
}
