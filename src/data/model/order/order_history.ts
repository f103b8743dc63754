import { defineRecord, envelope, int, object, paged, text, type RecordOf } from '@/data/model/field_table';

/** One course order; every field may be absent. */
export const OrderHistory = defineRecord({
  id: int('id'),
  /** How the order was paid, shown after "Payment by ". */
  paymentType: text('payment_type'),
  /** What was bought; the invoice file is saved under it. */
  title: text('title'),
  invoiceLink: text('invoice_link'),
  /** Shown as received after "$". */
  amount: text('amount'),
  /** Shown as received. */
  createdAt: text('created_at'),
});
export type OrderHistory = RecordOf<typeof OrderHistory>;

/** The data part of the order-history answer: { "order_histories": [...] }. */
export const Data = paged('order_histories', OrderHistory);
export type Data = RecordOf<typeof Data>;

/** The answer of "user/order-histories". */
export const OrderHistoryList = envelope(object('data', Data));
export type OrderHistoryList = RecordOf<typeof OrderHistoryList>;
