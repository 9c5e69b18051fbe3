import { SendingController } from '@/controller/sending-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { readRecords } from '@/data/api/api-records';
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
export class AddonController extends SendingController {
  /** The store's add-ons in the server's order; undefined until a load first succeeds. */
  addonList?: AddOns[];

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
  async addAddon(addon: AddOns, sheet?: OwnedRoute): Promise<void> {
    await this.sendChange('addAddon', {
      send: () => this.addonRepo.addAddon(addon),
      accepted: () => {
        closeOwnedRoute(sheet);
        this.changed('addon_added_successfully');
      },
    });
  }

  /** Changes the add-on of `addon.id`; on success the sheet closes and the list reloads. */
  async updateAddon(addon: AddOns, sheet?: OwnedRoute): Promise<void> {
    await this.sendChange('updateAddon', {
      send: () => this.addonRepo.updateAddon(addon),
      accepted: () => {
        closeOwnedRoute(sheet);
        this.changed('addon_updated_successfully');
      },
    });
  }

  /**
   * Deletes an add-on. The progress dialog the page opened for it closes when the
   * answer arrives, whatever it is; on success the list reloads.
   */
  async deleteAddon(id: number, progress?: OwnedRoute): Promise<void> {
    await this.sendChange('deleteAddon', {
      send: () => this.addonRepo.deleteAddon(id),
      answered: () => closeOwnedRoute(progress),
      accepted: () => this.changed('addon_removed_successfully'),
    });
  }

  /** After the server took a change: `successKey` shows in green and the list reloads without waiting. */
  private changed(successKey: string): void {
    showCustomSnackBar(tr(successKey), { isError: false });
    void this.getAddonList();
  }
}
