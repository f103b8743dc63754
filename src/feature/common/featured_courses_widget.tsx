import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { TitleView } from '@/components/title_view';
import { calculateCoursePrice } from '@/core/helper/help_me';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoSemiBold } from '@/utils/styles';
import { CardTitle, IconText, RatingLabel, SplitRow, accentColor, cardBorder, openCourseDetails } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';

const STRIP_HEIGHT = 100;
const THUMBNAIL_WIDTH = 120;

/**
 * The featured course card: picture at the start, title, lesson and enrolment counts and the
 * price label beside it. A tap opens the course's details, as every other course card does.
 */
export function FeaturedCoursesWidget({ course }: { course: Course }) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <ButtonBase
      component="div"
      onClick={() => openCourseDetails(course)}
      sx={{
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'start',
        width: screen.width / 1.2,
        height: '100%',
        boxSizing: 'border-box',
        border: cardBorder(theme),
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'flex',
        backgroundColor: theme.app.card,
      }}
    >
      <Box sx={{ width: THUMBNAIL_WIDTH, flexShrink: 0, height: '100%', borderRadius: '6px 0 0 6px', overflow: 'hidden' }}>
        <CustomImage image={course.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: '8px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <CardTitle title={course.title} />
        <SplitRow
          start={<IconText icon={Images.playSmall}>{`${course.totalLessons ?? 0} ${tr('lessons')}`}</IconText>}
          end={<IconText icon={Images.profileSmall}>{`${course.totalEnrolls ?? 0} ${tr('enroll')}`}</IconText>}
        />
        <SplitRow
          start={
            <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: accentColor(theme), whiteSpace: 'nowrap' }}>
              {calculateCoursePrice(course)}
            </Box>
          }
          end={<RatingLabel rating={course.totalRating} />}
        />
      </Box>
    </ButtonBase>
  );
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
