import { JsonMap } from '@/util/json-reader';

/** The store's bank account as it is sent, for adding it and for changing it alike. */
export class BankInfoBody {
  constructor(
    readonly bankName: string,
    readonly branch: string,
    readonly holderName: string,
    readonly accountNo: string,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['bank_name'] = this.bankName;
    json['branch'] = this.branch;
    json['holder_name'] = this.holderName;
    json['account_no'] = this.accountNo;
    return json;
  }
}
