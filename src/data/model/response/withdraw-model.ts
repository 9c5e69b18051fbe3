import { JsonMap, asMap, orNull, readDouble, readInt, readString } from '@/util/json-reader';

/** One of the store's withdraw requests, as GET "/api/v1/vendor/get-withdraw-list" lists it. */
export class WithdrawModel {
  id?: number;
  amount?: number;
  /** The server's time of the last change; kept for writing back, shown nowhere. */
  updatedAt?: string;
  /** "Pending", "Approved" or "Denied", spelt as the server sends it. */
  status?: string;
  /** The bank the amount is paid to. */
  bankName?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  requestedAt?: string;

  static fromJson(value: unknown): WithdrawModel {
    const json = asMap(value);
    const model = new WithdrawModel();
    model.id = readInt(json, 'id');
    model.amount = readDouble(json, 'amount');
    model.updatedAt = readString(json, 'updated_at');
    model.status = readString(json, 'status');
    model.bankName = readString(json, 'bank_name');
    model.requestedAt = readString(json, 'requested_at');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['id'] = orNull(this.id);
    json['amount'] = orNull(this.amount);
    json['updated_at'] = orNull(this.updatedAt);
    json['status'] = orNull(this.status);
    json['bank_name'] = orNull(this.bankName);
    json['requested_at'] = orNull(this.requestedAt);
    return json;
  }
}
