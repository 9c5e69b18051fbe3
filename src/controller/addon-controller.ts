import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { readRecords } from '@/data/api/api-records';
import { ApiResponse } from '@/data/api/api-response';
import { addOnsShape } from '@/data/model/response/catalogue-shapes';
import { AddOns } from '@/data/model/response/item-model';
import { AddonRepo } from '@/data/repository/addon-repo';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';

/**
 * The store's add-ons: the list the add-on page shows and the item form chooses
 * from, and the sending of a new, changed or deleted add-on.
 */
export class AddonController extends Controller {
  /** The store's add-ons in the server's order; undefined until a load first succeeds. */
  addonList?: AddOns[];
  /** Set while an add, update or delete is on its way to the server. */
  isLoading = false;

  constructor(readonly addonRepo: AddonRepo) {
    super();
  }

  /**
   * Loads the add-ons and answers their ids in list order, so that a position among
   * the ids is a position in `addonList`. A failed load keeps the list it had and
   * answers undefined: the store's add-ons are not known.
   */
  async getAddonList(): Promise<number[] | undefined> {
    const response = await this.addonRepo.getAddonList();
    const addons = readRecords(response, addOnsShape, AddOns.fromJson);
    let ids: number[] | undefined;
    if (addons !== undefined) {
      this.addonList = addons;
      // An add-on without an id keeps its place, so positions still match the list.
      ids = addons.map((addon) => addon.id ?? -1);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return ids;
  }

  /**
   * Adds an add-on. On success the sheet it came from closes, only while it is still
   * open (without one, the topmost sheet or page), and the list reloads.
   */
  addAddon(addon: AddOns, sheet?: OwnedRoute): Promise<void> {
    return this.sendChange(
      () => this.addonRepo.addAddon(addon),
      () => closeOwnedRoute(sheet),
      'addon_added_successfully',
    );
  }

  /** Changes the add-on of `addon.id`; on success the sheet closes and the list reloads. */
  updateAddon(addon: AddOns, sheet?: OwnedRoute): Promise<void> {
    return this.sendChange(
      () => this.addonRepo.updateAddon(addon),
      () => closeOwnedRoute(sheet),
      'addon_updated_successfully',
    );
  }

  /**
   * Deletes an add-on. The progress dialog the page opened for it closes when the
   * answer arrives, whatever it is; on success the list reloads.
   */
  deleteAddon(id: number, progress?: OwnedRoute): Promise<void> {
    return this.sendChange(
      async () => {
        const response = await this.addonRepo.deleteAddon(id);
        closeOwnedRoute(progress);
        return response;
      },
      () => {},
      'addon_removed_successfully',
    );
  }

  /**
   * Sends one change under the loading flag. A success runs `onSuccess` (which closes
   * the sheet the change came from), shows `successKey` and reloads the list without
   * waiting; a refusal goes to the failure path and leaves the sheet as it is.
   */
  private async sendChange(send: () => Promise<ApiResponse>, onSuccess: () => void, successKey: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await send();
    if (response.statusCode === 200) {
      onSuccess();
      showCustomSnackBar(tr(successKey), { isError: false });
      void this.getAddonList();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }
}
