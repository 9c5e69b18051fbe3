import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { BankInfoBody } from '@/data/model/body/bank-info-body';

/** The wallet's requests: withdraw requests and the bank account they are paid to. */
export class BankRepo {
  static readonly withdrawListUri = '/api/v1/vendor/get-withdraw-list';
  static readonly requestWithdrawUri = '/api/v1/vendor/request-withdraw';
  static readonly updateBankInfoUri = '/api/v1/vendor/update-bank-info';

  constructor(readonly apiClient: ApiClient) {}

  /** Every withdraw request of the store: a JSON list. */
  getWithdrawList(): Promise<ApiResponse> {
    return this.apiClient.getData(BankRepo.withdrawListUri);
  }

  /** The amount travels as the text the vendor typed, not as a number. */
  requestWithdraw(amount: string): Promise<ApiResponse> {
    return this.apiClient.postData(BankRepo.requestWithdrawUri, { amount });
  }

  /** Adds the bank account, or changes the one stored. */
  updateBankInfo(body: BankInfoBody): Promise<ApiResponse> {
    return this.apiClient.putData(BankRepo.updateBankInfoUri, body.toJson());
  }
}
