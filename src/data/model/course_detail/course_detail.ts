import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';
import { Organization } from '@/data/model/common/organization';
import { Section } from '@/data/model/common/section';
import { bool, defineRecord, int, list, object, required, requiredEnvelope, text, withDefault, type RecordOf } from '@/data/model/field_table';

/** The course's counts, shown as received with no unit added. */
export const Features = defineRecord({
  totalLesson: text('total_lesson'),
  totalEnroll: text('total_enroll'),
  totalQuiz: text('total_quiz'),
  totalVideos: text('total_videos'),
  totalNoteFiles: text('total_note_files'),
  totalAudioFiles: text('total_audio_files'),
});
export type Features = RecordOf<typeof Features>;

/** One question of the course's questions and answers; the answer is HTML. */
export const Faq = defineRecord({ id: int('id'), question: text('question'), answer: text('answer') });
export type Faq = RecordOf<typeof Faq>;

/** The kinds of material the course has; only carried. */
export const Resources = defineRecord({
  isDocAvailable: bool('is_doc_available'),
  isAudioAvailable: bool('is_audio_available'),
  isVideoAvailable: bool('is_video_available'),
});
export type Resources = RecordOf<typeof Resources>;

/** One course as the details page shows it. */
export const CourseDetailData = defineRecord({
  id: int('id'),
  title: text('title'),
  slug: text('slug'),
  shortDescription: text('short_description'),
  /** HTML. */
  description: text('description'),
  thumbnail: text('thumbnail'),
  /** "youtube" for the public video service; anything else is a file for the hosted player. */
  videoSource: text('video_source'),
  videoLink: text('video_link'),
  price: text('price'),
  isDiscounted: bool('is_discounted'),
  discountType: text('discount_type'),
  discountedPrice: text('discounted_price'),
  isWishlistAdded: bool('is_wishlist_added'),
  /** Set by the cart once the course went into it. */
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
  /** A decimal number as text, such as "4.5". */
  avgRatings: text('avg_ratings'),
  isReviewed: bool('is_reviewed'),
  canReview: bool('can_review'),
});
export type CourseDetailData = RecordOf<typeof CourseDetailData>;

/** The whole answer of the details request; all three keys must be there. */
export const CourseDetail = requiredEnvelope(required(object('data', CourseDetailData)));
export type CourseDetail = RecordOf<typeof CourseDetail>;
