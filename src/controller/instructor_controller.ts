import type { Messages } from '@/platform/state/messages';
import type { Course } from '@/data/model/common/course';
import type { InstructorProfileData } from '@/data/model/instructor/instructor_profile';
import type { Student } from '@/data/model/instructor/instructor_student_list';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { InstructorRepository } from '@/repository/instructor_repository';
import { profileFailure } from '@/repository/profile_failure';

/**
 * One instructor's profile page: the profile, its course and student lists with their page
 * counters, and the follow state. One instance serves one page, so stacked profiles keep their own.
 */
export class InstructorController extends Controller {
  /** A failure keeps the profile held before and shows the red bar. */
  readonly profile = new LoadState<InstructorProfileData>();
  isFollowRequest = false;
  isFollowing = false;
  coursePage = 1;
  courses: Course[] = [];
  studentPage = 1;
  students: Student[] = [];
  isStudentLoading = false;

  constructor(readonly instructorRepository: InstructorRepository, private readonly messages: Messages) {
    super();
  }

  /** The three loads of an opening, side by side. */
  open(id: number): void {
    void this.getInstructorProfile(id);
    void this.getInstructorCourseList(id);
    void this.getInstructorsStudentList(id);
  }

  /** After a failed opening: the profile again, and each list that holds nothing yet. */
  retry(id: number): void {
    void this.getInstructorProfile(id);
    if (this.courses.length === 0) void this.getInstructorCourseList(id);
    if (this.students.length === 0) void this.getInstructorsStudentList(id);
  }

  async getInstructorProfile(id: number): Promise<void> {
    await this.oneAtATime('profile', () =>
      this.load(() => this.instructorRepository.getInstructorProfile(id), {
        log: 'The instructor profile could not be read: ',
        into: this.profile,
        text: (failure) => profileFailure(failure).shown,
        took: (profile) => {
          this.isFollowing = profile.isFollowing;
        },
        failed: (failure) => this.messages.show(profileFailure(failure).snack),
      }),
    );
  }

  /** Appends the next page; the counter moves on only past a page that held courses. */
  getInstructorCourseList(id: number): Promise<void> {
    return this.oneAtATime('courses', async () => {
      this.update();
      const result = await this.instructorRepository.getCourseListOfInstructors(id, this.coursePage);
      if (result.ok && result.value.length > 0) {
        this.courses = [...this.courses, ...result.value];
        this.coursePage++;
      }
      this.update();
    });
  }

  /** As the course pages, with the student loading flag; a call while a page loads asks for nothing more. */
  getInstructorsStudentList(id: number): Promise<void> {
    return this.oneAtATime('students', () =>
      this.whileLoading(async () => {
        const result = await this.instructorRepository.getStudentsList(id, this.studentPage);
        if (result.ok && result.value.length > 0) {
          this.students = [...this.students, ...result.value];
          this.studentPage++;
        }
      }, 'isStudentLoading'),
    );
  }

  /**
   * Switches the follow state on the server. One request at a time: a tap while one runs waits
   * for it, so each answer flips the button once. The follower count shown stays as loaded.
   */
  followUnfollow(id: number): Promise<void> {
    return this.oneAtATime('follow', () =>
      this.whileLoading(async () => {
        const result = await this.instructorRepository.followUnfollow(id);
        if (result.ok) this.isFollowing = !this.isFollowing;
      }, 'isFollowRequest'),
    );
  }
}
