import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';

/** The point of sale's one request. Every answer is handed back exactly as the client gave it. */
export class PosRepo {
  static readonly searchItemUri = '/api/v1/vendor/item/search';

  constructor(readonly apiClient: ApiClient) {}

  /** The store's items whose name contains `name`: a JSON list of items in their full form. */
  searchItemList(name: string): Promise<ApiResponse> {
    return this.apiClient.postData(PosRepo.searchItemUri, { name });
  }
}
