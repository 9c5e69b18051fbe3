import { JsonMap } from '@/util/json-reader';

/** The body of an order's status change. The server takes it as a PUT through the method override. */
export class UpdateStatusBody {
  /** Never set: the request is signed by its header. */
  readonly token: string | null = null;
  readonly method = 'put';

  constructor(
    readonly orderId: number,
    readonly status: string,
    /** The customer's delivery code; only a delivery carries one. */
    readonly otp: string | null = null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    json['token'] = this.token;
    json['order_id'] = this.orderId;
    json['status'] = this.status;
    json['otp'] = this.otp;
    json['_method'] = this.method;
    return json;
  }
}
