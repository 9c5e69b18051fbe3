import { Controller } from '@/controller/controller';
import { AddonRepo } from '@/data/repository/addon-repo';

export class AddonController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;

  constructor(readonly addonRepo: AddonRepo) {
    super();
  }
}
