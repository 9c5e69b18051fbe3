import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { UpdateStatusBody } from '@/data/model/body/update-status-body';

/** The vendor's order requests. Every answer is handed back exactly as the client gave it. */
export class OrderRepo {
  static readonly currentOrdersUri = '/api/v1/vendor/current-orders';
  static readonly completedOrdersUri = '/api/v1/vendor/completed-orders';
  static readonly orderDetailsUri = '/api/v1/vendor/order-details';
  static readonly updateOrderStatusUri = '/api/v1/vendor/update-order-status';
  /** Orders per history page. */
  static readonly pageLimit = 10;

  constructor(readonly apiClient: ApiClient) {}

  /** The running orders: a JSON list. */
  getCurrentOrders(): Promise<ApiResponse> {
    return this.apiClient.getData(OrderRepo.currentOrdersUri);
  }

  /** One page (1-based) of completed orders under a history filter. */
  getPaginatedOrderList(offset: number, status: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${OrderRepo.completedOrdersUri}?status=${status}&offset=${offset}&limit=${OrderRepo.pageLimit}`,
    );
  }

  /** The lines of one order: a JSON list. */
  getOrderDetails(orderId: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${OrderRepo.orderDetailsUri}?order_id=${orderId}`);
  }

  updateOrderStatus(body: UpdateStatusBody): Promise<ApiResponse> {
    return this.apiClient.postData(OrderRepo.updateOrderStatusUri, body.toJson());
  }
}
