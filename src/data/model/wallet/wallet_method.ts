import { defineRecord, int, required, text, type RecordOf } from '@/data/model/field_table';

/** One way of paying money into the wallet. */
export const WalletMethod = defineRecord({
  id: required(int('id')),
  name: required(text('name')),
  /** The instructions for the transfer. */
  transferInfo: required(text('transfer_info')),
  /** An address at which the payment can be made. */
  linkPayment: text('link_payment'),
  /** The account or telephone number to pay to. */
  number: required(text('number')),
  /** The server's reference to the method's logo image. */
  logo: text('logo'),
});
export type WalletMethod = RecordOf<typeof WalletMethod>;
