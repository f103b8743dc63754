import type { Messages } from '@/platform/state/messages';
import type { Course } from '@/data/model/common/course';
import type { Instructor } from '@/data/model/common/instructor';
import type { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { OrganizationRepository } from '@/repository/organization_repository';
import { profileFailure } from '@/repository/profile_failure';

/**
 * One organisation's profile page: the profile and its course and instructor lists with their
 * page counters. One instance serves one page, so stacked profiles keep their own.
 */
export class OrganizationController extends Controller {
  /** A failure keeps the profile held before and shows the red bar; an answer without "data" changes nothing. */
  readonly profile = new LoadState<OrganizationProfileData>();
  coursePage = 1;
  courses: Course[] = [];
  isCourseLoading = false;
  instructorPage = 1;
  instructors: Instructor[] = [];
  isInstructorLoading = false;

  constructor(readonly organizationRepository: OrganizationRepository, private readonly messages: Messages) {
    super();
  }

  /** The three loads of an opening, side by side, in this order. */
  open(id: number): void {
    void this.getOrganizationProfile(id);
    void this.getCourseList(id);
    void this.getInstructorList(id);
  }

  /** After a failed opening: the profile again, and each list that holds nothing yet. */
  retry(id: number): void {
    void this.getOrganizationProfile(id);
    if (this.courses.length === 0) void this.getCourseList(id);
    if (this.instructors.length === 0) void this.getInstructorList(id);
  }

  async getOrganizationProfile(id: number): Promise<void> {
    await this.oneAtATime('profile', () =>
      this.load(() => this.organizationRepository.getOrganizationProfile(id), {
        log: 'The organisation profile could not be read: ',
        into: this.profile,
        text: (failure) => profileFailure(failure).shown,
        failed: (failure) => this.messages.show(profileFailure(failure).snack),
      }),
    );
  }

  /** Appends the next page; the counter moves on only past a page that held courses. */
  getCourseList(id: number): Promise<void> {
    return this.oneAtATime('courses', () =>
      this.whileLoading(async () => {
        const result = await this.organizationRepository.getOrganizationCourseList(id, this.coursePage);
        if (result.ok && result.value.length > 0) {
          this.courses = [...this.courses, ...result.value];
          this.coursePage++;
        }
      }, 'isCourseLoading'),
    );
  }

  /** As the course pages; a call while a page loads asks for nothing more, so no page is appended twice. */
  getInstructorList(id: number): Promise<void> {
    return this.oneAtATime('instructors', () =>
      this.whileLoading(async () => {
        const result = await this.organizationRepository.getOrganizationInstructorList(id, this.instructorPage);
        if (result.ok && result.value.length > 0) {
          this.instructors = [...this.instructors, ...result.value];
          this.instructorPage++;
        }
      }, 'isInstructorLoading'),
    );
  }
}
