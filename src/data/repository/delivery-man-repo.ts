import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { MultipartBody } from '@/data/api/multipart-body';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';

/** The store's own delivery men: the list, their reviews, suspension, deletion, adding and editing. */
export class DeliveryManRepo {
  static readonly listUri = '/api/v1/vendor/delivery-man/list';
  static readonly reviewsUri = '/api/v1/vendor/delivery-man/preview';
  static readonly statusUri = '/api/v1/vendor/delivery-man/status';
  static readonly deleteUri = '/api/v1/vendor/delivery-man/delete';
  static readonly storeUri = '/api/v1/vendor/delivery-man/store';
  static readonly updateUri = '/api/v1/vendor/delivery-man/update/';

  constructor(readonly apiClient: ApiClient) {}

  /** The store's delivery men: a JSON list. */
  getDeliveryManList(): Promise<ApiResponse> {
    return this.apiClient.getData(DeliveryManRepo.listUri);
  }

  /** The delivery man with his customers' reviews under "reviews". */
  getDeliveryManReviews(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${DeliveryManRepo.reviewsUri}?delivery_man_id=${id}`);
  }

  /** 1 lets him work again, 0 suspends him. */
  updateDeliveryManStatus(id: number, status: 0 | 1): Promise<ApiResponse> {
    return this.apiClient.getData(`${DeliveryManRepo.statusUri}?delivery_man_id=${id}&status=${status}`);
  }

  deleteDeliveryMan(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(DeliveryManRepo.deleteUri, { _method: 'delete', delivery_man_id: id });
  }

  /**
   * Adds a delivery man, or updates the one with `updateId`. Only newly picked
   * pictures travel: the photo (left out when none was picked) and each identity
   * document in pick order; those already stored stay as they are.
   */
  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    image: Uint8Array | undefined,
    identityImages: readonly Uint8Array[],
    updateId?: number,
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = {
      f_name: deliveryMan.fName ?? '',
      l_name: deliveryMan.lName ?? '',
      email: deliveryMan.email ?? '',
      password,
      phone: deliveryMan.phone ?? '',
      identity_type: deliveryMan.identityType ?? '',
      identity_number: deliveryMan.identityNumber ?? '',
    };
    const files = [
      new MultipartBody('image', image),
      ...identityImages.map((identity) => new MultipartBody('identity_image[]', identity)),
    ];
    const uri = updateId === undefined ? DeliveryManRepo.storeUri : `${DeliveryManRepo.updateUri}${updateId}`;
    return this.apiClient.postMultipartData(uri, fields, files);
  }
}
