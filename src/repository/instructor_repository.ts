import type { Course } from '@/data/model/common/course';
import { InstructorCourseList } from '@/data/model/instructor/instructor_course_list';
import { InstructorProfile, type InstructorProfileData } from '@/data/model/instructor/instructor_profile';
import { InstructorStudentList, type Student } from '@/data/model/instructor/instructor_student_list';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Result } from '@/data/provider/result';

/** A "success" answer without "data" has no profile to show. */
function profileOf(body: Parameters<typeof InstructorProfile.fromJson>[0]): InstructorProfileData {
  const data = InstructorProfile.fromJson(body).data;
  if (!data) throw new TypeError('The profile answer holds no "data"');
  return data;
}

/** An instructor's profile, course and student pages, and the signed-in student's follow switch. */
export class InstructorRepository {
  constructor(readonly apiClient: ApiClient) {}

  getInstructorProfile(id: number): Promise<Result<InstructorProfileData>> {
    return request(() => this.apiClient.getData(`instructor/profile/${id}`), { accept: 'success', decode: profileOf });
  }

  /** A page without "data" or "courses" is an empty page. */
  getCourseListOfInstructors(id: number, page: number): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData(`instructor/courses/${id}?page=${page}`), {
      accept: 'success',
      decode: (body) => [...(InstructorCourseList.fromJson(body).data?.courses ?? [])],
    });
  }

  getStudentsList(id: number, page: number): Promise<Result<Student[]>> {
    return request(() => this.apiClient.getData(`instructor/students/${id}?page=${page}`), {
      accept: 'success',
      decode: (body) => [...(InstructorStudentList.fromJson(body).data?.students ?? [])],
    });
  }

  /** The server switches the follow state; the answer carries nothing more. */
  followUnfollow(id: number): Promise<Result<void>> {
    return request(() => this.apiClient.getData(`user/follow-unfollow/${id}`), { accept: 'success', decode: noPayload });
  }
}
