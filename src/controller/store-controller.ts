import { AddonController } from '@/controller/addon-controller';
import { AuthController } from '@/controller/auth-controller';
import { SendingController } from '@/controller/sending-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { readRecords } from '@/data/api/api-records';
import { ApiResponse } from '@/data/api/api-response';
import { Attr } from '@/data/model/response/attr';
import { AttributeModel } from '@/data/model/response/attribute-model';
import { attrShape, categoryShape, itemShape, reviewShape, unitShape } from '@/data/model/response/catalogue-shapes';
import { CategoryModel } from '@/data/model/response/category-model';
import { ConfigModule } from '@/data/model/response/config-model';
import { AddOns, CategoryIds, Item, ItemModel } from '@/data/model/response/item-model';
import { Schedules, Store } from '@/data/model/response/profile-model';
import { ReviewModel } from '@/data/model/response/review-model';
import { UnitModel } from '@/data/model/response/unit-model';
import { VariantTypeModel } from '@/data/model/response/variant-type-model';
import { StoreRepo } from '@/data/repository/store-repo';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { pickCompressedImage } from '@/helper/pick-compressed-image';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, translationKey } from '@/helper/translator';
import { TypedRow, VariantGenerator } from '@/helper/variant-generator';
import { VariationName } from '@/helper/variation-name';
import type { GalleryPicker } from '@/platform/gallery-picker';
import { readCount, readDecimalText, readPositiveId } from '@/util/decimal-text';
import { asMap, isJsonMap } from '@/util/json-reader';
import { wellFormedElements } from '@/util/json-shape';

/** The dialog a change was confirmed in, closed when the change succeeds. */
export type ConfirmedDialog = Pick<OverlayHandle, 'isOpen' | 'close'>;

/**
 * The catalogue's state for the whole run: the store's item list, loaded page by
 * page under a type filter, the reviews, the item on the details page, the
 * categories, and the working state of the item and store-settings forms.
 */
export class StoreController extends SendingController {
  /** The values of the type filter, also the translation keys of their labels. */
  static readonly itemTypeList: readonly string[] = Object.freeze(['all', 'veg', 'non_veg']);

  /** The loaded pages in page order; undefined until the first page arrives, and again at every restart. */
  itemList?: Item[];
  /** The reviews of all the store's items; undefined until they first arrive. */
  storeReviewList?: ReviewModel[];
  /** The reviews of the item on the details page; undefined while they load. */
  itemReviewList?: ReviewModel[];
  /**
   * Set while a further item page, a deletion, an item submission or a settings
   * update is on its way; the confirmation dialog shows a spinner meanwhile.
   */
  override isLoading = false;
  /** How many items the filter matches, from the last page received. */
  pageSize?: number;
  /** The page numbers asked for since the list last restarted. */
  offsetList: string[] = [];
  /** The number of the last page asked for. */
  offset = 1;
  /** The item form's attribute entries. */
  attributeList?: AttributeModel[];
  /** The item form's discount type: 0 percent, 1 amount. */
  discountTypeIndex = 0;
  /** The platform's categories; undefined while they load. */
  categoryList?: CategoryModel[];
  /** The sub-categories of one category; undefined while they load, when no category is chosen, or when they failed. */
  subCategoryList?: CategoryModel[];
  /** Set while the sub-categories of a category are on their way. */
  subCategoryLoading = false;
  /** The compressed picked picture: the item form's main image, or the store settings' logo. */
  rawLogo?: Uint8Array;
  /** The compressed picked cover photo of the store settings. */
  rawCover?: Uint8Array;
  /** The item form's chosen add-ons, as positions in the add-on list. */
  selectedAddons?: number[];
  /**
   * The edited item's own add-ons when the store's add-on list did not load as the
   * form opened: they cannot be found in the list, so they are kept as the item has
   * them and sent again, unless the vendor removes them.
   */
  keptAddons: AddOns[] = [];
  /**
   * The edited item's own sub-category while the sub-categories of its own category
   * are not here (on their way, or failed to load): it cannot be chosen from a list,
   * so it is kept as the item has it and sent again, unless the vendor drops it or
   * chooses another category, which starts the sub-category over.
   */
  keptSubCategory?: CategoryIds;
  /** The item form's generated variation rows. */
  variantTypeList?: VariantTypeModel[];
  /** The availability switch of the item on the details page. */
  isAvailable = true;
  /** The store settings' opening periods. */
  scheduleList?: Schedules[];
  /** Set while an opening period is being added or deleted. */
  scheduleLoading = false;
  /** The store settings' GST switch. */
  isGstEnabled?: boolean;
  /** The store page's tab: 0 the items, 1 the reviews. */
  tabIndex = 0;
  /** The item form's veg choice. */
  isVeg = false;
  /** The store settings: the store serves veg items. */
  isStoreVeg = true;
  /** The store settings: the store serves non-veg items. */
  isStoreNonVeg = true;
  /** The type filter of the loaded list: one of `itemTypeList`. */
  type = 'all';
  /** The platform's units. */
  unitList?: UnitModel[];
  /** The item form's total stock. */
  totalStock = 0;
  /** Compressed extra pictures picked in the item form. */
  rawImages: Uint8Array[] = [];
  /** File names of the edited item's extra pictures that stay on the server. */
  savedImages: string[] = [];
  /** The picture shown by the item image viewer. */
  imageIndex = 0;
  /** The item form's category, 1-based into `categoryList`; 0 for none. */
  categoryIndex = 0;
  /** The item form's sub-category, 1-based into `subCategoryList`; 0 for none. */
  subCategoryIndex = 0;
  /** The item form's unit, 1-based into `unitList`; 0 for none. */
  unitIndex = 0;
  /** The store's delivery-time units. */
  durations: string[] = ['min', 'hours', 'days'];
  /** The store settings' delivery-time unit, 1-based into `durations`; 0 for none. */
  durationIndex = 0;

  /**
   * Counts the restarts of the list. An answer to a request made before the latest
   * restart belongs to a list that is no longer shown and is not applied.
   */
  private listGeneration = 0;
  /** Likewise for the loads that replace a list as a whole: the latest one asked for wins. */
  private readonly loads = { storeReviews: 0, itemReviews: 0, categories: 0, subCategories: 0 };
  /** Counts the items the details page has shown; each opening sets the switch anew. */
  private availabilityGeneration = 0;
  /** The showing whose availability change is on its way, if any; its further taps wait for the answer. */
  private availabilityChanging?: number;

  constructor(
    readonly storeRepo: StoreRepo,
    private readonly galleryPicker?: GalleryPicker,
  ) {
    super();
  }

  /**
   * Loads page `offset` of the store's items with the type filter `type`. Page "1"
   * restarts the list: it is emptied (the page shows it as loading) and the filter
   * taken over. A page already asked for since the restart is not asked for again.
   */
  async getItemList(offset: string, type: string): Promise<void> {
    if (offset === '1') {
      this.listGeneration++;
      this.offsetList = [];
      this.offset = 1;
      this.type = type;
      this.itemList = undefined;
      this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const generation = this.listGeneration;

    const response = await this.storeRepo.getItemList(offset, type);

    const isCurrent = generation === this.listGeneration;
    const page = readPage(response);
    if (page === undefined) {
      ApiChecker.checkApi(response);
      if (isCurrent) this.stopLoadingPage(offset);
      return;
    }
    if (!isCurrent) return;
    if (offset === '1') this.itemList = [];
    if (this.itemList === undefined) {
      // A further page cannot follow a first page that has not arrived: it is let go
      // to be asked for again once the list has begun.
      this.stopLoadingPage(offset);
      return;
    }
    this.itemList = [...this.itemList, ...(page.items ?? [])];
    this.pageSize = page.totalSize;
    this.isLoading = false;
    this.update();
  }

  setOffset(value: number): void {
    this.offset = value;
  }

  /** Shows the spinner under the list before a further page is asked for. */
  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * Loads the reviews of the store's items. The store page starts on its items
   * tab, so the tab is set back quietly; the old reviews stay until new ones arrive.
   */
  async getStoreReviewList(storeId: number): Promise<void> {
    this.tabIndex = 0;
    const load = ++this.loads.storeReviews;
    const response = await this.storeRepo.getStoreReviewList(storeId);
    if (load !== this.loads.storeReviews) return;
    const reviews = readRecords(response, reviewShape, ReviewModel.fromJson);
    if (reviews !== undefined) this.storeReviewList = reviews;
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** Loads the reviews of one item; until they arrive there are none to show. */
  async getItemReviewList(itemId: number): Promise<void> {
    this.itemReviewList = undefined;
    const load = ++this.loads.itemReviews;
    const response = await this.storeRepo.getItemReviewList(itemId);
    if (load !== this.loads.itemReviews) return;
    const reviews = readRecords(response, reviewShape, ReviewModel.fromJson);
    if (reviews !== undefined) this.itemReviewList = reviews;
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** Selects the store page's tab; the views are told only when it changes. */
  setTabIndex(index: number): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.update();
  }

  /** What the details page's switch shows, for the item it has just opened with; nobody is told. */
  setAvailability(value: boolean): void {
    this.availabilityGeneration++;
    this.isAvailable = value;
  }

  /**
   * Asks the server to switch the item to the opposite of what the switch shows.
   * The switch takes the status that was sent once the server accepted it, and a
   * tap while a change is on its way does nothing, so that quick taps cannot leave
   * the switch showing the opposite of what the server holds. An answer that comes
   * after the details page has moved on to another item leaves that item's switch alone.
   */
  async toggleAvailable(itemId: number): Promise<void> {
    const showing = this.availabilityGeneration;
    if (this.availabilityChanging === showing) return;
    this.availabilityChanging = showing;
    const status = this.isAvailable ? 0 : 1;
    const response = await this.storeRepo.updateItemStatus(itemId, status);
    if (this.availabilityChanging === showing) this.availabilityChanging = undefined;
    if (response.isSuccess) {
      void this.getItemList('1', 'all');
      if (showing === this.availabilityGeneration) this.isAvailable = status === 1;
      showCustomSnackBar(tr('item_status_updated_successfully'), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Deletes the item at the server. On success the confirmation dialog closes, the
   * success is shown and the list reloads from its first page without a filter.
   * With `dialog` given, only that dialog is closed, and only while it is still open:
   * once the vendor has dismissed it, a late success must not close the page beneath.
   * Without it the topmost dialog or page is closed.
   */
  async deleteItem(itemId: number, dialog?: ConfirmedDialog): Promise<void> {
    await this.sendChange('deleteItem', {
      send: () => this.storeRepo.deleteItem(itemId),
      accepted: () => {
        closeOwnedRoute(dialog);
        showCustomSnackBar(tr('product_deleted_successfully'), { isError: false });
        void this.getItemList('1', 'all');
      },
    });
  }

  /**
   * Loads the platform's categories. With an item, its first category reference
   * chooses the category (by position from 1) and its sub-categories are loaded too.
   * An item whose first reference names no category has none chosen and no
   * sub-categories, so a form waiting for them is not left waiting.
   */
  async getCategoryList(item?: Item): Promise<void> {
    this.categoryList = undefined;
    this.categoryIndex = 0;
    const load = ++this.loads.categories;
    const response = await this.storeRepo.getCategoryList();
    if (load !== this.loads.categories) return;
    const categories = readRecords(response, categoryShape, CategoryModel.fromJson);
    if (categories === undefined) {
      ApiChecker.checkApi(response);
      this.update();
      return;
    }
    this.categoryList = categories;
    if (item !== undefined) {
      const reference = item.categoryIds?.[0]?.id;
      this.categoryIndex = positionOf(categories, reference);
      const categoryId = readPositiveId(reference);
      if (categoryId !== undefined) {
        await this.getSubCategoryList(categoryId, item);
      } else {
        this.loads.subCategories++;
        this.subCategoryList = [];
        this.subCategoryIndex = 0;
        this.subCategoryLoading = false;
        this.keptSubCategory = undefined;
      }
    }
    this.update();
  }

  /**
   * Loads the sub-categories of a category; category 0 is none, which asks for
   * nothing. With an item, its second category reference chooses the sub-category,
   * and the item's kept sub-category gives way to the list. A failed load leaves none
   * to choose (the item's own stays kept): loading them again is asking again.
   */
  async getSubCategoryList(categoryId: number, item?: Item): Promise<void> {
    this.subCategoryList = undefined;
    const load = ++this.loads.subCategories;
    this.subCategoryLoading = categoryId !== 0;
    if (categoryId !== 0) {
      this.subCategoryIndex = 0;
      const response = await this.storeRepo.getSubCategoryList(categoryId);
      if (load !== this.loads.subCategories) return;
      this.subCategoryLoading = false;
      const subCategories = readRecords(response, categoryShape, CategoryModel.fromJson);
      if (subCategories !== undefined) {
        this.subCategoryList = subCategories;
        const references = item?.categoryIds ?? [];
        if (references.length >= 2) this.subCategoryIndex = positionOf(subCategories, references[1].id);
        if (item !== undefined) this.keptSubCategory = undefined;
      } else {
        ApiChecker.checkApi(response);
      }
    }
    this.update();
  }

  /**
   * Picks one picture into `rawLogo` (the item's main image, or the store's logo) or
   * `rawCover`. With `isRemove` both are cleared quietly instead. A cancelled pick keeps
   * the earlier picture; the views are told either way.
   */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.rawLogo = undefined;
      this.rawCover = undefined;
      return;
    }
    const picked = await pickCompressedImage(this.galleryPicker);
    if (picked !== undefined) {
      if (isLogo) this.rawLogo = picked;
      else this.rawCover = picked;
    }
    this.update();
  }

  /** Picks one more extra picture of the item form. The form decides how many it allows. */
  async pickImages(): Promise<void> {
    const picked = await pickCompressedImage(this.galleryPicker);
    if (picked !== undefined) this.rawImages.push(picked);
    this.update();
  }

  /** The picture the image viewer shows. */
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  // The store settings and opening hours

  /**
   * Readies the settings page for the store it opens with: no picture picked, the
   * switches and item types as the store holds them (a missing GST flag is off), and
   * the store's opening periods in their order. Nobody is told.
   */
  initStoreData(store: Store): void {
    this.rawLogo = undefined;
    this.rawCover = undefined;
    this.isGstEnabled = store.gstStatus === true;
    this.scheduleList = [...(store.schedules ?? [])];
    this.isStoreVeg = store.veg === 1;
    this.isStoreNonVeg = store.nonVeg === 1;
  }

  /** The delivery-time unit, 1-based into `durations`; 0 for none. */
  setDurationType(index: number, notify: boolean): void {
    this.durationIndex = index;
    if (notify) this.update();
  }

  setStoreVeg(value: boolean): void {
    this.isStoreVeg = value;
    this.update();
  }

  setStoreNonVeg(value: boolean): void {
    this.isStoreNonVeg = value;
    this.update();
  }

  toggleGst(): void {
    this.isGstEnabled = !this.isGstEnabled;
    this.update();
  }

  /**
   * Sends the edited store with the pictures picked since the page opened. On success
   * the settings page closes (only while it is still open), the profile is loaded
   * again without waiting, so every reader of the store follows, and the success is
   * shown; otherwise the page stays as typed.
   */
  async updateStore(
    store: Store,
    minimumDeliveryTime: string,
    maximumDeliveryTime: string,
    deliveryTimeType: string,
    page?: OwnedRoute,
  ): Promise<void> {
    await this.sendChange('updateStore', {
      send: () =>
        this.storeRepo.updateStore(
          store,
          this.rawLogo,
          this.rawCover,
          minimumDeliveryTime,
          maximumDeliveryTime,
          deliveryTimeType,
        ),
      accepted: () => {
        closeOwnedRoute(page);
        void find(AuthController).getProfile();
        const restaurant = find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
        showCustomSnackBar(
          tr(
            restaurant
              ? translationKey('restaurant_settings_updated_successfully')
              : translationKey('store_settings_updated_successfully'),
          ),
          { isError: false },
        );
      },
    });
  }

  /**
   * Sends one new opening period, its times with seconds. Once the server has
   * accepted it, it is listed with the server's id (none when the answer names no
   * readable one) and the add dialog closes.
   */
  async addSchedule(schedule: Schedules, dialog?: OwnedRoute): Promise<void> {
    const period = new Schedules({
      id: schedule.id,
      storeId: schedule.storeId,
      day: schedule.day,
      openingTime: `${schedule.openingTime ?? ''}:00`,
      closingTime: `${schedule.closingTime ?? ''}:00`,
    });
    await this.changeSchedules(
      'addSchedule',
      () => this.storeRepo.addSchedule(period),
      (response) => {
        period.id = wholeNumber(asMap(response.body)['id']);
        this.scheduleList = [...(this.scheduleList ?? []), period];
      },
      translationKey('schedule_added_successfully'),
      dialog,
    );
  }

  /** Deletes one opening period at the server; on success it leaves the list and its confirmation closes. */
  async deleteSchedule(scheduleId: number, dialog?: OwnedRoute): Promise<void> {
    await this.changeSchedules(
      'deleteSchedule',
      () => this.storeRepo.deleteSchedule(scheduleId),
      () => {
        this.scheduleList = (this.scheduleList ?? []).filter((schedule) => schedule.id !== scheduleId);
      },
      translationKey('schedule_removed_successfully'),
      dialog,
    );
  }

  /**
   * One change of the opening periods, with `scheduleLoading` set while it runs. The
   * shown list changes only once the server has accepted it; then its dialog closes
   * and the profile is loaded again without waiting, so that the settings page opened
   * later starts from the server's periods.
   */
  private changeSchedules(
    operation: 'addSchedule' | 'deleteSchedule',
    send: () => Promise<ApiResponse>,
    accepted: (response: ApiResponse) => void,
    successKey: string,
    dialog: OwnedRoute | undefined,
  ): Promise<boolean> {
    return this.sendChange(operation, {
      send,
      loading: (isLoading) => {
        this.scheduleLoading = isLoading;
      },
      accepted: (response) => {
        accepted(response);
        closeOwnedRoute(dialog);
        showCustomSnackBar(tr(successKey), { isError: false });
        void find(AuthController).getProfile();
      },
    });
  }

  // The item form.

  /** Counts the openings of the item form; an answer for an earlier opening is dropped. */
  private formGeneration = 0;
  /** Likewise for the unit loads: the latest one asked for wins. */
  private unitLoad = 0;
  /**
   * What the variant rows of this opening of the form have held, by row name: a row
   * that comes back (its value removed and added again, its attribute dropped and
   * chosen again) shows what the vendor had typed into it.
   */
  private typedRows = new Map<string, TypedRow>();

  /**
   * Opens the item form on a clean state for a new item, or on the edited `item`:
   * the attributes (each id once, as first listed) with the item's values, the
   * store's add-ons with the item's chosen, the units with the item's, its variant
   * rows, and the categories with the item's. When the add-ons do not load, the
   * item's own are kept instead, so that an update does not drop them. The reset
   * comes before anything is awaited, so the page never shows the previous opening's
   * form. Without attributes the form cannot be shown, and the opening ends after the
   * add-ons and units.
   */
  async getAttributeList(item?: Item): Promise<void> {
    const generation = ++this.formGeneration;
    this.attributeList = undefined;
    this.discountTypeIndex = 0;
    this.rawLogo = undefined;
    this.selectedAddons = [];
    this.keptAddons = [];
    this.variantTypeList = [];
    this.rawImages = [];
    this.savedImages = item === undefined ? [] : [...item.images];
    this.totalStock = 0;
    this.typedRows = new Map();
    // The lists of the previous opening are not this form's: a sub-category of another
    // item's category must not be offered, or sent, while this form's lists load.
    this.loads.categories++;
    this.loads.subCategories++;
    this.categoryList = undefined;
    this.subCategoryList = undefined;
    this.subCategoryLoading = false;
    this.categoryIndex = 0;
    this.subCategoryIndex = 0;
    this.keptSubCategory = ownSubCategory(item);

    const response = await this.storeRepo.getAttributeList();
    if (generation !== this.formGeneration) return;
    const attributes = readRecords(response, attrShape, Attr.fromJson);
    if (attributes !== undefined) {
      this.attributeList = firstOfEachId(attributes).map((attribute) => attributeEntry(attribute, item));
    } else {
      ApiChecker.checkApi(response);
    }

    const module = currentModule();
    if (module?.addOn === true) {
      const ids = await find(AddonController).getAddonList();
      if (generation !== this.formGeneration) return;
      const itemAddons = item?.addOns ?? [];
      if (ids === undefined) {
        this.keptAddons = firstOfEachId(itemAddons.filter((addOn) => addOn.id !== undefined));
      } else {
        for (const addOn of itemAddons) {
          const position = addOn.id === undefined ? -1 : ids.indexOf(addOn.id);
          if (position >= 0 && !this.selectedAddons.includes(position)) this.selectedAddons.push(position);
        }
      }
    }
    if (module?.unit === true) {
      await this.getUnitList(item);
      if (generation !== this.formGeneration) return;
    }
    if (this.attributeList === undefined) return;
    this.generateVariantTypes(item);
    await this.getCategoryList(item);
  }

  /**
   * Builds the variant rows anew from the active attributes' values (see
   * VariantGenerator): a row of a name the form has had keeps what the vendor typed
   * into it, any other starts from the edited item's stored variation or empty. The
   * total stock follows the rows. Nobody is told.
   */
  generateVariantTypes(item?: Item): void {
    VariantGenerator.remember(this.variantTypeList ?? [], this.typedRows);
    const valueLists = (this.attributeList ?? []).filter((entry) => entry.active).map((entry) => entry.variants);
    this.variantTypeList = VariantGenerator.rows(valueLists, item, this.typedRows);
    this.totalStock = VariantGenerator.totalStock(this.variantTypeList);
  }

  /** Chooses or drops the attribute at `attributeIndex` for the item; its values stay either way. */
  toggleAttribute(attributeIndex: number, item?: Item): void {
    const entry = this.attributeList?.[attributeIndex];
    if (entry === undefined) return;
    entry.active = !entry.active;
    this.generateVariantTypes(item);
    this.update();
  }

  /**
   * Adds a value to the attribute at `attributeIndex`, without its outer blanks, and
   * answers whether it did. Refused with a red message, and nothing changes: an empty
   * value; one holding "," (the server splits the values on it) or "-" (variation
   * names are joined and split on it); one the attribute already has once blanks are
   * left out, or once blanks are written "_" as the price and stock fields name it,
   * since both would name the same variant, or fill the same fields.
   */
  addVariant(attributeIndex: number, value: string, item?: Item): boolean {
    const entry = this.attributeList?.[attributeIndex];
    if (entry === undefined) return false;
    const trimmed = value.trim();
    const others = entry.variants.map((variant) => variant.trim());
    let refusal: string | undefined;
    if (trimmed === '') refusal = 'enter_a_variant_name';
    else if (trimmed.includes(',')) refusal = 'a_variant_name_cannot_contain_a_comma';
    else if (trimmed.includes('-')) refusal = 'a_variant_name_cannot_contain_a_hyphen';
    else if (others.some((variant) => VariationName.spell(variant) === VariationName.spell(trimmed))) {
      refusal = 'this_variant_is_already_added';
    } else if (others.some((variant) => VariationName.fieldSuffix(variant) === VariationName.fieldSuffix(trimmed))) {
      refusal = 'this_variant_clashes_with_one_already_added';
    }
    if (refusal !== undefined) {
      showCustomSnackBar(tr(refusal));
      return false;
    }
    entry.variants = [...entry.variants, trimmed];
    this.generateVariantTypes(item);
    this.update();
    return true;
  }

  removeVariant(attributeIndex: number, valueIndex: number, item?: Item): void {
    const entry = this.attributeList?.[attributeIndex];
    if (entry === undefined || valueIndex < 0 || valueIndex >= entry.variants.length) return;
    entry.variants = entry.variants.filter((_, index) => index !== valueIndex);
    this.generateVariantTypes(item);
    this.update();
  }

  /** Whether the item varies by at least one attribute. */
  hasAttribute(): boolean {
    return this.attributeList?.some((entry) => entry.active) ?? false;
  }

  /** Sums the rows' stock fields into the total stock; a field that is no whole number counts 0. */
  setTotalStock(): void {
    this.totalStock = VariantGenerator.totalStock(this.variantTypeList ?? []);
    this.update();
  }

  /**
   * Loads the platform's units; with an item, the last unit named like the item's
   * unit is chosen. A failed load keeps the units it had, with none chosen.
   */
  async getUnitList(item?: Item): Promise<void> {
    this.unitIndex = 0;
    const load = ++this.unitLoad;
    const response = await this.storeRepo.getUnitList();
    if (load !== this.unitLoad) return;
    const units = readRecords(response, unitShape, UnitModel.fromJson);
    if (units !== undefined) {
      this.unitList = units;
      const unitType = item?.unitType;
      units.forEach((unit, index) => {
        if (unitType !== undefined && unit.unit === unitType) this.unitIndex = index + 1;
      });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Chooses the category; any but none starts the sub-category over, so a kept one goes. */
  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
    if (index !== 0) this.keptSubCategory = undefined;
    this.update();
  }

  /**
   * The item form's category choice: chooses the category at `index` (from 1; 0 for
   * none, which leaves the sub-categories as they are) and loads its sub-categories.
   * Choosing the edited `item`'s own category loads them as the form's opening does:
   * the item's own sub-category is kept while they are on their way, and kept still
   * when they fail to load (choosing the category again is asking again), and chosen
   * from the list once it is here. Any other category starts the sub-category over.
   */
  async chooseCategory(index: number, item?: Item): Promise<void> {
    if (index === 0) {
      this.setCategoryIndex(0);
      return;
    }
    const categoryId = this.categoryList?.[index - 1]?.id;
    const ownCategory = categoryId !== undefined && String(categoryId) === item?.categoryIds?.[0]?.id;
    this.categoryIndex = index;
    this.keptSubCategory = ownCategory ? ownSubCategory(item) : undefined;
    const loading =
      categoryId === undefined ? undefined : this.getSubCategoryList(categoryId, ownCategory ? item : undefined);
    this.update();
    await loading;
  }

  setSubCategoryIndex(index: number): void {
    this.subCategoryIndex = index;
    this.update();
  }

  setUnitIndex(index: number): void {
    this.unitIndex = index;
    this.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.isVeg = isVeg;
    if (notify) this.update();
  }

  /** Chooses the add-on at `position` of the add-on list, once. */
  setSelectedAddonIndex(position: number, notify: boolean): void {
    const selected = this.selectedAddons ?? [];
    if (selected.includes(position)) return;
    this.selectedAddons = [...selected, position];
    if (notify) this.update();
  }

  /** Drops the chosen add-on at `index` of the choices. */
  removeAddon(index: number): void {
    this.selectedAddons = (this.selectedAddons ?? []).filter((_, position) => position !== index);
    this.update();
  }

  /** Drops the sub-category kept from the edited item: the item is sent without one. */
  removeKeptSubCategory(): void {
    this.keptSubCategory = undefined;
    this.update();
  }

  /** The sub-category the item is sent with: the one kept from the edited item, else the one chosen from the list. */
  chosenSubCategory(): CategoryIds | undefined {
    if (this.keptSubCategory !== undefined) return new CategoryIds({ id: this.keptSubCategory.id });
    const chosen = this.subCategoryIndex === 0 ? undefined : this.subCategoryList?.[this.subCategoryIndex - 1];
    return chosen === undefined ? undefined : new CategoryIds({ id: String(chosen.id) });
  }

  /** Drops the kept add-on at `index` of `keptAddons`. */
  removeKeptAddon(index: number): void {
    this.keptAddons = this.keptAddons.filter((_, position) => position !== index);
    this.update();
  }

  /** The add-ons the item is sent with: those kept from the edited item, then the chosen ones. */
  chosenAddons(): AddOns[] {
    const list = find(AddonController).addonList ?? [];
    const chosen = (this.selectedAddons ?? []).flatMap((position) =>
      list[position] === undefined ? [] : [list[position]],
    );
    return [...this.keptAddons, ...chosen];
  }

  /** Drops a newly picked extra picture. */
  removeImage(index: number): void {
    this.rawImages = this.rawImages.filter((_, position) => position !== index);
    this.update();
  }

  /** Drops a stored extra picture from those kept: the next update removes it at the server. */
  removeSavedImage(index: number): void {
    this.savedImages = this.savedImages.filter((_, position) => position !== index);
    this.update();
  }

  /**
   * Sends the filled item: new (`isAdd`) or the change of a stored one, with the
   * form's attributes, variant rows and pictures. On success the dashboard takes the
   * place of every page (only while the form's `page` is still open: a vendor who
   * has left it is not moved), the success is shown and the item list restarts. A
   * refusal goes to the failure path and the form keeps everything.
   */
  async addItem(item: Item, isAdd: boolean, page?: Pick<OwnedRoute, 'isOpen'>): Promise<void> {
    await this.sendChange('addItem', {
      send: () =>
        this.storeRepo.addItem(
          item,
          this.rawLogo,
          [...this.rawImages],
          [...this.savedImages],
          this.attributeFields(),
          isAdd,
          currentModule(),
        ),
      accepted: () => {
        if (page === undefined || page.isOpen()) Nav.offAllNamed(RouteHelper.initial);
        showCustomSnackBar(tr(isAdd ? 'product_added_successfully' : 'product_updated_successfully'), {
          isError: false,
        });
        void this.getItemList('1', 'all');
      },
    });
  }

  /**
   * The active attributes and the variant rows as the item's multipart fields, in
   * their order: each attribute's values (blanks left out, joined by ","), the ids
   * twice, the names, then each row's price and stock under its name (blanks as "_"),
   * as plain numbers ("1,500" goes as "1500"; a stock not asked for goes as 0).
   * None while there are no rows.
   */
  attributeFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    const rows = this.variantTypeList ?? [];
    if (rows.length === 0) return fields;
    const active = (this.attributeList ?? []).filter((entry) => entry.active);
    for (const entry of active) {
      const values = entry.variants.map((variant) => VariationName.spell(variant)).join(',');
      fields[`choice_options_${entry.attribute.id}`] = JSON.stringify([values]);
    }
    const ids = JSON.stringify(active.map((entry) => entry.attribute.id ?? null));
    fields['attribute_id'] = ids;
    fields['choice_no'] = ids;
    fields['choice'] = JSON.stringify(active.map((entry) => entry.attribute.name ?? null));
    for (const row of rows) {
      const suffix = VariationName.fieldSuffix(row.variantType);
      const price = row.priceController.text;
      fields[`price_${suffix}`] = readDecimalText(price) ?? price.trim();
      fields[`stock_${suffix}`] = String(readCount(row.stockController.text) ?? 0);
    }
    return fields;
  }

  /**
   * A page that did not arrive: it is no longer counted as asked for and the page
   * number steps back, so the end of the list asks for it again, and the bottom
   * spinner (which the confirmation dialogs also watch) goes away.
   */
  private stopLoadingPage(offset: string): void {
    this.offsetList = this.offsetList.filter((requested) => requested !== offset);
    const pageNumber = Number(offset);
    if (pageNumber > 1 && this.offset === pageNumber) this.offset = pageNumber - 1;
    this.isLoading = false;
    this.update();
  }
}

/**
 * The page a 200 answer carries, without the items too broken to show; undefined
 * for any other answer, or one without a list of items.
 */
function readPage(response: ApiResponse): ItemModel | undefined {
  const body = response.body;
  if (response.statusCode !== 200 || !isJsonMap(body) || !Array.isArray(body['items'])) return undefined;
  return ItemModel.fromJson({ ...body, items: wellFormedElements(body['items'], itemShape) });
}

/** The position from 1 of the last category whose id, as decimal text, is the reference; 0 for none. */
function positionOf(categories: readonly CategoryModel[], reference: string | undefined): number {
  let position = 0;
  categories.forEach((category, index) => {
    if (reference !== undefined && String(category.id) === reference) position = index + 1;
  });
  return position;
}

/** The edited item's second category reference (its sub-category) when it names one; undefined otherwise. */
function ownSubCategory(item: Item | undefined): CategoryIds | undefined {
  const reference = item?.categoryIds?.[1];
  return readPositiveId(reference?.id) === undefined ? undefined : new CategoryIds({ id: reference?.id });
}

/** An id the server wrote as a whole number, or as text holding one; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?[0-9]+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The entries with an id seen before left out: the first of each id stays, as do those without one. */
function firstOfEachId<T extends { id?: number }>(entries: readonly T[]): T[] {
  const seen = new Set<number>();
  return entries.filter((entry) => {
    if (entry.id === undefined) return true;
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/** The flags of the vendor's current business type, as the configuration holds them now. */
function currentModule(): ConfigModule | undefined {
  return find(SplashController).configModel?.moduleConfig?.module;
}

/**
 * An attribute's entry in the item form: for an edited item that varies by it,
 * chosen with a copy of the item's values for it; otherwise not chosen, without values.
 */
function attributeEntry(attribute: Attr, item: Item | undefined): AttributeModel {
  const position = attribute.id === undefined ? -1 : (item?.attributes ?? []).indexOf(attribute.id);
  if (position < 0) return new AttributeModel(attribute, false, []);
  return new AttributeModel(attribute, true, [...(item?.choiceOptions?.[position]?.options ?? [])]);
}
