/**
 * The decoder kit under the records' field tables (field_table.ts). An optional key may be
 * absent or null and gives `undefined`; a present value of another JSON type is a `DecodeError`,
 * which fails the decoding of the whole answer.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class DecodeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'DecodeError';
  }
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

/** Reads `json` as an object, or fails. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(what, 'object', value);
  return value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(key, 'text', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(key, 'whole number', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'boolean') throw new DecodeError(key, 'boolean', value);
  return value;
}

export function optObject<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T | undefined {
  if (!present(json, key)) return undefined;
  return decode(asObject(json[key], key));
}

/** A list whose elements must all be objects, each decoded in order. */
export function optList<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T[] | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (!Array.isArray(value)) throw new DecodeError(key, 'list', value);
  return value.map((element, index) => decode(asObject(element, `${key}[${index}]`)));
}

/** The JSON form of an optional value: absent becomes null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
