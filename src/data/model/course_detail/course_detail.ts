import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';
import { Organization } from '@/data/model/common/organization';
import { Section } from '@/data/model/common/section';
import {
  assignFields,
  bool,
  decodeFields,
  encodeFields,
  int,
  list,
  object,
  required,
  text,
  withDefault,
  type FieldTable,
  type Fields,
} from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The course's counts, shown as received with no unit added. */
export class Features {
  declare readonly totalLesson?: string;
  declare readonly totalEnroll?: string;
  declare readonly totalQuiz?: string;
  declare readonly totalVideos?: string;
  declare readonly totalNoteFiles?: string;
  declare readonly totalAudioFiles?: string;

  static readonly fields: FieldTable<Features> = {
    totalLesson: text('total_lesson'),
    totalEnroll: text('total_enroll'),
    totalQuiz: text('total_quiz'),
    totalVideos: text('total_videos'),
    totalNoteFiles: text('total_note_files'),
    totalAudioFiles: text('total_audio_files'),
  };

  constructor(fields: Fields<Features> = {}) {
    assignFields(this, Features.fields, fields);
  }

  static fromJson(json: JsonObject): Features {
    return new Features(decodeFields(Features.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Features.fields, this);
  }
}

/** One question of the course's questions and answers; the answer is HTML. */
export class Faq {
  declare readonly id?: number;
  declare readonly question?: string;
  declare readonly answer?: string;

  static readonly fields: FieldTable<Faq> = { id: int('id'), question: text('question'), answer: text('answer') };

  constructor(fields: Fields<Faq> = {}) {
    assignFields(this, Faq.fields, fields);
  }

  static fromJson(json: JsonObject): Faq {
    return new Faq(decodeFields(Faq.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Faq.fields, this);
  }
}

/** The kinds of material the course has; only carried. */
export class Resources {
  declare readonly isDocAvailable?: boolean;
  declare readonly isAudioAvailable?: boolean;
  declare readonly isVideoAvailable?: boolean;

  static readonly fields: FieldTable<Resources> = {
    isDocAvailable: bool('is_doc_available'),
    isAudioAvailable: bool('is_audio_available'),
    isVideoAvailable: bool('is_video_available'),
  };

  constructor(fields: Fields<Resources> = {}) {
    assignFields(this, Resources.fields, fields);
  }

  static fromJson(json: JsonObject): Resources {
    return new Resources(decodeFields(Resources.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Resources.fields, this);
  }
}

/** One course as the details page shows it. */
export class CourseDetailData {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly slug?: string;
  declare readonly shortDescription?: string;
  /** HTML. */
  declare readonly description?: string;
  declare readonly thumbnail?: string;
  /** "youtube" for the public video service; anything else is a file for the hosted player. */
  declare readonly videoSource?: string;
  declare readonly videoLink?: string;
  declare readonly price?: string;
  declare readonly isDiscounted?: boolean;
  declare readonly discountType?: string;
  declare readonly discountedPrice?: string;
  declare readonly isWishlistAdded?: boolean;
  /** Set by the cart once the course went into it. */
  declare readonly isCartlistAdded: boolean;
  declare readonly features?: Features;
  declare readonly instructors?: Instructor[];
  declare readonly sections?: Section[];
  declare readonly resources?: Resources;
  declare readonly relatedCourses?: Course[];
  declare readonly faqs?: Faq[];
  declare readonly organization?: Organization;
  declare readonly contactNo?: string;
  declare readonly totalReviews?: number;
  /** A decimal number as text, such as "4.5". */
  declare readonly avgRatings?: string;
  declare readonly isReviewed?: boolean;
  declare readonly canReview?: boolean;

  static readonly fields: FieldTable<CourseDetailData> = {
    id: int('id'),
    title: text('title'),
    slug: text('slug'),
    shortDescription: text('short_description'),
    description: text('description'),
    thumbnail: text('thumbnail'),
    videoSource: text('video_source'),
    videoLink: text('video_link'),
    price: text('price'),
    isDiscounted: bool('is_discounted'),
    discountType: text('discount_type'),
    discountedPrice: text('discounted_price'),
    isWishlistAdded: bool('is_wishlist_added'),
    isCartlistAdded: withDefault(bool('is_cartlist_added'), false),
    features: object('features', Features),
    instructors: list('instructors', Instructor),
    sections: list('sections', Section),
    resources: object('resources', Resources),
    relatedCourses: list('related_courses', Course),
    faqs: list('faqs', Faq),
    organization: object('organization', Organization),
    contactNo: text('contact_no'),
    totalReviews: int('total_reviews'),
    avgRatings: text('avg_ratings'),
    isReviewed: bool('is_reviewed'),
    canReview: bool('can_review'),
  };

  constructor(fields: Partial<Fields<CourseDetailData>> = {}) {
    assignFields(this, CourseDetailData.fields, { ...fields, isCartlistAdded: fields.isCartlistAdded ?? false });
  }

  static fromJson(json: JsonObject): CourseDetailData {
    return new CourseDetailData(decodeFields(CourseDetailData.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(CourseDetailData.fields, this);
  }
}

/** The whole answer of the details request; all three keys must be there. */
export class CourseDetail {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data: CourseDetailData;

  static readonly fields: FieldTable<CourseDetail> = {
    success: required(bool('success')),
    message: required(text('message')),
    data: required(object('data', CourseDetailData)),
  };

  constructor(fields: Fields<CourseDetail>) {
    assignFields(this, CourseDetail.fields, fields);
  }

  static fromJson(json: JsonObject): CourseDetail {
    return new CourseDetail(decodeFields(CourseDetail.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(CourseDetail.fields, this);
  }
}
