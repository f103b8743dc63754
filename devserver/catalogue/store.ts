import type { AccountStore } from '../accounts/store';
import {
  BOOKS,
  CATEGORIES,
  COURSES,
  INSTRUCTORS,
  ORGANIZATIONS,
  SLIDES,
  COLLECTOR_ENROLMENTS,
  STUDENT_ENROLMENTS,
  type BookEntry,
  type CategoryEntry,
  type CourseEntry,
  type Enrolment,
  type OrganizationEntry,
} from './seed';

/** What other areas read of the catalogue's entries. */
export type { Bilingual, BookEntry, CategoryEntry, CourseEntry, Discount, Enrolment, InstructorEntry, OrganizationEntry } from './seed';
/** The sample courses, fixed for the stand-in's life (the curriculum is built from them). */
export { COURSES, INSTRUCTORS, SLIDES } from './seed';

// How many courses the strips of the home and explore pages hold.
const STRIP_LENGTH = 8;

/** The catalogue as the server holds it, and which student bought which course. */
export class CatalogueStore {
  readonly categories = CATEGORIES;
  readonly courses = COURSES;
  readonly instructors = INSTRUCTORS;
  readonly organizations = ORGANIZATIONS;
  readonly books = BOOKS;
  readonly slides = SLIDES;
  /** By user id. */
  private enrolments = new Map<number, Enrolment[]>();

  /** The sample purchases belong to a sample account, so the accounts are seeded first. */
  constructor(private readonly accounts: AccountStore) {
    this.reset();
  }

  reset(): void {
    this.enrolments.clear();
    const student = this.accounts.sampleAccount('student');
    if (student) this.enrolments.set(student.id, STUDENT_ENROLMENTS.map((enrolment) => ({ ...enrolment })));
    const collector = this.accounts.sampleAccount('collector');
    if (collector) this.enrolments.set(collector.id, COLLECTOR_ENROLMENTS.map((enrolment) => ({ ...enrolment })));
  }

  course(id: number): CourseEntry | undefined {
    return this.courses.find((course) => course.id === id);
  }

  book(id: number): BookEntry | undefined {
    return this.books.find((book) => book.id === id);
  }

  category(id: number): CategoryEntry | undefined {
    return this.categories.find((category) => category.id === id);
  }

  organization(id: number): OrganizationEntry | undefined {
    return this.organizations.find((organization) => organization.id === id);
  }

  coursesIn(categoryId: number): CourseEntry[] {
    return this.courses.filter((course) => course.categoryId === categoryId);
  }

  enrolmentsOf(userId: number): readonly Enrolment[] {
    return this.enrolments.get(userId) ?? [];
  }

  owns(userId: number, courseId: number): boolean {
    return this.enrolmentsOf(userId).some((enrolment) => enrolment.courseId === courseId);
  }

  /** A purchase: the course joins the student's courses with no lesson done. */
  enrol(userId: number, courseId: number): void {
    this.enrolments.set(userId, [...this.enrolmentsOf(userId), { courseId, completedLessons: 0 }]);
  }

  /** One more lesson of a purchased course done; the learning area counts each lesson once. */
  countCompletedLesson(userId: number, courseId: number): void {
    const enrolment = this.enrolments.get(userId)?.find((entry) => entry.courseId === courseId);
    if (enrolment) enrolment.completedLessons += 1;
  }

  /** Newest first. */
  latest(): CourseEntry[] {
    return [...this.courses].sort((a, b) => b.id - a.id);
  }

  /** The most enrolled. */
  top(): CourseEntry[] {
    return [...this.courses].sort((a, b) => b.enrolls - a.enrolls).slice(0, STRIP_LENGTH);
  }

  /** The best rated, the more enrolled first among equals. */
  suggested(): CourseEntry[] {
    return [...this.courses].sort((a, b) => Number(b.rating) - Number(a.rating) || b.enrolls - a.enrolls).slice(0, STRIP_LENGTH);
  }

  featured(): CourseEntry[] {
    return this.courses.filter((course) => course.featured);
  }

  discounted(): CourseEntry[] {
    return this.courses.filter((course) => course.discount !== undefined && course.priceCents > 0);
  }

  free(): CourseEntry[] {
    return this.courses.filter((course) => course.priceCents === 0);
  }
}
