import { defineRecord, text, withDefault, type Field, type RecordOf } from '@/data/model/field_table';
import { DecodeError } from '@/data/model/json_decoder';

/** Any JSON number, whole or not; absent or null gives no value. */
const anyNumber = (key: string): Field<number | undefined> => ({
  key,
  read: (json) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new DecodeError(key, 'number', value);
    return value;
  },
  write: (value) => value,
});

/** One movement of the wallet. */
export const Transaction = defineRecord({
  amount: withDefault(anyNumber('amount'), 0),
  type: withDefault(text('type'), 'Unknown Type'),
  /** Shown as received. */
  date: withDefault(text('date'), 'Unknown Date'),
});
export type Transaction = RecordOf<typeof Transaction>;
