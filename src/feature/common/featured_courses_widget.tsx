import { ServerText } from '@/components/server_text';
import { TitleView } from '@/components/title_view';
import { calculateCoursePrice } from '@/core/helper/help_me';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';
import { CourseCard, IconText, SplitRow, type CourseCardLayout } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';

const STRIP_HEIGHT = 100;
const THUMBNAIL_WIDTH = 120;

// The card's width is a share of the screen's, given apart.
const layout: CourseCardLayout = {
  frame: { height: '100%', flexDirection: 'row' },
  picture: { width: THUMBNAIL_WIDTH, flexShrink: 0, height: '100%', borderRadius: '6px 0 0 6px' },
  details: { flex: 1, minWidth: 0, padding: '8px 10px' },
};

/**
 * The featured course card: picture at the start, title, lesson and enrolment counts and the
 * price label beside it. A tap opens the course's details, as every other course card does.
 */
export function FeaturedCoursesWidget({ course }: { course: Course }) {
  const screen = useScreenSize();
  const counts = (
    <SplitRow
      start={<IconText icon={Images.playSmall}>{`${course.totalLessons ?? 0} ${tr('lessons')}`}</IconText>}
      end={<IconText icon={Images.profileSmall}>{`${course.totalEnrolls ?? 0} ${tr('enroll')}`}</IconText>}
    />
  );
  return <CourseCard course={course} layout={layout} width={screen.width / 1.2} counts={counts} price={<ServerText text={calculateCoursePrice(course)} />} />;
}

/** The featured courses strip; its "view_all" link has no destination yet. */
export function FeaturedCourse({ courses }: { courses: readonly Course[] }) {
  const title = tr('featured_courses');
  return (
    <StripSection title={<TitleView title={title} showViewAll />}>
      <HorizontalStrip height={STRIP_HEIGHT} spacing={15} label={title}>
        {courses.map((course, index) => (
          <FeaturedCoursesWidget key={`${course.id ?? ''}:${index}`} course={course} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
