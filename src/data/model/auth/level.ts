import { assignFields, decodeFields, encodeFields, int, required, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** A study level offered at sign-up. Levels with the same id are the same level. */
export class Level {
  declare readonly id: number;
  declare readonly title: string;

  static readonly fields: FieldTable<Level> = {
    id: required(int('id')),
    title: required(text('title')),
  };

  constructor(fields: Fields<Level>) {
    assignFields(this, Level.fields, fields);
  }

  static fromJson(json: JsonObject): Level {
    return new Level(decodeFields(Level.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Level.fields, this);
  }

  equals(other: unknown): boolean {
    return other instanceof Level && other.id === this.id;
  }
}
