import { SendingController } from '@/controller/sending-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { DeliveryManModel, identityTypes } from '@/data/model/response/delivery-man-model';
import { ReviewModel } from '@/data/model/response/review-model';
import { DeliveryManRepo } from '@/data/repository/delivery-man-repo';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { pickCompressedImage } from '@/helper/pick-compressed-image';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, translationKey } from '@/helper/translator';
import type { GalleryPicker } from '@/platform/gallery-picker';
import { asMap, objectsOf } from '@/util/json-reader';

/**
 * The store's own delivery men: the list, the reviews and suspension of the one on
 * the details page, and the pictures and identity type of the add and edit form.
 */
export class DeliveryManController extends SendingController {
  /** The store's delivery men in the server's order; undefined until the first successful load. */
  deliveryManList?: DeliveryManModel[];
  /** The compressed photo picked in the form; undefined when none was picked. */
  pickedImage?: Uint8Array;
  /** The compressed identity documents picked in the form, in pick order. */
  pickedIdentities: Uint8Array[] = [];
  /** The kinds of identity document, in the form's order; each is also its translation key. */
  readonly identityTypeList: readonly string[] = identityTypes;
  /** The chosen kind, as a position in `identityTypeList`. */
  identityTypeIndex = 0;
  /** The reviews of the delivery man on the details page; undefined while they load. */
  dmReviewList?: ReviewModel[];
  /** The delivery man on the details page is suspended. */
  isSuspended = false;

  /** The latest review load; an answer to an earlier one belongs to another page. */
  private reviewLoad = 0;
  /** Counts the delivery men the details page has shown; a late answer never flips another one's flag. */
  private suspendedShowing = 0;

  constructor(
    readonly deliveryManRepo: DeliveryManRepo,
    /** The device's gallery when not given. */
    private readonly galleryPicker?: GalleryPicker,
  ) {
    super();
  }

  /** Loads the list anew; the one held meanwhile stays, and stays after a failed load. */
  async getDeliveryManList(): Promise<void> {
    const response = await this.deliveryManRepo.getDeliveryManList();
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) this.deliveryManList = elements.map((element) => DeliveryManModel.fromJson(element));
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** Loads one delivery man's reviews; they read as loading (undefined) until the answer. */
  async getDeliveryManReviewList(id: number): Promise<void> {
    this.dmReviewList = undefined;
    const load = ++this.reviewLoad;
    const response = await this.deliveryManRepo.getDeliveryManReviews(id);
    if (load !== this.reviewLoad) return;
    const reviews = response.statusCode === 200 ? objectsOf(asMap(response.body)['reviews']) : undefined;
    if (reviews !== undefined) this.dmReviewList = reviews.map((review) => ReviewModel.fromJson(review));
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** The details page tells which delivery man it shows, before it is drawn. */
  setSuspended(value: boolean): void {
    this.suspendedShowing++;
    this.isSuspended = value;
  }

  /**
   * Suspends the delivery man on the details page, or lets him work again when he is
   * suspended. A success closes the confirmation `dialog` (while it is still open),
   * reloads the list and confirms in green; the flag then follows the server.
   */
  async toggleSuspension(id: number, dialog?: OwnedRoute): Promise<void> {
    const wasSuspended = this.isSuspended;
    const showing = this.suspendedShowing;
    await this.sendChange('toggleSuspension', {
      send: () => this.deliveryManRepo.updateDeliveryManStatus(id, wasSuspended ? 1 : 0),
      accepted: () => {
        this.changed(
          dialog,
          wasSuspended
            ? translationKey('delivery_man_unsuspended_successfully')
            : translationKey('delivery_man_suspended_successfully'),
        );
        if (showing === this.suspendedShowing) this.isSuspended = !wasSuspended;
      },
    });
  }

  /** Deletes the delivery man; a success closes the confirmation `dialog` and reloads the list. */
  async deleteDeliveryMan(id: number, dialog?: OwnedRoute): Promise<void> {
    await this.sendChange('deleteDeliveryMan', {
      send: () => this.deliveryManRepo.deleteDeliveryMan(id),
      accepted: () => this.changed(dialog, translationKey('delivery_man_deleted_successfully')),
    });
  }

  /**
   * Sends the form with the pictures picked in it: a new delivery man when `isAdd`,
   * else an update of the one with the model's id (without an id nothing is sent).
   * A success closes the form `page` (while it is still open) and reloads the list.
   */
  async addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    isAdd: boolean,
    page?: OwnedRoute,
  ): Promise<void> {
    const updateId = isAdd ? undefined : deliveryMan.id;
    if (!isAdd && updateId === undefined) return;
    await this.sendChange('addDeliveryMan', {
      send: () =>
        this.deliveryManRepo.addDeliveryMan(deliveryMan, password, this.pickedImage, this.pickedIdentities, updateId),
      accepted: () =>
        this.changed(
          page,
          isAdd
            ? translationKey('delivery_man_added_successfully')
            : translationKey('delivery_man_updated_successfully'),
        ),
    });
  }

  /**
   * Picks the photo (`isLogo`) or one more identity document. With `isRemove` both
   * are dropped quietly instead. A cancelled pick keeps what was picked before.
   */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedImage = undefined;
      this.pickedIdentities = [];
      return;
    }
    const picked = await pickCompressedImage(this.galleryPicker);
    if (picked !== undefined) {
      if (isLogo) this.pickedImage = picked;
      else this.pickedIdentities = [...this.pickedIdentities, picked];
    }
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, position) => position !== index);
    this.update();
  }

  /** Chooses the kind named `identityType`; an unknown or missing kind chooses the first. */
  setIdentityTypeIndex(identityType: string | undefined, notify: boolean): void {
    this.identityTypeIndex = Math.max(this.identityTypeList.indexOf(identityType ?? ''), 0);
    if (notify) this.update();
  }

  /**
   * After the server took a change: the route it was started from closes, the list
   * reloads without waiting and the success shows in green.
   */
  private changed(owned: OwnedRoute | undefined, successKey: string): void {
    closeOwnedRoute(owned);
    void this.getDeliveryManList();
    showCustomSnackBar(tr(successKey), { isError: false });
  }
}
