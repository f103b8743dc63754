import { assignFields, bool, decodeFields, encodeFields, int, list, object, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One introduction page, in display order. */
export class OnBoardData {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly description?: string;
  /** The picture's full network address. */
  declare readonly image?: string;

  static readonly fields: FieldTable<OnBoardData> = {
    id: int('id'),
    title: text('title'),
    description: text('description'),
    image: text('image'),
  };

  constructor(fields: Fields<OnBoardData> = {}) {
    assignFields(this, OnBoardData.fields, fields);
  }

  static fromJson(json: JsonObject): OnBoardData {
    return new OnBoardData(decodeFields(OnBoardData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(OnBoardData.fields, this);
  }
}

export class OnBoardContent {
  declare readonly onBoards?: OnBoardData[];

  static readonly fields: FieldTable<OnBoardContent> = {
    onBoards: omitWhenAbsent(list('on_boards', OnBoardData)),
  };

  constructor(fields: Fields<OnBoardContent> = {}) {
    assignFields(this, OnBoardContent.fields, fields);
  }

  static fromJson(json: JsonObject): OnBoardContent {
    return new OnBoardContent(decodeFields(OnBoardContent.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(OnBoardContent.fields, this);
  }
}

/** The "on-boards" answer. */
export class OnBoardModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: OnBoardContent;

  static readonly fields: FieldTable<OnBoardModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(object('data', OnBoardContent)),
  };

  constructor(fields: Fields<OnBoardModel> = {}) {
    assignFields(this, OnBoardModel.fields, fields);
  }

  static fromJson(json: JsonObject): OnBoardModel {
    return new OnBoardModel(decodeFields(OnBoardModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(OnBoardModel.fields, this);
  }
}
