import { sessionUser, type ApiRequest, type ApiRoute } from '../api';
import { wholeNumber } from '../cart/routes';
import { organizationLogo, instructorPhoto } from '../catalogue/pictures';
import { audienceOf, courseJson, pictureAddress, type Audience } from '../catalogue/records';
import { PAGE_SIZE, pageOf } from '../catalogue/routes';
import type { CourseEntry, OrganizationEntry } from '../catalogue/seed';
import { FieldErrors } from '../field_errors';
import { ok, refuse, type Reply } from '../reply';
import type { World } from '../world';
import { EXTRA_INSTRUCTORS, EXTRA_PROFILE, INSTRUCTOR_PROFILES, ORGANIZATION_PROFILES, studentName, type ExtraInstructor } from './seed';

/** Every instructor with a profile: the catalogue's, then the profiles' own. */
function instructors(world: World): readonly ExtraInstructor[] {
  return [...world.catalogue.instructors, ...EXTRA_INSTRUCTORS];
}

/** Only the catalogue's instructors have photos. */
function photoOf(instructor: ExtraInstructor, world: World, audience: Audience): string | null {
  return world.catalogue.instructors.some((entry) => entry.id === instructor.id) ? pictureAddress(audience, instructorPhoto(instructor.id)) : null;
}

const profileOf = (id: number) => INSTRUCTOR_PROFILES[id] ?? EXTRA_PROFILE;

function instructorOfPath(req: ApiRequest, world: World): ExtraInstructor | Reply {
  const id = wholeNumber(req.params.id);
  return instructors(world).find((entry) => entry.id === id) ?? refuse(404, 'Instructor not found.');
}

function organizationOfPath(req: ApiRequest, world: World): OrganizationEntry | Reply {
  const id = wholeNumber(req.params.id);
  return (id === undefined ? undefined : world.catalogue.organization(id)) ?? refuse(404, 'Organization not found.');
}

const isReply = (value: object): value is Reply => 'status' in value;

/** One page of `items` under `key`, or the refusal of a bad "?page=". */
function pageReply<T>(req: ApiRequest, key: string, items: readonly T[]): Reply {
  const page = pageOf(req);
  if (page instanceof FieldErrors) return page.reply();
  return ok('', { [key]: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
}

const coursesOf = (world: World, instructorIds: readonly number[]): CourseEntry[] =>
  world.catalogue.courses.filter((course) => instructorIds.includes(course.instructorId));

const staffOf = (world: World, organizationId: number) => instructors(world).filter((entry) => entry.organizationId === organizationId);

function instructorJson(instructor: ExtraInstructor, world: World, audience: Audience) {
  return { id: instructor.id, name: instructor.name, image: photoOf(instructor, world, audience), instructor: instructor.designation, about: instructor.about };
}

/** Instructors' and organisations' profiles with their pages, and following an instructor. */
export const profilesRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'instructor/profile/:id',
    signedIn: false,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      if (isReply(instructor)) return instructor;
      const audience = audienceOf(req);
      const profile = profileOf(instructor.id);
      const student = sessionUser(req, world);
      const organization = instructor.organizationId === null ? undefined : world.catalogue.organization(instructor.organizationId);
      return ok('', {
        profile_pic: photoOf(instructor, world, audience) ?? '',
        name: instructor.name,
        designation: instructor.designation,
        about: instructor.about,
        social_links: profile.socialLinks,
        is_following: student !== undefined && world.profiles.isFollowing(student.id, instructor.id),
        total_course: coursesOf(world, [instructor.id]).length,
        total_student: profile.students,
        followers: profile.followers + world.profiles.followerCount(instructor.id),
        organization: organization
          ? { id: organization.id, name: organization.name, tagline: organization.tagline, logo: pictureAddress(audience, organizationLogo(organization.id)) }
          : null,
      });
    },
  },
  {
    method: 'GET',
    path: 'instructor/courses/:id',
    signedIn: false,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      if (isReply(instructor)) return instructor;
      const audience = audienceOf(req);
      return pageReply(req, 'courses', coursesOf(world, [instructor.id]).map((course) => courseJson(course, audience)));
    },
  },
  {
    method: 'GET',
    path: 'instructor/students/:id',
    signedIn: false,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      if (isReply(instructor)) return instructor;
      const students = Array.from({ length: profileOf(instructor.id).students }, (_, n) => ({
        id: 1000 + instructor.id * 100 + n,
        name: studentName(instructor.id, n),
        image: null,
      }));
      return pageReply(req, 'students', students);
    },
  },
  {
    method: 'GET',
    path: 'user/follow-unfollow/:id',
    signedIn: true,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      if (isReply(instructor)) return instructor;
      const following = world.profiles.toggle(req.user.id, instructor.id);
      return ok(following ? 'Followed successfully.' : 'Unfollowed successfully.');
    },
  },
  {
    method: 'GET',
    path: 'organization/profile/:id',
    signedIn: false,
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      if (isReply(organization)) return organization;
      const details = ORGANIZATION_PROFILES[organization.id];
      const staff = staffOf(world, organization.id);
      const courses = coursesOf(world, staff.map((entry) => entry.id));
      return ok('', {
        id: String(organization.id),
        name: organization.name,
        address: details?.address ?? null,
        rating: details?.rating ?? null,
        total_review: details?.totalReview ?? 0,
        brand_color: details?.brandColor ?? null,
        phone: details?.phone ?? null,
        email: details?.email ?? null,
        total_course: courses.length,
        total_instructor: staff.length,
        total_students: staff.reduce((sum, entry) => sum + profileOf(entry.id).students, 0),
        total_enrollments: courses.reduce((sum, course) => sum + course.enrolls, 0),
        logo: pictureAddress(audienceOf(req), organizationLogo(organization.id)),
      });
    },
  },
  {
    method: 'GET',
    path: 'organization/courses/:id',
    signedIn: false,
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      if (isReply(organization)) return organization;
      const audience = audienceOf(req);
      const courses = coursesOf(world, staffOf(world, organization.id).map((entry) => entry.id));
      return pageReply(req, 'courses', courses.map((course) => courseJson(course, audience)));
    },
  },
  {
    method: 'GET',
    path: 'organization/instructors/:id',
    signedIn: false,
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      if (isReply(organization)) return organization;
      const audience = audienceOf(req);
      return pageReply(req, 'instructors', staffOf(world, organization.id).map((entry) => instructorJson(entry, world, audience)));
    },
  },
];
