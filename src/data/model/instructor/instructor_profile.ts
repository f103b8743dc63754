import { Organization } from '@/data/model/common/organization';
import { bool, defineRecord, envelope, int, list, object, required, text, withDefault, type RecordOf } from '@/data/model/field_table';

/** One of an instructor's links; its name says which network it belongs to. */
export const SocialLink = defineRecord({
  name: withDefault(text('name'), ''),
  link: withDefault(text('link'), ''),
});
export type SocialLink = RecordOf<typeof SocialLink>;

/** The instructor's profile; a missing required value fails the whole profile. */
export const InstructorProfileData = defineRecord({
  profilePic: required(text('profile_pic')),
  name: required(text('name')),
  designation: required(text('designation')),
  about: required(text('about')),
  socialLinks: list('social_links', SocialLink),
  isFollowing: required(bool('is_following')),
  totalCourse: required(int('total_course')),
  totalStudent: required(int('total_student')),
  followers: required(int('followers')),
  organization: object('organization', Organization),
});
export type InstructorProfileData = RecordOf<typeof InstructorProfileData>;

/** The answer of "instructor/profile/{id}". */
export const InstructorProfile = envelope(object('data', InstructorProfileData));
export type InstructorProfile = RecordOf<typeof InstructorProfile>;
