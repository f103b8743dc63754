import type { ApiRoute } from '../api';
import { json } from '../reply';

// No cart is kept yet: every student's cart is empty.
const EMPTY_CART = {
  success: true,
  message: '',
  data: {
    carts: [],
    calculations: { sub_total: '$0.00', discount: '$0.00', coupon_discount: '$0.00', tax: '$0.00', total_payable: '$0.00' },
  },
};

export const cartRoutes: readonly ApiRoute[] = [{ method: 'GET', path: 'user/carts', signedIn: true, handle: () => json(200, EMPTY_CART) }];
