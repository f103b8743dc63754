import { anyJson, assignFields, bool, decodeFields, encodeFields, int, list, object, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject, JsonValue } from '@/data/model/json_decoder';

/** One file or link an instructor attached to a course. */
export class Resources {
  declare readonly id?: number;
  /** Its first character fills the row's badge. */
  declare readonly title?: string;
  declare readonly resourceType?: string;
  /** The address that "view_details" opens outside the app. */
  declare readonly source?: string;
  declare readonly sourceData?: JsonValue;
  declare readonly description?: JsonValue;
  declare readonly image?: JsonValue;
  declare readonly isFree?: number;
  declare readonly orderNo?: number;
  declare readonly status?: number;
  /** A date-time; the row shows its date. */
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  static readonly fields: FieldTable<Resources> = {
    id: int('id'),
    title: text('title'),
    resourceType: text('resource_type'),
    source: text('source'),
    sourceData: anyJson('source_data'),
    description: anyJson('description'),
    image: anyJson('image'),
    isFree: int('is_free'),
    orderNo: int('order_no'),
    status: int('status'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
  };

  constructor(fields: Fields<Resources> = {}) {
    assignFields(this, Resources.fields, fields);
  }

  static fromJson(json: JsonObject): Resources {
    return new Resources(decodeFields(Resources.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Resources.fields, this);
  }
}

/** The payload of "user/my-resources". */
export class Data {
  declare readonly resources?: Resources[];

  static readonly fields: FieldTable<Data> = {
    resources: omitWhenAbsent(list('resources', Resources)),
  };

  constructor(fields: Fields<Data> = {}) {
    assignFields(this, Data.fields, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(Data.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Data.fields, this);
  }
}

/** The answer of "user/my-resources/{course id}". */
export class ResourcesModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<ResourcesModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(object('data', Data)),
  };

  constructor(fields: Fields<ResourcesModel> = {}) {
    assignFields(this, ResourcesModel.fields, fields);
  }

  static fromJson(json: JsonObject): ResourcesModel {
    return new ResourcesModel(decodeFields(ResourcesModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(ResourcesModel.fields, this);
  }
}
