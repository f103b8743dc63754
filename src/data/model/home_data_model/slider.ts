import { assignFields, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** One banner slide of the home page. */
export class Slider {
  declare readonly id?: number;
  /** Carried only: a "course" slide opens `courseBookId`. */
  declare readonly courseId?: number;
  declare readonly title?: string;
  declare readonly subTitle?: string;
  declare readonly btnText?: string;
  /** "course" opens the course details page; anything else opens `url`. */
  declare readonly type?: string;
  declare readonly url?: string;
  declare readonly courseBookId?: number;
  declare readonly image?: string;

  static readonly fields: FieldTable<Slider> = {
    id: int('id'),
    courseId: int('course_id'),
    title: text('title'),
    subTitle: text('sub_title'),
    btnText: text('btn_text'),
    type: text('type'),
    url: text('url'),
    courseBookId: int('course_book_id'),
    image: text('image'),
  };

  constructor(fields: Fields<Slider> = {}) {
    assignFields(this, Slider.fields, fields);
  }

  static fromJson(json: JsonObject): Slider {
    return new Slider(decodeFields(Slider.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Slider.fields, this);
  }
}
