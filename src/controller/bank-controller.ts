import { AuthController } from '@/controller/auth-controller';
import { SendingController } from '@/controller/sending-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { WithdrawModel } from '@/data/model/response/withdraw-model';
import { BankRepo } from '@/data/repository/bank-repo';
import { find } from '@/helper/get-di';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import { objectsOf } from '@/util/json-reader';

/**
 * The wallet's state: the store's withdraw requests with their status filter and
 * sums, and the sending of a withdraw request or of the bank account. The balance
 * and the stored account belong to the profile, which is reloaded after each change.
 */
export class BankController extends SendingController {
  /** The status filter's choices in menu order; the first one filters nothing. */
  readonly statusList: readonly string[] = Object.freeze(['All', 'Pending', 'Approved', 'Denied']);

  /** The requests shown: all of them after a load, those of one status after a filter; undefined until loaded. */
  withdrawList?: WithdrawModel[];
  /** Every request of the last successful load, in the server's order. */
  allWithdrawList?: WithdrawModel[];
  /** Sum of the requests whose status is exactly "Pending". */
  pendingWithdraw = 0;
  /** Sum of the requests whose status is exactly "Approved": what has been paid out. */
  withdrawn = 0;

  constructor(readonly bankRepo: BankRepo) {
    super();
  }

  /** Loads every request and sums them up; a filter chosen before is dropped. A failed load keeps the last list. */
  async getWithdrawList(): Promise<void> {
    const response = await this.bankRepo.getWithdrawList();
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) {
      const requests = elements.map((element) => WithdrawModel.fromJson(element));
      this.allWithdrawList = requests;
      this.withdrawList = [...requests];
      this.pendingWithdraw = sumOf(requests, 'Pending');
      this.withdrawn = sumOf(requests, 'Approved');
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Asks for a payout of `amount`, sent as the text the vendor typed. On success the
   * sheet closes and the requests and the profile (with the balance) are reloaded.
   */
  async requestWithdraw(amount: string, sheet?: OwnedRoute): Promise<void> {
    await this.sendChange('requestWithdraw', {
      send: () => this.bankRepo.requestWithdraw(amount),
      accepted: () => {
        closeOwnedRoute(sheet);
        void this.getWithdrawList();
        void find(AuthController).getProfile();
        showCustomSnackBar(tr('request_sent_successfully'), { isError: false });
      },
    });
  }

  /** Stores the bank account; on success the profile that shows it is reloaded and the sheet closes. */
  async updateBankInfo(body: BankInfoBody, sheet?: OwnedRoute): Promise<void> {
    await this.sendChange('updateBankInfo', {
      send: () => this.bankRepo.updateBankInfo(body),
      accepted: () => {
        void find(AuthController).getProfile();
        closeOwnedRoute(sheet);
        showCustomSnackBar(tr('bank_info_updated'), { isError: false });
      },
    });
  }

  /**
   * Shows all requests (position 0 of `statusList`) or those of one status. Before
   * the first load there is nothing to filter and nothing changes. The sums stay.
   */
  filterWithdrawList(index: number): void {
    const all = this.allWithdrawList;
    const status = this.statusList[index];
    if (all === undefined || status === undefined) return;
    this.withdrawList = index === 0 ? [...all] : all.filter((request) => request.status === status);
    this.update();
  }
}

/** The amounts of the requests whose status is exactly `status`. */
function sumOf(requests: readonly WithdrawModel[], status: string): number {
  return requests.reduce((sum, request) => (request.status === status ? sum + (request.amount ?? 0) : sum), 0);
}
