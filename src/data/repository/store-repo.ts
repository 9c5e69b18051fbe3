import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { MultipartBody } from '@/data/api/multipart-body';
import { ConfigModule } from '@/data/model/response/config-model';
import { Item } from '@/data/model/response/item-model';
import { Schedules, Store } from '@/data/model/response/profile-model';
import { formatDecimal } from '@/util/decimal-text';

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
  static readonly addItemUri = '/api/v1/vendor/item/store';
  static readonly updateItemUri = '/api/v1/vendor/item/update';
  static readonly addScheduleUri = '/api/v1/vendor/schedule/store';
  static readonly deleteScheduleUri = '/api/v1/vendor/schedule';
  static readonly updateStoreUri = '/api/v1/vendor/update-business-setup';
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

  /**
   * Sends a new item (`isAdd`) or the change of a stored one as one multipart form:
   * the item's own fields in their fixed order, each only where the business type
   * `module` has it, then the update's fields, then `attributeFields` as the form
   * built them; then the picked main picture and the new extra pictures. The name and
   * description travel only inside "translations". `savedImages` are the stored extra
   * pictures to keep; an update drops the others.
   */
  addItem(
    item: Item,
    image: Uint8Array | undefined,
    images: readonly Uint8Array[],
    savedImages: readonly string[],
    attributeFields: Readonly<Record<string, string>>,
    isAdd: boolean,
    module: ConfigModule | undefined,
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = {
      price: formatDecimal(item.price ?? 0),
      discount: formatDecimal(item.discount ?? 0),
      veg: item.veg === 1 ? '1' : '0',
      discount_type: item.discountType ?? 'percent',
      category_id: item.categoryIds?.[0]?.id ?? '',
      translations: JSON.stringify((item.translations ?? []).map((translation) => translation.toJson())),
    };
    if (module?.stock === true) fields['current_stock'] = String(item.stock ?? 0);
    if (module?.unit === true) fields['unit'] = item.unitType ?? '';
    if (module?.itemAvailableTime === true) {
      fields['available_time_starts'] = item.availableTimeStarts ?? '';
      fields['available_time_ends'] = item.availableTimeEnds ?? '';
    }
    fields['addon_ids'] = (item.addOns ?? []).map((addOn) => addOn.id).join(',');
    const categories = item.categoryIds ?? [];
    if (categories.length >= 2) fields['sub_category_id'] = categories[1].id ?? '';
    if (!isAdd) {
      fields['_method'] = 'put';
      fields['id'] = String(item.id ?? '');
      fields['images'] = JSON.stringify(savedImages);
    }
    Object.assign(fields, attributeFields);
    const files = [
      new MultipartBody('image', image),
      ...images.map((bytes) => new MultipartBody('item_images[]', bytes)),
    ];
    return this.apiClient.postMultipartData(isAdd ? StoreRepo.addItemUri : StoreRepo.updateItemUri, fields, files);
  }

  /** Adds one opening period; the answer's "id" is the new period's. */
  addSchedule(schedule: Schedules): Promise<ApiResponse> {
    return this.apiClient.postData(StoreRepo.addScheduleUri, schedule.toJson());
  }

  deleteSchedule(scheduleId: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${StoreRepo.deleteScheduleUri}/${scheduleId}`);
  }

  /**
   * The store's business settings in one multipart form, standing for a PUT; the
   * delivery time travels as its two ends and its unit. A picture that was not
   * picked anew is left out. The opening periods are not part of it.
   */
  updateStore(
    store: Store,
    logo: Uint8Array | undefined,
    cover: Uint8Array | undefined,
    minimumDeliveryTime: string,
    maximumDeliveryTime: string,
    deliveryTimeType: string,
  ): Promise<ApiResponse> {
    const flag = (value: boolean | undefined) => (value === true ? '1' : '0');
    const fields: Record<string, string> = {
      _method: 'put',
      name: store.name ?? '',
      contact_number: store.phone ?? '',
      schedule_order: flag(store.scheduleOrder),
      address: store.address ?? '',
      minimum_order: formatDecimal(store.minimumOrder ?? 0),
      delivery: flag(store.delivery),
      take_away: flag(store.takeAway),
      gst_status: flag(store.gstStatus),
      gst: store.gstCode ?? '',
      delivery_charge: formatDecimal(store.deliveryCharge ?? 0),
      veg: String(store.veg ?? 0),
      non_veg: String(store.nonVeg ?? 0),
      order_place_to_schedule_interval: String(store.orderPlaceToScheduleInterval ?? 0),
      minimum_delivery_time: minimumDeliveryTime,
      maximum_delivery_time: maximumDeliveryTime,
      delivery_time_type: deliveryTimeType,
    };
    return this.apiClient.postMultipartData(StoreRepo.updateStoreUri, fields, [
      new MultipartBody('logo', logo),
      new MultipartBody('cover_photo', cover),
    ]);
  }
}
