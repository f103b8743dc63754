/*
 * Checks the whole cart answer: order of lines, totals kept as texts, the exact JSON written for
 * partial answers, and refusal of wrong types at each depth.
 */
import { describe, expect, it } from 'vitest';
import { CartList } from '@/data/model/cart/cart_list';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

/**
 * Totals are texts; the decoding failure below replaces one with a number.
 */
const totals: JsonObject = { sub_total: '100', discount: '20', coupon_discount: '5', tax: '0', total_payable: '75' };

describe('CartList', () => {
  it('keeps the lines in the server order and the totals as texts', () => {
    // The ids run 3 then 1, so any sorting by id would show.
    const cart = CartList.fromJson({ success: true, message: '', data: { carts: [{ id: 3 }, { id: 1 }], calculations: totals } });
    expect(cart.data?.carts?.map((line) => line.id)).toEqual([3, 1]);
    expect(cart.data?.calculations?.totalPayable).toBe('75');
  });

  it.each<[string, JsonObject, JsonObject]>([
    ['an answer without "data" writes "data": null', { success: false, message: 'x' }, { success: false, message: 'x', data: null }],
    ['a cart without lines or totals writes both as null', { data: {} }, { success: null, message: null, data: { carts: null, calculations: null } }],
    ['totals write their five keys in order', { data: { carts: [], calculations: { total_payable: '1', sub_total: '2' } } }, {
      success: null,
      message: null,
      data: { carts: [], calculations: { sub_total: '2', discount: null, coupon_discount: null, tax: null, total_payable: '1' } },
    }],
  ])('%s', (_case, json, expected) => {
    const encoded = CartList.toJson(CartList.fromJson(json));
    expect(encoded).toStrictEqual(expected);
    // Comparing the serialised texts also checks key order, which toStrictEqual does not. In the
    // last case total_payable arrives before sub_total but must be written last.
    expect(JSON.stringify(encoded)).toBe(JSON.stringify(expected));
  });

  // One bad value anywhere fails the entire cart; no line is skipped, unlike the messages of a
  // chat history page.
  it.each<[string, JsonObject]>([
    ['a total is a number', { data: { calculations: { ...totals, total_payable: 75 } } }],
    ['a line is not an object', { data: { carts: [7] } }],
    ['a line has a text id', { data: { carts: [{ id: '7' }] } }],
    ['"carts" is an object', { data: { carts: {} } }],
    ['"success" is a text', { success: 'yes' }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => CartList.fromJson(json)).toThrow(DecodeError);
  });
});
