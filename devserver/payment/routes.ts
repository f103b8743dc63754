import { openRoute, signedInRoute, type ApiRoute } from '../api';
import { cartTotals } from '../cart/totals';
import { amount } from '../catalogue/prices';
import type { Reply } from '../reply';
import { serverDateTime } from '../shared/dates';

const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * The ampersand must be replaced first, or it would escape again the ampersands that the other
 * replacements bring in.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * Escapes the title but inserts the body as it is, so callers must escape outside text before
 * putting it there.
 */
function page(status: number, title: string, body: string): Reply {
  const text = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1d1b20}h1{font-size:20px}a,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border-radius:8px;border:1px solid #4293fa;background:#fff;color:#4293fa;font-size:16px;text-align:center;text-decoration:none}#pay_btn{background:#4293fa;color:#fff}</style>
</head><body>${body}</body></html>`;
  return { status, text, contentType: HTML_TYPE };
}

/**
 * The server's own payment page. Its "order_btn" and "shipping_btn" are for the website, and the
 * app takes them away; the pay link completes the order without any payment data.
 */
export const paymentRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/make-payment',
    handle(req, { cart, payments }) {
      const currency = req.query.get('currency_code') ?? '';
      const lines = cart.linesOf(req.user.id).length;
      // Each view of the page begins a payment of its own; earlier numbers stay open until they
      // are completed or the store is reset.
      const order = payments.begin(req.user.id);
      return page(
        200,
        'Payment',
        `<h1>Pay for your cart</h1>
<p id="summary">${lines} item(s), paid in ${escapeHtml(currency)}</p>
<button id="order_btn" type="button">Place the order on the website</button>
<button id="shipping_btn" type="button">Shipping address</button>
<a id="pay_btn" href="complete-order/${order}">Pay now</a>`,
      );
    },
  }),
  openRoute({
    method: 'GET',
    path: 'user/complete-order/:order',
    handle(req, { cart, catalogue, orders, payments }) {
      const userId = payments.complete(req.params.order);
      if (userId === undefined) return page(404, 'Order not found', '<h1>This order is unknown or already completed.</h1>');
      // The cart's total is paid; every course of it is bought, and books have nothing to enrol in. The cart is empty after.
      const { priced, payable } = cartTotals(cart.linesOf(userId), catalogue);
      const bought = priced.flatMap(({ item }) => (item.type === 'course' && !catalogue.owns(userId, item.entry.id) ? [item.entry] : []));
      for (const course of bought) catalogue.enrol(userId, course.id);
      for (const line of cart.linesOf(userId)) cart.remove(userId, line.id);
      // The history lists course orders, so a payment that bought none adds no order. The pay link stands for the card gateway.
      if (bought.length > 0) {
        orders.record({
          userId,
          courseIds: bought.map((course) => course.id),
          title: bought.map((course) => course.title.en).join(', '),
          paymentType: 'stripe',
          amount: amount(payable),
          createdAt: serverDateTime(),
        });
      }
      return page(200, 'Payment complete', '<h1 id="complete">Payment complete</h1><p>Thank you: your courses are ready.</p>');
    },
  }),
];
