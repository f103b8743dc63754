/*
 * Reads an organisation's profile, courses and instructors by its numeric id, one GET for each
 * call. Each method hands its call and a decoder to `request`, which yields the `Result`, and only
 * a "success" answer is accepted. The course pages are decoded with the same record as an
 * instructor's course pages. No state is kept between calls, so the caller tracks the page number.
 */
import type { Course } from '@/data/model/common/course';
import type { Instructor } from '@/data/model/common/instructor';
import { InstructorCourseList } from '@/data/model/instructor/instructor_course_list';
import { OrganizationInstructor } from '@/data/model/organization_detail/organization_instructor/organization_instructor';
import { OrganizationDetail, type OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** An organisation's profile and its course and instructor pages. */
export class OrganizationRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** A "success" answer without "data" gives no profile, and is no failure. */
  getOrganizationProfile(id: number): Promise<Result<OrganizationProfileData | undefined>> {
    return request(() => this.apiClient.getData(`organization/profile/${id}`), {
      accept: 'success',
      decode: (body) => OrganizationDetail.fromJson(body).data,
    });
  }

  /** A page without "data" or "courses" is an empty page. */
  getOrganizationCourseList(id: number, page: number): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData(`organization/courses/${id}?page=${page}`), {
      accept: 'success',
      // The spread builds a new array, so a caller that appends further pages to it leaves the
      // decoded record's list alone.
      decode: (body) => [...(InstructorCourseList.fromJson(body).data?.courses ?? [])],
    });
  }

  /**
   * As with the courses, a "success" answer without a list gives an empty array.
   */
  getOrganizationInstructorList(id: number, page: number): Promise<Result<Instructor[]>> {
    return request(() => this.apiClient.getData(`organization/instructors/${id}?page=${page}`), {
      accept: 'success',
      decode: (body) => [...(OrganizationInstructor.fromJson(body).data?.instructors ?? [])],
    });
  }
}
