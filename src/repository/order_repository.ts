import { OrderHistoryList, type OrderHistory } from '@/data/model/order/order_history';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class OrderRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Course orders, first page only: no further page is ever asked for. "success" is not looked at;
   * an answer without a list is an empty one.
   */
  getOrderHistory(): Promise<Result<OrderHistory[]>> {
    return request(() => this.apiClient.getData('user/order-histories?type=course&page=1'), {
      decode: (body) => OrderHistoryList.fromJson(body).data?.order_histories ?? [],
    });
  }
}
