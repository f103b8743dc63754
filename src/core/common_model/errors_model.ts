import { defineRecord, list, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';
import { Errors } from '@/data/model/response/error_response';

/** The server's structured error body; "errors" is written only when present. */
export const ErrorsModel = defineRecord({
  responseCode: text('response_code'),
  message: text('message'),
  errors: omitWhenAbsent(list('errors', Errors)),
});
export type ErrorsModel = RecordOf<typeof ErrorsModel>;
