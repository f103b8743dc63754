import { assignFields, decodeFields, encodeFields, int, required, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One way of paying money into the wallet. */
export class WalletMethod {
  declare readonly id: number;
  declare readonly name: string;
  /** The instructions for the transfer. */
  declare readonly transferInfo: string;
  /** An address at which the payment can be made. */
  declare readonly linkPayment?: string;
  /** The account or telephone number to pay to. */
  declare readonly number: string;
  /** The server's reference to the method's logo image. */
  declare readonly logo?: string;

  static readonly fields: FieldTable<WalletMethod> = {
    id: required(int('id')),
    name: required(text('name')),
    transferInfo: required(text('transfer_info')),
    linkPayment: text('link_payment'),
    number: required(text('number')),
    logo: text('logo'),
  };

  constructor(fields: Fields<WalletMethod>) {
    assignFields(this, WalletMethod.fields, fields);
  }

  static fromJson(json: JsonObject): WalletMethod {
    return new WalletMethod(decodeFields(WalletMethod.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(WalletMethod.fields, this);
  }
}
