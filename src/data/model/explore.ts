import { assignFields, bool, decodeFields, encodeFields, list, object, omitWhenAbsent, required, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';
import { BookModel } from '@/data/model/book/book_model';
import { Category } from '@/data/model/common/category';
import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';

/** The lists of the explore answer; a list the server left out is written back left out. */
export class Data {
  declare readonly suggestedCourses?: Course[];
  declare readonly courseCategories?: Category[];
  declare readonly featuredCourses?: Course[];
  declare readonly freeCourses?: Course[];
  declare readonly instructors?: Instructor[];
  declare readonly offeredCourses?: Course[];
  /** Decoded, shown nowhere. */
  declare readonly books?: BookModel[];

  static readonly fields: FieldTable<Data> = {
    suggestedCourses: omitWhenAbsent(list('suggested_courses', Course)),
    courseCategories: omitWhenAbsent(list('course_categories', Category)),
    featuredCourses: omitWhenAbsent(list('featured_courses', Course)),
    freeCourses: omitWhenAbsent(list('free_courses', Course)),
    instructors: omitWhenAbsent(list('instructors', Instructor)),
    offeredCourses: omitWhenAbsent(list('offered_courses', Course)),
    books: omitWhenAbsent(list('books', BookModel)),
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

/** The answer of "explore". */
export class Explore {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data?: Data;

  static readonly fields: FieldTable<Explore> = {
    success: required(bool('success')),
    message: required(text('message')),
    data: omitWhenAbsent(object('data', Data)),
  };

  constructor(fields: Fields<Explore>) {
    assignFields(this, Explore.fields, fields);
  }

  static fromJson(json: JsonObject): Explore {
    return new Explore(decodeFields(Explore.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Explore.fields, this);
  }
}
