/*
 * Fits the shared course card to a small upright format by handing it a fixed layout, the lesson
 * counts and a computed price.
 */
import { calculateCoursePrice } from '@/core/helper/help_me';
import type { Course } from '@/data/model/common/course';
import { CourseCard, LessonCounts, type CourseCardLayout } from '@/feature/common/card_parts';

export const EXPLORE_CARD_WIDTH = 155;
/**
 * Exported because a strip of these cards must be given the same height.
 */
export const EXPLORE_CARD_HEIGHT = 197;

/**
 * Both halves grow from a basis of 0, so they share the height evenly whatever they hold; the zero
 * minimum height stops long content from pushing its half larger.
 */
const layout: CourseCardLayout = {
  frame: { width: EXPLORE_CARD_WIDTH, height: EXPLORE_CARD_HEIGHT, flexShrink: 0 },
  picture: { flex: '1 1 0', minHeight: 0, borderRadius: '6px 6px 0 0' },
  details: { flex: '1 1 0', minHeight: 0, padding: '6px 8px' },
};

/** The explore course card: picture above, title, lessons and price label below, in equal halves. */
export function ExploreCourseWidget({ course }: { course: Course }) {
  return <CourseCard course={course} layout={layout} counts={<LessonCounts course={course} />} price={calculateCoursePrice(course)} />;
}
