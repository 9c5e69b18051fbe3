import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';

/** The catalogue's calls to the server; every answer goes back to the caller unchanged. */
export class StoreRepo {
  static readonly itemListUri = '/api/v1/vendor/get-items-list';
  static readonly deleteItemUri = '/api/v1/vendor/item/delete';
  /** The server's page size of the item list. */
  static readonly itemPageSize = 10;

  constructor(readonly apiClient: ApiClient) {}

  /** One page of the store's items; `offset` is the page number, `type` "all", "veg" or "non_veg". */
  getItemList(offset: string, type: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${StoreRepo.itemListUri}?offset=${encodeURIComponent(offset)}` +
        `&limit=${StoreRepo.itemPageSize}&type=${encodeURIComponent(type)}`,
    );
  }

  deleteItem(itemId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${StoreRepo.deleteItemUri}?id=${itemId}`);
  }
}
