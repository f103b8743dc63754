/*
 * Draws a home section's top courses as a heading over a horizontal strip with one card per
 * course. The translated title serves both as the visible heading and as the strip's label, so the
 * two cannot differ.
 */
import { TitleView } from '@/components/title_view';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { COURSE_WIDGET_WIDTH, CourseWidget } from '@/feature/common/course_widget';
import { HorizontalStrip, StripSection } from '@/feature/common/horizontal_strip';
import { staticStyled } from '@/components/static_styled';

const STRIP_HEIGHT = 225;

const Cell = staticStyled('div', { width: COURSE_WIDGET_WIDTH, height: '100%', display: 'flex' });

/** The top courses: a heading without "view_all" over a strip of course cards. */
export function TopCourseWidget({ courses }: { courses: readonly Course[] }) {
  const title = tr('top_courses');
  // The index in the key keeps cells distinct where ids are missing: two courses without one get
  // ":0" and ":1".
  return (
    <StripSection title={<TitleView title={title} showViewAll={false} />}>
      <HorizontalStrip height={STRIP_HEIGHT} spacing={15} label={title}>
        {courses.map((course, index) => (
          <Cell key={`${course.id ?? ''}:${index}`}>
            <CourseWidget course={course} />
          </Cell>
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
