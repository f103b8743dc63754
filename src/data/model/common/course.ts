import { assignFields, bool, decodeFields, encodeFields, int, list, object, omitWhenAbsent, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The course summary that every course list, strip, grid and card shows. */
export class Course {
  declare readonly id?: number;
  declare readonly thumbnail?: string;
  declare readonly title?: string;
  declare readonly totalLessons?: number;
  declare readonly totalEnrolls?: number;
  declare readonly isFree?: boolean;
  declare readonly totalRating?: string;
  declare readonly price?: string;
  declare readonly isDiscounted?: boolean;
  declare readonly discountType?: string;
  declare readonly discountedPrice?: string;

  static readonly fields: FieldTable<Course> = {
    id: int('id'),
    thumbnail: text('thumbnail'),
    title: text('title'),
    totalLessons: int('total_lessons'),
    totalEnrolls: int('total_enrolls'),
    isFree: bool('is_free'),
    totalRating: text('total_rating'),
    price: text('price'),
    isDiscounted: bool('is_discounted'),
    discountType: text('discount_type'),
    discountedPrice: text('discounted_price'),
  };

  constructor(fields: Fields<Course> = {}) {
    assignFields(this, Course.fields, fields);
  }

  static fromJson(json: JsonObject): Course {
    return new Course(decodeFields(Course.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Course.fields, this);
  }
}

/** The search answer's payload. */
export class ServiceContent {
  declare readonly courses?: Course[];

  static readonly fields: FieldTable<ServiceContent> = {
    courses: omitWhenAbsent(list('courses', Course)),
  };

  constructor(fields: Fields<ServiceContent> = {}) {
    assignFields(this, ServiceContent.fields, fields);
  }

  static fromJson(json: JsonObject): ServiceContent {
    return new ServiceContent(decodeFields(ServiceContent.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(ServiceContent.fields, this);
  }
}

/** The answer of the course search. */
export class CourseModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: ServiceContent;

  static readonly fields: FieldTable<CourseModel> = {
    success: bool('success'),
    message: text('message'),
    data: omitWhenAbsent(object('data', ServiceContent)),
  };

  constructor(fields: Fields<CourseModel> = {}) {
    assignFields(this, CourseModel.fields, fields);
  }

  static fromJson(json: JsonObject): CourseModel {
    return new CourseModel(decodeFields(CourseModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(CourseModel.fields, this);
  }
}
