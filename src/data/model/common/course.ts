import { optBool, optInt, optList, optObject, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** The course summary that every course list, strip, grid and card shows. */
export class Course {
  constructor(
    readonly id?: number,
    readonly thumbnail?: string,
    readonly title?: string,
    readonly totalLessons?: number,
    readonly totalEnrolls?: number,
    readonly isFree?: boolean,
    readonly totalRating?: string,
    readonly price?: string,
    readonly isDiscounted?: boolean,
    readonly discountType?: string,
    readonly discountedPrice?: string,
  ) {}

  static fromJson(json: JsonObject): Course {
    return new Course(
      optInt(json, 'id'),
      optText(json, 'thumbnail'),
      optText(json, 'title'),
      optInt(json, 'total_lessons'),
      optInt(json, 'total_enrolls'),
      optBool(json, 'is_free'),
      optText(json, 'total_rating'),
      optText(json, 'price'),
      optBool(json, 'is_discounted'),
      optText(json, 'discount_type'),
      optText(json, 'discounted_price'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      thumbnail: orNull(this.thumbnail),
      title: orNull(this.title),
      total_lessons: orNull(this.totalLessons),
      total_enrolls: orNull(this.totalEnrolls),
      is_free: orNull(this.isFree),
      total_rating: orNull(this.totalRating),
      price: orNull(this.price),
      is_discounted: orNull(this.isDiscounted),
      discount_type: orNull(this.discountType),
      discounted_price: orNull(this.discountedPrice),
    };
  }
}

/** The answer of the course search. */
export class CourseModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: ServiceContent,
  ) {}

  static fromJson(json: JsonObject): CourseModel {
    return new CourseModel(optBool(json, 'success'), optText(json, 'message'), optObject(json, 'data', ServiceContent.fromJson));
  }

  /** Leaves "data" out when there is none. */
  toJson(): JsonObject {
    const json: JsonObject = { success: orNull(this.success), message: orNull(this.message) };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}

/** The search answer's payload. */
export class ServiceContent {
  constructor(readonly courses?: Course[]) {}

  static fromJson(json: JsonObject): ServiceContent {
    return new ServiceContent(optList(json, 'courses', Course.fromJson));
  }

  /** Leaves "courses" out when there is no list. */
  toJson(): JsonObject {
    return this.courses === undefined ? {} : { courses: this.courses.map((course) => course.toJson()) };
  }
}
