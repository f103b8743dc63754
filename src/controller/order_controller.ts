import type { OrderHistory } from '@/data/model/order/order_history';
import { Controller } from '@/platform/state/controller';
import type { OrderRepository } from '@/repository/order_repository';

/** The student's course orders, as the order history shows them. */
export class OrderController extends Controller {
  isLoading = false;
  orderList: OrderHistory[] = [];

  /** A new repository for each request, over the registered client. */
  constructor(private readonly repository: () => OrderRepository) {
    super();
  }

  /**
   * Only an answer with at least one order replaces the list: an empty list, a refusal or no
   * answer keeps the orders shown before, without a message.
   */
  async getOrderHistory(): Promise<void> {
    await this.whileLoading(async () => {
      const result = await this.load(() => this.repository().getOrderHistory(), { log: 'Order history could not be read: ' });
      if (result.ok && result.value.length > 0) this.orderList = [...result.value];
    });
  }
}
