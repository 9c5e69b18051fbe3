import { ApiResponse } from '@/data/api/api-response';
import { Nav } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';

/** The one failure path for every answer the app cannot take as a success. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      ApiChecker.onUnauthorized();
      Nav.offAllNamed('/sign-in');
      return;
    }
    showCustomSnackBar(ApiChecker.failureText(response));
  }

  /**
   * What the vendor reads about a failed answer: its status text; for a 200 that
   * reached the failure path (a body that is no JSON, or a list or record of the
   * wrong shape) that the answer could not be read, never the reason phrase "OK".
   */
  static failureText(response: ApiResponse): string | undefined {
    return response.statusCode === 200 ? tr('platform_answer_unreadable') : response.statusText;
  }

  /**
   * Signs the vendor out when the server refuses the token. Until the account
   * controller is registered there is nothing to clear besides the page stack.
   */
  static onUnauthorized: () => void = () => {};
}
