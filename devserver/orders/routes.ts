/*
 * Answers a signed-in student's order history by checking the query, taking the orders from the
 * store newest first, cutting out one page and renaming the fields for the answer.
 */
import { z } from 'zod';
import { signedInRoute, type ApiRoute } from '../api';
import { json } from '../reply';
import { pageOf } from '../shared/paging';
import { oneOf, page } from '../shared/rules';

const historyRules = z.object({ type: oneOf(['course', 'book']), page: page() });

export const orderRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/order-histories',
    checks: { of: 'query', rules: historyRules },
    handle(req, world) {
      // Every order of the stand-in is a course order.
      const orders = req.valid.type === 'course' ? world.orders.ordersOf(req.user.id) : [];
      // A null invoice path has to stay null, as the template would otherwise turn it into an
      // address ending in /storage/null.
      return json(200, {
        success: true,
        message: '',
        data: {
          order_histories: pageOf(orders, req.valid.page).map((order) => ({
            id: order.id,
            payment_type: order.paymentType,
            title: order.title,
            invoice_link: order.invoicePath === null ? null : `${req.origin}/storage/${order.invoicePath}`,
            amount: order.amount,
            created_at: order.createdAt,
          })),
        },
      });
    },
  }),
];
