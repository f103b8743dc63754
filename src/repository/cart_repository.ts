import { CartList } from '@/data/model/cart/cart_list';
import type { CartListData } from '@/data/model/cart/cart_list_data';
import { defineRecord, int, text } from '@/data/model/field_table';
import { isJsonObject } from '@/data/model/json_decoder';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Failure, type Result } from '@/data/provider/result';

/** "user/add-to-cart": the item's id and its type ("course" or "book"). */
const CartItem = defineRecord({ id: int('id'), type: text('type') });

/** "user/apply-coupon": the line's type and id (as text) and the code typed. */
const CouponRequest = defineRecord({ type: text('type'), id: text('id'), code: text('code') });

/** Any status is an answer the cart shows; only a failed transport is not. */
const shown = { accept: 'status', anyBody: true, decode: noPayload } as const;

/** The cart requests of the signed-in student. */
export class CartRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Any 200 is the cart, whatever its "success"; one without "data" holds no cart (no value). */
  getCartList(): Promise<Result<CartListData | undefined>> {
    return request(() => this.apiClient.getData('user/carts'), { decode: (body) => CartList.fromJson(body).data });
  }

  /** A connection failure or the time-out is a 'noAnswer' failure with its error. */
  addToCart(id: number, type: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('user/add-to-cart', CartItem.toJson({ id, type })), shown);
  }

  /** A connection failure or the time-out is a 'noAnswer' failure with its error. */
  applyCoupon(code: string, id: string, type: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('user/apply-coupon', CouponRequest.toJson({ type, id, code })), shown);
  }

  removeFromCart(id: number): Promise<Result<void>> {
    return request(() => this.apiClient.deleteData(`user/carts/${id}`), shown);
  }
}

/** A refused code's complaint, "errors"."code", as text: a list reads "[a, b]". */
export function couponComplaint(failure: Failure): string | undefined {
  const body = failure.kind === 'refused' ? failure.response.body : undefined;
  const errors = isJsonObject(body) ? body.errors : undefined;
  const code = isJsonObject(errors) ? errors.code : undefined;
  if (code === undefined || code === null) return undefined;
  if (Array.isArray(code)) return `[${code.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))).join(', ')}]`;
  return typeof code === 'string' ? code : JSON.stringify(code);
}
