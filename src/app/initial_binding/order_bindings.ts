import { OrderController } from '@/controller/order_controller';
import { ApiClient } from '@/data/provider/client_api';
import { registry, type TypeKey } from '@/platform/state/registry';
import { OrderRepository } from '@/repository/order_repository';

/** Registers the order history's controller, which loads with its code: a new repository for each request. */
export function orderControllers(): TypeKey<unknown>[] {
  registry.lazyPut(OrderController, () => new OrderController(() => new OrderRepository(registry.find(ApiClient))));
  return [OrderController];
}
