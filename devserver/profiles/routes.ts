/*
 * Serves the public pages of instructors and organisations and lets a signed-in student follow an
 * instructor. A handler first resolves the id in its path, which ends in a 404 when nothing
 * matches, and then builds its answer from the catalogue, the profile seeds and the stored
 * follows. Organisations hold no courses of their own here: their staff is found first, and the
 * courses are those the staff teach. The list routes share one page rule and one reply helper, so
 * they page alike.
 */
import { z } from 'zod';
import { openRoute, sessionUser, signedInRoute, type ApiRequest, type ApiRoute } from '../api';
import { organizationLogo, instructorPhoto } from '../catalogue/pictures';
import { audienceOf, courseJson, pictureAddress, type Audience } from '../catalogue/records';
import type { CourseEntry, OrganizationEntry } from '../catalogue/store';
import { ok, refuse, type Reply } from '../reply';
import { wholeNumber } from '../shared/numbers';
import { pageOf } from '../shared/paging';
import { page } from '../shared/rules';
import type { World } from '../world';
import { EXTRA_INSTRUCTORS, EXTRA_PROFILE, INSTRUCTOR_PROFILES, ORGANIZATION_PROFILES, studentName, type ExtraInstructor } from './seed';

/** Every instructor with a profile: the catalogue's, then the profiles' own. */
function instructors(world: World): readonly ExtraInstructor[] {
  // The catalogue's entries come first, so a search by id would meet them before an extra with the
  // same id.
  return [...world.catalogue.instructors, ...EXTRA_INSTRUCTORS];
}

/** Only the catalogue's instructors have photos. */
function photoOf(instructor: ExtraInstructor, world: World, audience: Audience): string | null {
  // Null for the extra instructors; the caller decides how to send that, as the profile and the
  // staff list differ.
  return world.catalogue.instructors.some((entry) => entry.id === instructor.id) ? pictureAddress(audience, instructorPhoto(instructor.id)) : null;
}

/**
 * Instructors without a profile of their own share one fallback, including its student and
 * follower numbers.
 */
const profileOf = (id: number) => INSTRUCTOR_PROFILES[id] ?? EXTRA_PROFILE;

/**
 * The refusal takes the place of a missing instructor, so handlers use the result without checking
 * it. An id that is not a whole number matches no entry and is refused the same way.
 */
function instructorOfPath(req: ApiRequest, world: World): ExtraInstructor {
  const id = wholeNumber(req.params.id);
  return instructors(world).find((entry) => entry.id === id) ?? refuse(404, 'Instructor not found.');
}

function organizationOfPath(req: ApiRequest, world: World): OrganizationEntry {
  const id = wholeNumber(req.params.id);
  // An id that is not a whole number never reaches the catalogue's lookup; it joins the unknown
  // ids in the 404.
  return (id === undefined ? undefined : world.catalogue.organization(id)) ?? refuse(404, 'Organization not found.');
}

/** "?page=" from 1, absent meaning the first. */
const pageRules = z.object({ page: page() });
/**
 * The const assertion keeps 'query' as a literal type instead of widening it to string.
 */
const pageChecks = { of: 'query', rules: pageRules } as const;

/** One page of `items` under `key`. */
const pageReply = <T>(key: string, items: readonly T[], shown: number): Reply => ok('', { [key]: pageOf(items, shown) });

/**
 * Filtering keeps the catalogue's order, so pages stay stable between requests; an empty id list
 * gives no courses.
 */
const coursesOf = (world: World, instructorIds: readonly number[]): CourseEntry[] =>
  world.catalogue.courses.filter((course) => instructorIds.includes(course.instructorId));

/**
 * Includes the extra instructors, so they count in an organisation's staff, student totals and
 * pages.
 */
const staffOf = (world: World, organizationId: number) => instructors(world).filter((entry) => entry.organizationId === organizationId);

/**
 * The field called instructor carries the designation, not a name or an id. The image stays null
 * when there is no photo.
 */
function instructorJson(instructor: ExtraInstructor, world: World, audience: Audience) {
  return { id: instructor.id, name: instructor.name, image: photoOf(instructor, world, audience), instructor: instructor.designation, about: instructor.about };
}

/** Instructors' and organisations' profiles with their pages, and following an instructor. */
export const profilesRoutes: readonly ApiRoute[] = [
  openRoute({
    method: 'GET',
    path: 'instructor/profile/:id',
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      const audience = audienceOf(req);
      const profile = profileOf(instructor.id);
      // The route is open, so there may be no student; is_following is then false without asking
      // the store.
      const student = sessionUser(req, world);
      // Instructors without an organisation have a null id, which must not be looked up; the
      // answer then carries null.
      const organization = instructor.organizationId === null ? undefined : world.catalogue.organization(instructor.organizationId);
      // A missing photo becomes empty text here, unlike in the staff list. The follower number
      // adds the follows kept in the store to the profile's fixed number, so following moves it by
      // one.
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
  }),
  openRoute({
    method: 'GET',
    path: 'instructor/courses/:id',
    checks: pageChecks,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      const audience = audienceOf(req);
      // The total is not sent; a client learns that it has reached the end from a short or empty
      // page.
      return pageReply('courses', coursesOf(world, [instructor.id]).map((course) => courseJson(course, audience)), req.valid.page);
    },
  }),
  openRoute({
    method: 'GET',
    path: 'instructor/students/:id',
    checks: pageChecks,
    handle(req, world) {
      const instructor = instructorOfPath(req, world);
      // The students are made up on each request from the profile's number, and the ids depend
      // only on the instructor and the position, so pages agree with each other: instructor 1
      // starts at 1100, instructor 2 at 1200.
      const students = Array.from({ length: profileOf(instructor.id).students }, (_, n) => ({
        id: 1000 + instructor.id * 100 + n,
        name: studentName(instructor.id, n),
        image: null,
      }));
      return pageReply('students', students, req.valid.page);
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'user/follow-unfollow/:id',
    handle(req, world) {
      // Resolving the instructor first means that an unknown id is refused before a follow is
      // stored.
      const instructor = instructorOfPath(req, world);
      // Each call flips the state and returns the new one, which picks the message; repeating a
      // request therefore undoes it.
      const following = world.profiles.toggle(req.user.id, instructor.id);
      return ok(following ? 'Followed successfully.' : 'Unfollowed successfully.');
    },
  }),
  openRoute({
    method: 'GET',
    path: 'organization/profile/:id',
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      // An organisation may have no entry here; the optional reads below then answer null, or 0
      // for the reviews.
      const details = ORGANIZATION_PROFILES[organization.id];
      const staff = staffOf(world, organization.id);
      const courses = coursesOf(world, staff.map((entry) => entry.id));
      // The totals are worked out from the staff and their courses, so they follow the catalogue.
      // The student total adds up the instructors' own numbers, and enrolments are added up over
      // the courses.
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
  }),
  openRoute({
    method: 'GET',
    path: 'organization/courses/:id',
    checks: pageChecks,
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      const audience = audienceOf(req);
      // Staff first, then their courses: a course reaches the organisation only through its
      // instructor.
      const courses = coursesOf(world, staffOf(world, organization.id).map((entry) => entry.id));
      return pageReply('courses', courses.map((course) => courseJson(course, audience)), req.valid.page);
    },
  }),
  openRoute({
    method: 'GET',
    path: 'organization/instructors/:id',
    checks: pageChecks,
    handle(req, world) {
      const organization = organizationOfPath(req, world);
      const audience = audienceOf(req);
      // The staff entries are turned into the answer's shape before the page is cut, so the page
      // applies to the whole staff, catalogue instructors first.
      return pageReply('instructors', staffOf(world, organization.id).map((entry) => instructorJson(entry, world, audience)), req.valid.page);
    },
  }),
];
