import { DecodeError, optBool, optInt, optList, optObject, optText, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

/**
 * One field table per record: for each field its JSON key, its reader and its writer, in the
 * server's key order. `defineRecord` (below) derives the record's type and codec from it.
 */
export interface Field<V> {
  readonly key: string;
  read(json: JsonObject): V;
  /** Writes a present value; a method, so that a required reader may serve a field the type leaves optional. */
  write(value: Exclude<V, undefined>): JsonValue;
  /** `toJson` leaves the key out when the field holds no value, instead of writing null. */
  readonly omitWhenAbsent?: boolean;
}

/** What a nested or list field needs of a record: the codec made by `defineRecord`. */
export interface JsonRecord<R> {
  fromJson(json: JsonObject): R;
  toJson(record: R): JsonObject;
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
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new DecodeError(key, 'number', value);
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
    if (typeof value !== 'object') return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      // A list or object nested too deep to write is no value of any text form.
      throw new DecodeError(key, 'a value with a text form', value);
    }
  },
  write: (value) => value,
});

export const object = <R>(key: string, record: JsonRecord<R>): Field<R | undefined> => ({
  key,
  read: (json) => optObject(json, key, (value) => record.fromJson(value)),
  write: (value) => record.toJson(value),
});

/** A list whose elements must all be objects, decoded in order; absent or null gives no list. */
export const list = <R>(key: string, record: JsonRecord<R>): Field<R[] | undefined> => ({
  key,
  read: (json) => optList(json, key, (value) => record.fromJson(value)),
  write: (values) => values.map((value) => record.toJson(value)),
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

/** A field table: property name → field, in the server's key order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldSpec = { readonly [name: string]: Field<any> };

type ValueOf<F> = F extends Field<infer V> ? V : never;
type OptionalNames<T extends FieldSpec> = { [K in keyof T]: undefined extends ValueOf<T[K]> ? K : never }[keyof T];
type RequiredNames<T extends FieldSpec> = Exclude<keyof T, OptionalNames<T>>;

/** The record a table describes: a field that may hold no value is optional. */
export type RecordShape<T extends FieldSpec> = {
  readonly [K in OptionalNames<T>]?: ValueOf<T[K]>;
} & { readonly [K in RequiredNames<T>]: ValueOf<T[K]> };

/** The record type a codec reads and writes: `type Course = RecordOf<typeof Course>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordOf<C extends RecordCodec<any>> = C extends RecordCodec<infer R> ? R : never;

export interface RecordCodec<R> {
  readonly fields: FieldSpec;
  /** Reads every field in table order; the first refused value fails the whole record. */
  fromJson(json: JsonObject): R;
  /** Writes the keys in table order, absent values as null (or left out where the field says so). */
  toJson(record: R): JsonObject;
  /** A record from values in hand; every field of the table is an own key, in table order. */
  make(fields: R): R;
}

/**
 * Declares a record once, as its field table; its type follows with `RecordOf`:
 *
 *   export const Category = defineRecord({ id: int('id'), title: text('title') });
 *   export type Category = RecordOf<typeof Category>;
 *
 * Records are plain objects with every field of the table as an own key, in table order.
 */
export function defineRecord<T extends FieldSpec>(fields: T): RecordCodec<RecordShape<T>> {
  type R = RecordShape<T>;
  const names = Object.keys(fields);
  const make = (values: R): R => {
    const record: Record<string, unknown> = {};
    const source = values as Record<string, unknown>;
    for (const name of names) record[name] = source[name];
    return record as R;
  };
  return {
    fields,
    fromJson: (json) => {
      const record: Record<string, unknown> = {};
      for (const name of names) record[name] = fields[name].read(json);
      return record as R;
    },
    toJson: (record) => {
      const json: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const name of names) {
        const field = fields[name];
        const value = values[name];
        if (value !== undefined) json[field.key] = field.write(value);
        else if (!field.omitWhenAbsent) json[field.key] = null;
      }
      return json;
    },
    make,
  };
}

/** The server's envelope around a payload field: { "success", "message", "data" }, in that order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function envelope<F extends Field<any>>(data: F) {
  return defineRecord({ success: bool('success'), message: text('message'), data });
}

/** The envelope of answers whose "success" and "message" must be there: an answer without them fails. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function requiredEnvelope<F extends Field<any>>(data: F) {
  return defineRecord({ success: required(bool('success')), message: required(text('message')), data });
}

/** One page of a list under `key` ({ "courses": [...] }); it says nothing of how many pages follow. */
export function paged<K extends string, R>(key: K, record: JsonRecord<R>): RecordCodec<{ readonly [P in K]?: R[] }> {
  return defineRecord({ [key]: list(key, record) } as { [P in K]: Field<R[] | undefined> }) as RecordCodec<{ readonly [P in K]?: R[] }>;
}

/** A number in decimal notation with at least one digit after the point: 4 gives "4.0", 3.5 gives "3.5". */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

/**
 * Any finite JSON number, for a key the server reads as a decimal: `jsonText` writes it with a
 * decimal point (8 as 8.0), which no JSON value can hold.
 */
export const decimal = (key: string): Field<number | undefined> & { readonly asText: (value: number) => string } => ({
  key,
  read: (json) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new DecodeError(key, 'number', value);
    return value;
  },
  write: (value) => value,
  asText: decimalText,
});

/**
 * The record as JSON text, keys in table order: what `toJson` writes, except that a `decimal`
 * field keeps its decimal point.
 */
export function jsonText<R>(codec: RecordCodec<R>, record: R): string {
  const json = codec.toJson(record);
  const parts: string[] = [];
  for (const field of Object.values(codec.fields)) {
    if (!(field.key in json)) continue;
    const value = json[field.key];
    const asText = (field as { asText?: (value: number) => string }).asText;
    parts.push(`${JSON.stringify(field.key)}:${asText && typeof value === 'number' ? asText(value) : JSON.stringify(value)}`);
  }
  return `{${parts.join(',')}}`;
}
