/*
 * Lays the given courses out as explore cards in a titled sideways strip, taking the strip's
 * height from the card so that the two stay equal.
 */
import { TitleView } from '@/components/title_view';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { EXPLORE_CARD_HEIGHT, ExploreCourseWidget } from '@/feature/common/explore_course_widget';
import { HorizontalStrip, StripSection } from './horizontal_strip';

/** The offered courses strip, explore cards without a "view_all" link. */
export function OfferCourses({ courses }: { courses: readonly Course[] }) {
  // Translated once for both the visible title and the list's accessible name.
  const title = tr('offer_courses');
  return (
    <StripSection title={<TitleView title={title} showViewAll={false} />}>
      <HorizontalStrip height={EXPLORE_CARD_HEIGHT} spacing={15} label={title}>
        {courses.map((course, index) => (
          <ExploreCourseWidget key={`${course.id ?? ''}:${index}`} course={course} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
