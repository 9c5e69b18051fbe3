import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { Schedules } from '@/data/model/response/profile-model';

/** The catalogue's calls to the server; every answer goes back to the caller unchanged. */
export class StoreRepo {
  static readonly itemListUri = '/api/v1/vendor/get-items-list';
  static readonly updateItemStatusUri = '/api/v1/vendor/item/status';
  static readonly deleteItemUri = '/api/v1/vendor/item/delete';
  static readonly storeReviewUri = '/api/v1/vendor/item/reviews';
  /** Outside the vendor's own tree: the platform's public reviews of one item. */
  static readonly itemReviewUri = '/api/v1/items/reviews';
  static readonly categoryUri = '/api/v1/vendor/categories';
  /** The server's own spelling. */
  static readonly subCategoryUri = '/api/v1/vendor/categories/childes';
  static readonly attributeUri = '/api/v1/vendor/attributes';
  static readonly unitUri = '/api/v1/vendor/unit';
  static readonly addScheduleUri = '/api/v1/vendor/schedule/store';
  static readonly deleteScheduleUri = '/api/v1/vendor/schedule';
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

  /** Switches an item on (1) or off (0); the server takes the change as a GET. */
  updateItemStatus(itemId: number, status: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${StoreRepo.updateItemStatusUri}?id=${itemId}&status=${status}`);
  }

  deleteItem(itemId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${StoreRepo.deleteItemUri}?id=${itemId}`);
  }

  /** The reviews of all the store's items: a JSON list. */
  getStoreReviewList(storeId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${StoreRepo.storeReviewUri}?store_id=${storeId}`);
  }

  /** The reviews of one item: a JSON list. */
  getItemReviewList(itemId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${StoreRepo.itemReviewUri}/${itemId}`);
  }

  getCategoryList(): Promise<ApiResponse> {
    return this.apiClient.getData(StoreRepo.categoryUri);
  }

  getSubCategoryList(parentId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${StoreRepo.subCategoryUri}/${parentId}`);
  }

  getAttributeList(): Promise<ApiResponse> {
    return this.apiClient.getData(StoreRepo.attributeUri);
  }

  getUnitList(): Promise<ApiResponse> {
    return this.apiClient.getData(StoreRepo.unitUri);
  }

  /** Adds one opening period; the answer's "id" is the new period's. */
  addSchedule(schedule: Schedules): Promise<ApiResponse> {
    return this.apiClient.postData(StoreRepo.addScheduleUri, schedule.toJson());
  }

  deleteSchedule(scheduleId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${StoreRepo.deleteScheduleUri}/${scheduleId}`);
  }
}
