import { assignFields, decodeFields, encodeFields, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The server's cart totals, each a text exactly as the server formats it. */
export class Calculations {
  declare readonly subTotal?: string;
  declare readonly discount?: string;
  declare readonly couponDiscount?: string;
  /** Kept, shown by no screen. */
  declare readonly tax?: string;
  declare readonly totalPayable?: string;

  static readonly fields: FieldTable<Calculations> = {
    subTotal: text('sub_total'),
    discount: text('discount'),
    couponDiscount: text('coupon_discount'),
    tax: text('tax'),
    totalPayable: text('total_payable'),
  };

  constructor(fields: Fields<Calculations> = {}) {
    assignFields(this, Calculations.fields, fields);
  }

  static fromJson(json: JsonObject): Calculations {
    return new Calculations(decodeFields(Calculations.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Calculations.fields, this);
  }
}
