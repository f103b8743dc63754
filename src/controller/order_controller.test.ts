/*
 * Checks the order history controller through the fake server, then the order models on their own.
 * Each controller test queues answers for one fixed address and calls `getOrderHistory`, which
 * changes `orderList` only when an answer holds at least one order. The last test needs no
 * request: it turns JSON into models and back, and looks at key order and nulls.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderHistory, OrderHistoryList } from '@/data/model/order/order_history';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { orderControllers } from '@/feature/order/order_controllers';
import { OrderController } from './order_controller';

const PATH = 'user/order-histories?type=course&page=1';
/**
 * The second order has a null `invoice_link`, which the model must give as undefined.
 */
const ORDERS = [
  { id: 7, payment_type: 'wallet', title: 'Web basics', invoice_link: 'http://x/7.pdf', amount: '49.99', created_at: '12 May 2025' },
  { id: 6, payment_type: 'stripe', title: 'Design', invoice_link: null, amount: '20.00', created_at: '02 Apr 2025' },
];
/**
 * Takes `unknown` so that a case can also send an order with a wrong type, such as the id 'seven'.
 */
const answer = (orders: unknown) => ({ body: { success: true, message: '', data: { order_histories: orders } } });
const titles = (controller: OrderController) => controller.orderList.map((order) => order.title);

describe('OrderController', () => {
  let harness: AppHarness;
  let controller: OrderController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // The order feature's entries go into the registry before the lookup on the next line, which
    // needs them.
    for (const entry of orderControllers) registry.register(entry);
    controller = registry.find(OrderController);
  });

  afterEach(() => tearDownApp());

  it('asks for the first page of course orders and keeps the server order, loading meanwhile', async () => {
    harness.server.on(PATH, answer(ORDERS));
    const loading: boolean[] = [];
    controller.listen(() => loading.push(controller.isLoading));
    await controller.getOrderHistory();
    expect(titles(controller)).toEqual(['Web basics', 'Design']);
    expect(controller.orderList[1].invoiceLink).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(harness.server.calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([['GET', PATH, 'Bearer abc']]);
  });

  // Unlike the notification list, a successful empty answer changes nothing here: `answer([])` has
  // length 0, fails the controller's length check, and the two earlier orders stay.
  it.each([
    ['an empty list', answer([])],
    ['no data part', { body: { success: true, message: '' } }],
    ['"success" false and no list', { body: { success: false, message: 'No orders' } }],
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['no connection', new TypeError('Failed to fetch')],
    ['an order that does not decode', answer([{ id: 'seven' }])],
  ])('keeps the earlier orders, silently, after %s', async (_case, next) => {
    harness.server.on(PATH, answer(ORDERS), next);
    await controller.getOrderHistory();
    await controller.getOrderHistory();
    expect(titles(controller)).toEqual(['Web basics', 'Design']);
    expect([controller.isLoading, appSnackbars.current]).toEqual([false, undefined]);
  });

  it('writes the six keys of an order, and the answer, back in their order', () => {
    const order = OrderHistory.fromJson(ORDERS[0]);
    // Comparing the key list checks the order; comparing whole objects would accept the same keys
    // in any order.
    expect(Object.keys(OrderHistory.toJson(order))).toEqual(['id', 'payment_type', 'title', 'invoice_link', 'amount', 'created_at']);
    expect(OrderHistoryList.toJson(OrderHistoryList.fromJson({ success: true, message: 'ok' }))).toStrictEqual({ success: true, message: 'ok', data: null });
    // A missing `data` is written as null, but an empty one stays an object whose
    // `order_histories` is null.
    expect(OrderHistoryList.toJson(OrderHistoryList.fromJson({ data: {} }))).toStrictEqual({ success: null, message: null, data: { order_histories: null } });
  });
});
