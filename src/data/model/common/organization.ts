import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The short description of an organisation that publishes courses and books. */
export class Organization {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly tagline?: string;
  declare readonly logo?: string;

  static readonly fields: FieldTable<Organization> = {
    id: int('id'),
    name: text('name'),
    tagline: text('tagline'),
    logo: text('logo'),
  };

  constructor(fields: Fields<Organization> = {}) {
    assignFields(this, Organization.fields, fields);
  }

  static fromJson(json: JsonObject): Organization {
    return new Organization(decodeFields(Organization.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Organization.fields, this);
  }
}
