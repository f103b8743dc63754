import { defineRecord, list, object, type RecordOf } from '@/data/model/field_table';
import { Calculations } from '@/data/model/cart/calculations';
import { Cart } from '@/data/model/cart/cart';

/** The cart: its lines in the server's order and the server's totals. */
export const CartListData = defineRecord({
  carts: list('carts', Cart),
  calculations: object('calculations', Calculations),
});
export type CartListData = RecordOf<typeof CartListData>;
