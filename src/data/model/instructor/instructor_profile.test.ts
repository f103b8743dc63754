/*
 * Checks the instructor profile, the paged course and student lists, and the organisation profile
 * at the level of their records. Valid input is decoded and partly written back to pin key order
 * and defaults, while a missing required value or a wrong type must throw. The profile cases start
 * from one complete object and override single keys, so a failure points to the key that was
 * changed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/data/model/json_decoder';
import { InstructorCourseList } from './instructor_course_list';
import { InstructorProfileData } from './instructor_profile';
import { InstructorStudentList } from './instructor_student_list';
import { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';

/**
 * The second link has no `link`, which exercises the empty-text default; the top-level keys follow
 * the record's order.
 */
const full: JsonObject = {
  profile_pic: 'p.png',
  name: 'Amina',
  designation: 'Developer',
  about: 'About',
  social_links: [{ name: 'Facebook', link: 'https://f.example' }, { name: 'Site' }],
  is_following: true,
  total_course: 1,
  total_student: 2,
  followers: 3,
  organization: { id: 2, name: 'Cedar', tagline: null, logo: 'l.png' },
};

describe('instructor profile records', () => {
  it('writes back the ten keys in order, a link without its address as empty text', () => {
    const profile = InstructorProfileData.fromJson(full);
    expect(Object.keys(InstructorProfileData.toJson(profile))).toEqual(Object.keys(full));
    expect(profile.socialLinks).toEqual([{ name: 'Facebook', link: 'https://f.example' }, { name: 'Site', link: '' }]);
  });

  it('takes a profile without social links or organisation', () => {
    // Both fields are optional, so null reads as undefined here, whereas a null `is_following`
    // fails below.
    const profile = InstructorProfileData.fromJson({ ...full, social_links: null, organization: null });
    expect([profile.socialLinks, profile.organization]).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonObject[string] | undefined]>([
    ['designation', undefined],
    ['is_following', null],
    ['followers', '3'],
    ['name', 5],
  ])('fails on a "%s" of %j', (key, value) => {
    // The spread puts an undefined `designation` over the valid one, which reads like a missing
    // key; the cast is needed because `JsonObject` does not admit undefined.
    expect(() => InstructorProfileData.fromJson({ ...full, [key]: value } as JsonObject)).toThrow();
  });

  it.each([
    ['a course that is not an object', () => InstructorCourseList.fromJson({ success: true, data: { courses: [1] } })],
    ['a student id as text', () => InstructorStudentList.fromJson({ success: true, data: { students: [{ id: '1' }] } })],
  ])('fails a page with %s', (_, decode) => {
    expect(decode).toThrow();
  });

  it('reads an organisation profile in its key order, absent totals as none', () => {
    const json = { id: '7', name: 'Cedar', rating: '4.5', total_review: 12, brand_color: '#1E88E5' };
    const profile = OrganizationProfileData.fromJson(json);
    expect([profile.totalReview, profile.totalEnrollments]).toEqual([12, undefined]);
    // Five keys go in and thirteen come out: absent fields are written too, each at its declared
    // place.
    expect(Object.keys(OrganizationProfileData.toJson(profile))).toEqual([
      'id', 'name', 'address', 'rating', 'total_review', 'brand_color', 'phone', 'email',
      'total_course', 'total_instructor', 'total_students', 'total_enrollments', 'logo',
    ]);
  });
});
