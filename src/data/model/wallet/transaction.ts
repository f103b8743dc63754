import { assignFields, decodeFields, encodeFields, text, withDefault, type Field, type FieldTable, type Fields } from '@/data/model/field_table';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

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
export class Transaction {
  declare readonly amount: number;
  declare readonly type: string;
  /** Shown as received. */
  declare readonly date: string;

  static readonly fields: FieldTable<Transaction> = {
    amount: withDefault(anyNumber('amount'), 0),
    type: withDefault(text('type'), 'Unknown Type'),
    date: withDefault(text('date'), 'Unknown Date'),
  };

  constructor(fields: Fields<Transaction>) {
    assignFields(this, Transaction.fields, fields);
  }

  static fromJson(json: JsonObject): Transaction {
    return new Transaction(decodeFields(Transaction.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Transaction.fields, this);
  }
}
