import { ApiResponse } from '@/data/api/api-response';
import { Nav } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';

/** The one failure path for every answer whose status is not 200. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      ApiChecker.onUnauthorized();
      Nav.offAllNamed('/sign-in');
      return;
    }
    showCustomSnackBar(response.statusText);
  }

  /**
   * Signs the vendor out when the server refuses the token. Until the account
   * controller is registered there is nothing to clear besides the page stack.
   */
  static onUnauthorized: () => void = () => {};
}
