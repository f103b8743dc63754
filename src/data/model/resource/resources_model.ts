import { anyJson, defineRecord, envelope, int, list, object, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';

/** One file or link an instructor attached to a course. */
export const Resources = defineRecord({
  id: int('id'),
  /** Its first character fills the row's badge. */
  title: text('title'),
  resourceType: text('resource_type'),
  /** The address that "view_details" opens outside the app. */
  source: text('source'),
  sourceData: anyJson('source_data'),
  description: anyJson('description'),
  image: anyJson('image'),
  isFree: int('is_free'),
  orderNo: int('order_no'),
  status: int('status'),
  /** A date-time; the row shows its date. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Resources = RecordOf<typeof Resources>;

/** The payload of "user/my-resources". */
export const Data = defineRecord({ resources: omitWhenAbsent(list('resources', Resources)) });
export type Data = RecordOf<typeof Data>;

/** The answer of "user/my-resources/{course id}". */
export const ResourcesModel = envelope(omitWhenAbsent(object('data', Data)));
export type ResourcesModel = RecordOf<typeof ResourcesModel>;
