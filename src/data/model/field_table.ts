import { DecodeError, optBool, optInt, optList, optObject, optText, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

/**
 * One field table per record: for each field its JSON key, its reader and its writer, in the
 * server's key order. `fromJson`, `toJson` and the constructor are derived from it:
 *
 *   export class Category {
 *     declare readonly id?: number;
 *     declare readonly title?: string;
 *     static readonly fields: FieldTable<Category> = { id: int('id'), title: text('title') };
 *     constructor(fields: Fields<Category>) { assignFields(this, Category.fields, fields); }
 *     static fromJson(json: JsonObject): Category { return new Category(decodeFields(Category.fields, json)); }
 *     toJson(): JsonObject { return encodeFields(Category.fields, this); }
 *   }
 *
 * A table may only name records declared above it: its entries are built when the class is.
 */
export interface Field<V> {
  readonly key: string;
  read(json: JsonObject): V;
  /** Writes a present value; a method, so that a required reader may serve a field the type leaves optional. */
  write(value: Exclude<V, undefined>): JsonValue;
  /** `toJson` leaves the key out when the field holds no value, instead of writing null. */
  readonly omitWhenAbsent?: boolean;
}

/** A record's data fields: its properties less its methods. */
export type Fields<R> = { [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K] };

/** One entry per data field of `R`; a missing, misspelt or wrongly typed entry does not compile. */
export type FieldTable<R> = { readonly [K in keyof Fields<R>]-?: Field<Fields<R>[K]> };

/** What a nested or list field needs of a record class. */
export interface JsonRecord<R extends { toJson(): JsonObject }> {
  fromJson(json: JsonObject): R;
}

const scalar =
  <V extends JsonValue>(read: (json: JsonObject, key: string) => V | undefined) =>
  (key: string): Field<V | undefined> => ({ key, read: (json) => read(json, key), write: (value) => value });

export const text = scalar(optText);
export const int = scalar(optInt);
export const bool = scalar(optBool);

/** Any JSON value, kept as it came: null stays null, absent stays absent. */
export const anyJson = (key: string): Field<JsonValue | undefined> => ({
  key,
  read: (json) => json[key] as JsonValue | undefined,
  write: (value) => value,
});

/** A field that holds `fallback` when its key is absent or null. */
export const withDefault = <V>(field: Field<V | undefined>, fallback: V): Field<V> => ({
  ...field,
  read: (json) => field.read(json) ?? fallback,
});

/** Takes any JSON number and keeps its whole part (cut toward zero); absent or null gives no value. */
export const wholePart = (key: string): Field<number | undefined> => ({
  key,
  read: (json) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new DecodeError(key, 'number', value);
    // `+ 0` turns the -0 of a cut negative fraction into 0.
    return Math.trunc(value) + 0;
  },
  write: (value) => value,
});

/** Takes any JSON value and keeps its text form (12 gives "12"); absent or null gives no value. */
export const textForm = (key: string): Field<string | undefined> => ({
  key,
  read: (json) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
  write: (value) => value,
});

export const object = <R extends { toJson(): JsonObject }>(key: string, record: JsonRecord<R>): Field<R | undefined> => ({
  key,
  read: (json) => optObject(json, key, (value) => record.fromJson(value)),
  write: (value) => value.toJson(),
});

/** A list whose elements must all be objects, decoded in order; absent or null gives no list. */
export const list = <R extends { toJson(): JsonObject }>(key: string, record: JsonRecord<R>): Field<R[] | undefined> => ({
  key,
  read: (json) => optList(json, key, (value) => record.fromJson(value)),
  write: (values) => values.map((value) => value.toJson()),
});

/** The same field, but absent or null fails the decoding. */
export const required = <V>(field: Field<V | undefined>): Field<V> => ({
  ...field,
  read: (json) => {
    const value = field.read(json);
    if (value === undefined) throw new DecodeError(field.key, 'a value', json[field.key] ?? null);
    return value;
  },
});

export const omitWhenAbsent = <V>(field: Field<V>): Field<V> => ({ ...field, omitWhenAbsent: true });

/** Reads every field of the table, in its order; the first refused value fails the whole record. */
export function decodeFields<R>(table: FieldTable<R>, json: JsonObject): Fields<R> {
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(table as Record<string, Field<unknown>>)) fields[name] = field.read(json);
  return fields as Fields<R>;
}

/** Writes the keys in table order, absent values as null; a table may name only some fields (a shorter request body). */
export function encodeFields<R>(table: Partial<FieldTable<R>>, record: Fields<R>): JsonObject {
  const json: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [name, field] of Object.entries(table as Record<string, Field<unknown> | undefined>)) {
    if (!field) continue;
    const value = values[name];
    if (value !== undefined) json[field.key] = field.write(value);
    else if (!field.omitWhenAbsent) json[field.key] = null;
  }
  return json;
}

/** Sets every field of the table on `record`, so that all instances have the same own keys whatever was given. */
export function assignFields<R>(record: R, table: FieldTable<R>, fields: Fields<R>): void {
  const target = record as Record<string, unknown>;
  const source = fields as Record<string, unknown>;
  for (const name of Object.keys(table)) target[name] = source[name];
}
