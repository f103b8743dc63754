import { assignFields, bool, decodeFields, encodeFields, int, list, object, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Assignments } from './assignments';

/** The data part of the assignment list; the three counts are kept but not shown. */
export class Data {
  declare readonly assignments?: Assignments[];
  declare readonly dueAssignments?: number;
  declare readonly completeAssignment?: number;
  declare readonly failedAssignment?: number;

  static readonly fields: FieldTable<Data> = {
    assignments: omitWhenAbsent(list('assignments', Assignments)),
    dueAssignments: int('due_assignments'),
    completeAssignment: int('complete_assignment'),
    failedAssignment: int('failed_assignment'),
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

/** The answer of "user/my-assignments". */
export class AssignmentModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<AssignmentModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(object('data', Data)),
  };

  constructor(fields: Fields<AssignmentModel> = {}) {
    assignFields(this, AssignmentModel.fields, fields);
  }

  static fromJson(json: JsonObject): AssignmentModel {
    return new AssignmentModel(decodeFields(AssignmentModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(AssignmentModel.fields, this);
  }
}
