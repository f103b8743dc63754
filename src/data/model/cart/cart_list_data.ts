import { assignFields, decodeFields, encodeFields, list, object, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Calculations } from '@/data/model/cart/calculations';
import { Cart } from '@/data/model/cart/cart';

/** The cart: its lines in the server's order and the server's totals. */
export class CartListData {
  declare readonly carts?: Cart[];
  declare readonly calculations?: Calculations;

  static readonly fields: FieldTable<CartListData> = {
    carts: list('carts', Cart),
    calculations: object('calculations', Calculations),
  };

  constructor(fields: Fields<CartListData> = {}) {
    assignFields(this, CartListData.fields, fields);
  }

  static fromJson(json: JsonObject): CartListData {
    return new CartListData(decodeFields(CartListData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(CartListData.fields, this);
  }
}
