import { assignFields, bool, decodeFields, encodeFields, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { CartListData } from '@/data/model/cart/cart_list_data';

/** The answer of "user/carts"; its "success" is not consulted. */
export class CartList {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: CartListData;

  static readonly fields: FieldTable<CartList> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', CartListData),
  };

  constructor(fields: Fields<CartList> = {}) {
    assignFields(this, CartList.fields, fields);
  }

  static fromJson(json: JsonObject): CartList {
    return new CartList(decodeFields(CartList.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(CartList.fields, this);
  }
}
