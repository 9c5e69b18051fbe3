import { Controller } from '@/controller/controller';
import { AuthRepo } from '@/data/repository/auth-repo';

export class AuthController extends Controller {
  /** Set while a change is on its way to the server. */
  isLoading = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** The module (business type) id of the vendor's first store, when a profile is loaded. */
  storeModuleId(): number | undefined {
    return undefined;
  }
}
