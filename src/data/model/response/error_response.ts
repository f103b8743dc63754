import { defineRecord, text, type RecordOf } from '@/data/model/field_table';

/** One entry of the server's structured error body. */
export const Errors = defineRecord({
  errorCode: text('error_code'),
  message: text('message'),
});
export type Errors = RecordOf<typeof Errors>;
