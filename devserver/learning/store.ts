import type { CatalogueStore } from '../catalogue/store';
import { lessonIdsOf } from './curriculum';

/** The last report of one lesson, in whole seconds. */
export interface LessonProgress {
  spentSeconds: number;
  durationSeconds: number;
}

/**
 * The students' lesson progress. A reported lesson counts as completed; the catalogue keeps the
 * count that the purchased-course records show, so a lesson counts there once only. The seed's
 * starting progress stands for the first lessons of a course in curriculum order.
 */
export class LearningStore {
  /** By user id, then lesson id. */
  private reports = new Map<number, Map<number, LessonProgress>>();
  /** By user id, then course id: the lessons already in the catalogue's count. */
  private counted = new Map<number, Map<number, Set<number>>>();

  constructor(private readonly catalogue: CatalogueStore) {}

  reset(): void {
    this.reports.clear();
    this.counted.clear();
  }

  progressOf(userId: number, lessonId: number): LessonProgress | undefined {
    return this.reports.get(userId)?.get(lessonId);
  }

  /** Keeps the report; the course must be one the student owns. */
  report(userId: number, courseId: number, lessonId: number, progress: LessonProgress): void {
    let reports = this.reports.get(userId);
    if (!reports) this.reports.set(userId, (reports = new Map()));
    reports.set(lessonId, progress);

    let courses = this.counted.get(userId);
    if (!courses) this.counted.set(userId, (courses = new Map()));
    let counted = courses.get(courseId);
    if (!counted) {
      const course = this.catalogue.course(courseId);
      const done = this.catalogue.enrolmentsOf(userId).find((enrolment) => enrolment.courseId === courseId)?.completedLessons ?? 0;
      courses.set(courseId, (counted = new Set(course ? lessonIdsOf(course).slice(0, done) : [])));
    }
    if (counted.has(lessonId)) return;
    counted.add(lessonId);
    this.catalogue.countCompletedLesson(userId, courseId);
  }
}
