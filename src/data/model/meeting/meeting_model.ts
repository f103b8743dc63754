import { anyJson, assignFields, bool, decodeFields, encodeFields, int, list, object, omitWhenAbsent, text, textForm, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject, JsonValue } from '@/data/model/json_decoder';

/** One live class meeting of the student's courses. */
export class MyMeeting {
  declare readonly id?: number;
  /** Its first character fills the row's badge. */
  declare readonly title?: string;
  declare readonly classDate?: string;
  declare readonly meetingMethod?: string;
  declare readonly description?: string;
  /** The address that "join" opens. */
  declare readonly meetingLink?: string;
  /** Conference services hand out numeric ids as well as texts; both are kept as text. */
  declare readonly meetingId?: string;
  declare readonly endAt?: JsonValue;
  /** A date-time; the row shows its date. */
  declare readonly startAt?: string;
  declare readonly isFree?: number;

  static readonly fields: FieldTable<MyMeeting> = {
    id: int('id'),
    title: text('title'),
    classDate: text('class_date'),
    meetingMethod: text('meeting_method'),
    description: text('description'),
    meetingLink: text('meeting_link'),
    meetingId: textForm('meeting_id'),
    endAt: anyJson('end_at'),
    startAt: text('start_at'),
    isFree: int('is_free'),
  };

  constructor(fields: Fields<MyMeeting> = {}) {
    assignFields(this, MyMeeting.fields, fields);
  }

  static fromJson(json: JsonObject): MyMeeting {
    return new MyMeeting(decodeFields(MyMeeting.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(MyMeeting.fields, this);
  }
}

/** The payload of "user/student/meeting". */
export class Data {
  declare readonly myMeeting?: MyMeeting[];

  static readonly fields: FieldTable<Data> = {
    myMeeting: omitWhenAbsent(list('my_meeting', MyMeeting)),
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

/** The answer of "user/student/meeting". */
export class MeetingModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<MeetingModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(object('data', Data)),
  };

  constructor(fields: Fields<MeetingModel> = {}) {
    assignFields(this, MeetingModel.fields, fields);
  }

  static fromJson(json: JsonObject): MeetingModel {
    return new MeetingModel(decodeFields(MeetingModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(MeetingModel.fields, this);
  }
}
