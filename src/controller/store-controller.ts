import { Controller } from '@/controller/controller';
import { StoreRepo } from '@/data/repository/store-repo';

export class StoreController extends Controller {
  /** Set while a change is on its way to the server, or a further item page loads. */
  isLoading = false;

  constructor(readonly storeRepo: StoreRepo) {
    super();
  }

  /**
   * Reloads the store's item list from `offset` with the type filter `type`.
   * The catalogue is not part of the app yet, so there is nothing to reload.
   */
  async getItemList(offset: string, type: string): Promise<void> {
    void offset;
    void type;
  }
}
