import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { CartListData } from '@/data/model/cart/cart_list_data';

/** The answer of "user/carts"; its "success" is not consulted. */
export const CartList = envelope(object('data', CartListData));
export type CartList = RecordOf<typeof CartList>;
