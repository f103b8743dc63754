import { assignFields, bool, decodeFields, encodeFields, list, omitWhenAbsent, required, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { HomeData } from '@/data/model/home_data_model/home_data';

/** The answer of "home-screen": the page's sections in the order the server chose. */
export class HomeDataModel {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data?: HomeData[];

  static readonly fields: FieldTable<HomeDataModel> = {
    success: required(bool('success')),
    message: required(text('message')),
    data: omitWhenAbsent(list('data', HomeData)),
  };

  constructor(fields: Fields<HomeDataModel>) {
    assignFields(this, HomeDataModel.fields, fields);
  }

  static fromJson(json: JsonObject): HomeDataModel {
    return new HomeDataModel(decodeFields(HomeDataModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(HomeDataModel.fields, this);
  }
}
