import { assignFields, bool, decodeFields, encodeFields, int, list, object, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The author of a review. */
export class User {
  declare readonly id?: number;
  declare readonly name?: string;
  /** A network address. */
  declare readonly image?: string;

  static readonly fields: FieldTable<User> = { id: int('id'), name: text('name'), image: text('image') };

  constructor(fields: Fields<User> = {}) {
    assignFields(this, User.fields, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User(decodeFields(User.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(User.fields, this);
  }
}

/** One review of a course or a book. */
export class Review {
  declare readonly id?: number;
  /** A decimal number as text, such as "4.5". */
  declare readonly rating?: string;
  declare readonly date?: string;
  declare readonly comment?: string;
  declare readonly user?: User;

  static readonly fields: FieldTable<Review> = {
    id: int('id'),
    rating: text('rating'),
    date: text('date'),
    comment: text('comment'),
    user: object('user', User),
  };

  constructor(fields: Fields<Review> = {}) {
    assignFields(this, Review.fields, fields);
  }

  static fromJson(json: JsonObject): Review {
    return new Review(decodeFields(Review.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Review.fields, this);
  }
}

/** One page of reviews. */
export class ReviewData {
  declare readonly reviews?: Review[];

  static readonly fields: FieldTable<ReviewData> = { reviews: list('reviews', Review) };

  constructor(fields: Fields<ReviewData> = {}) {
    assignFields(this, ReviewData.fields, fields);
  }

  static fromJson(json: JsonObject): ReviewData {
    return new ReviewData(decodeFields(ReviewData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(ReviewData.fields, this);
  }
}

/** The answer of a review page request. */
export class UserReview {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data?: ReviewData;

  static readonly fields: FieldTable<UserReview> = {
    success: bool('success'),
    message: text('message'),
    data: object('data', ReviewData),
  };

  constructor(fields: Fields<UserReview> = {}) {
    assignFields(this, UserReview.fields, fields);
  }

  static fromJson(json: JsonObject): UserReview {
    return new UserReview(decodeFields(UserReview.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(UserReview.fields, this);
  }
}
