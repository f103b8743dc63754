import { defineRecord, envelope, int, object, text, textForm, type RecordOf } from '@/data/model/field_table';

/** An organisation's profile; every value may be absent. */
export const OrganizationProfileData = defineRecord({
  // Not shown: the page works with the id it was opened with. A numeric id is kept as its text.
  id: textForm('id'),
  name: text('name'),
  address: text('address'),
  /** A decimal number in text, 0 to 5. */
  rating: text('rating'),
  totalReview: int('total_review'),
  /** "#RRGGBB". */
  brandColor: text('brand_color'),
  phone: text('phone'),
  email: text('email'),
  totalCourse: int('total_course'),
  totalInstructor: int('total_instructor'),
  totalStudents: int('total_students'),
  totalEnrollments: int('total_enrollments'),
  logo: text('logo'),
});
export type OrganizationProfileData = RecordOf<typeof OrganizationProfileData>;

/** The answer of "organization/profile/{id}". */
export const OrganizationDetail = envelope(object('data', OrganizationProfileData));
export type OrganizationDetail = RecordOf<typeof OrganizationDetail>;
