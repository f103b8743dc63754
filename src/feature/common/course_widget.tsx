import type { Course } from '@/data/model/common/course';
import { ServerText } from '@/components/server_text';
import { CourseCard, LessonCounts, type CourseCardLayout } from './card_parts';

/** The card's width in a strip; in a grid cell it fills the cell. */
export const COURSE_WIDGET_WIDTH = 155;

const layout: CourseCardLayout = {
  frame: { width: '100%', height: '100%' },
  picture: { height: '60%', flexShrink: 0, borderRadius: '6px 6px 0 0' },
  details: { flex: 1, minHeight: 0, padding: '6px 8px', gap: '2px' },
};

/**
 * The course card of the top-courses strip and the course grids. It fills the box it is given
 * and shows the "price" text exactly as received: no free or discount label on this card.
 */
export function CourseWidget({ course }: { course: Course }) {
  return <CourseCard course={course} layout={layout} counts={<LessonCounts course={course} />} price={<ServerText text={course.price} />} />;
}
