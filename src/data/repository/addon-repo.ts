import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { AddOns } from '@/data/model/response/item-model';

/** The store's add-ons at the server: the list, and adding, changing and deleting one. */
export class AddonRepo {
  static readonly addonUri = '/api/v1/vendor/addon';
  static readonly addAddonUri = '/api/v1/vendor/addon/store';
  static readonly updateAddonUri = '/api/v1/vendor/addon/update';
  static readonly deleteAddonUri = '/api/v1/vendor/addon/delete';

  constructor(readonly apiClient: ApiClient) {}

  /** The store's add-ons: a JSON list. */
  getAddonList(): Promise<ApiResponse> {
    return this.apiClient.getData(AddonRepo.addonUri);
  }

  /** A new add-on; its "id" is null. */
  addAddon(addon: AddOns): Promise<ApiResponse> {
    return this.apiClient.postData(AddonRepo.addAddonUri, addon.toJson());
  }

  /** Changes the add-on of the body's "id". */
  updateAddon(addon: AddOns): Promise<ApiResponse> {
    return this.apiClient.putData(AddonRepo.updateAddonUri, addon.toJson());
  }

  deleteAddon(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${AddonRepo.deleteAddonUri}?id=${id}`);
  }
}
