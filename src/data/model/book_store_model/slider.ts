import { anyJson, defineRecord, int, text, type RecordOf } from '@/data/model/field_table';

/** One slide of the book store's carousel; only its picture is shown, the rest is carried. */
export const Slider = defineRecord({
  id: int('id'),
  title: text('title'),
  subTitle: text('sub_title'),
  btnText: text('btn_text'),
  type: anyJson('type'),
  btnLink: int('btn_link'),
  image: text('image'),
});
export type Slider = RecordOf<typeof Slider>;
