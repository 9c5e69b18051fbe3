import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { OneAtATime } from '@/helper/one-at-a-time';

/** One change of the server's records, as `SendingController.sendChange` runs it. */
export interface Change {
  /** Sends the change and answers the server's answer. */
  send: () => Promise<ApiResponse>;
  /** Runs as soon as the answer is in, whatever it says: for a route that closes on any answer. */
  answered?: () => void;
  /** What the server's yes brings about, in its order: the route closes, the green bar, the reloads. */
  accepted: (response: ApiResponse) => void;
  /** Shows the change running; sets `isLoading` when not given. */
  loading?: (isLoading: boolean) => void;
}

/**
 * Base of the controllers that send changes to the server. Each sending operation
 * runs once at a time: a second call while its own request is on its way (two
 * presses that land before the page redraws, a double tap on a busy phone) ends at
 * once, with no request, no message and no view told.
 */
export abstract class SendingController extends Controller {
  /** Set while a change is on its way to the server; the screens show a spinner in place of their action. */
  isLoading = false;

  /** The operations whose request is on its way. */
  private readonly sending = new OneAtATime();

  /**
   * Runs `work` as the operation named `operation`, unless that one is still on its
   * way: then nothing runs and the call answers undefined.
   */
  protected once<T>(operation: keyof this & string, work: () => Promise<T>): Promise<T | undefined> {
    return this.sending.run(operation, work);
  }

  /**
   * Sends one change as the operation `operation`, once at a time, under the loading
   * flag. Only a 200 with a JSON object (`ApiResponse.isSuccess`) counts as the
   * server's yes; any other answer goes to the failure path, and the form, sheet or
   * dialog the change came from keeps what it holds. Answers whether the server took
   * the change; a call dropped as a repeat answers false.
   */
  protected async sendChange(operation: keyof this & string, change: Change): Promise<boolean> {
    const accepted = await this.once(operation, async () => {
      const loading =
        change.loading ??
        ((isLoading: boolean) => {
          this.isLoading = isLoading;
        });
      loading(true);
      this.update();
      const response = await change.send();
      change.answered?.();
      const isSuccess = response.isSuccess;
      if (isSuccess) change.accepted(response);
      else ApiChecker.checkApi(response);
      loading(false);
      this.update();
      return isSuccess;
    });
    return accepted ?? false;
  }
}
