import { OrderController } from '@/controller/order_controller';
import { ApiClient } from '@/data/provider/client_api';
import { provide, registry } from '@/platform/state/registry';
import { OrderRepository } from '@/repository/order_repository';

/** The order history's controller, which loads with its code: a new repository for each request. */
export const orderControllers = [provide(OrderController, () => new OrderController(() => new OrderRepository(registry.find(ApiClient))))];

/** The route's start: the orders, asked for as the navigation to the page starts. */
export function startOrderHistory(): boolean {
  void registry.find(OrderController).getOrderHistory();
  return true;
}
