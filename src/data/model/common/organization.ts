import { defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** The short description of an organisation that publishes courses and books. */
export const Organization = defineRecord({
  id: int('id'),
  name: text('name'),
  tagline: text('tagline'),
  logo: text('logo'),
});
export type Organization = RecordOf<typeof Organization>;
