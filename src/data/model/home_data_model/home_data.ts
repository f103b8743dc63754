import { assignFields, decodeFields, encodeFields, list, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { Category } from '@/data/model/common/category';
import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';
import { Slider } from '@/data/model/home_data_model/slider';
import { MyCourse } from '@/data/model/my_course/my_course';

/** One section of the home page; the page reads only the list its `sectionType` names. */
export class HomeData {
  declare readonly sectionType?: string;
  declare readonly sliders?: Slider[];
  declare readonly myCourses?: MyCourse[];
  declare readonly categories?: Category[];
  declare readonly topCourses?: Course[];
  declare readonly instructors?: Instructor[];
  declare readonly featuredCourses?: Course[];
  declare readonly offerCourses?: Course[];

  static readonly fields: FieldTable<HomeData> = {
    sectionType: text('section_type'),
    sliders: list('sliders', Slider),
    myCourses: list('my_courses', MyCourse),
    categories: list('categories', Category),
    topCourses: list('top_courses', Course),
    instructors: list('instructors', Instructor),
    featuredCourses: list('featured_courses', Course),
    offerCourses: list('offer_courses', Course),
  };

  constructor(fields: Fields<HomeData> = {}) {
    assignFields(this, HomeData.fields, fields);
  }

  static fromJson(json: JsonObject): HomeData {
    return new HomeData(decodeFields(HomeData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(HomeData.fields, this);
  }
}
