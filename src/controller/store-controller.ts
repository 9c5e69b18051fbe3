import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { Item, ItemModel } from '@/data/model/response/item-model';
import { StoreRepo } from '@/data/repository/store-repo';
import { Nav, OverlayHandle } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import { isJsonMap } from '@/util/json-reader';

/** The dialog a change was confirmed in, closed when the change succeeds. */
export type ConfirmedDialog = Pick<OverlayHandle, 'isOpen' | 'close'>;

/**
 * The catalogue's state for the whole run: the store's item list, loaded page by
 * page under a type filter, and the changes made to its items.
 */
export class StoreController extends Controller {
  /** The values of the type filter, also the translation keys of their labels. */
  static readonly itemTypeList: readonly string[] = Object.freeze(['all', 'veg', 'non_veg']);

  /** The loaded pages in page order; undefined until the first page arrives, and again at every restart. */
  itemList?: Item[];
  /** Set while a change is on its way to the server, or a further item page loads. */
  isLoading = false;
  /** How many items the filter matches, from the last page received. */
  pageSize?: number;
  /** The page numbers asked for since the list last restarted. */
  offsetList: string[] = [];
  /** The number of the last page asked for. */
  offset = 1;
  /** The type filter of the loaded list: one of `itemTypeList`. */
  type = 'all';

  /**
   * Counts the restarts of the list. An answer to a request made before the latest
   * restart belongs to a list that is no longer shown and is not applied.
   */
  private listGeneration = 0;

  constructor(readonly storeRepo: StoreRepo) {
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
   * Deletes the item at the server. On success the confirmation dialog closes, the
   * success is shown and the list reloads from its first page without a filter.
   * With `dialog` given, only that dialog is closed, and only while it is still open:
   * once the vendor has dismissed it, a late success must not close the page beneath.
   * Without it the topmost dialog or page is closed.
   */
  async deleteItem(itemId: number, dialog?: ConfirmedDialog): Promise<void> {
    this.isLoading = true;
    this.update();

    const response = await this.storeRepo.deleteItem(itemId);

    if (response.statusCode === 200) {
      if (dialog === undefined) Nav.back();
      else if (dialog.isOpen()) dialog.close();
      showCustomSnackBar(tr('product_deleted_successfully'), { isError: false });
      void this.getItemList('1', 'all');
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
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

/** The page a 200 answer carries; undefined for any other answer, or one without a list of items. */
function readPage(response: ApiResponse): ItemModel | undefined {
  const body = response.body;
  if (response.statusCode !== 200 || !isJsonMap(body) || !Array.isArray(body['items'])) return undefined;
  return ItemModel.fromJson(body);
}
