import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import type { Course } from '@/data/model/common/course';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';
import { CardTitle, LessonCounts, RatingLabel, SplitRow, accentColor, cardFrame, openCourseDetails } from './card_parts';
import { ServerText } from '@/components/server_text';

/** The card's width in a strip; in a grid cell it fills the cell. */
export const COURSE_WIDGET_WIDTH = 155;

/**
 * The course card of the top-courses strip and the course grids. It fills the box it is given
 * and shows the "price" text exactly as received: no free or discount label on this card.
 */
export function CourseWidget({ course }: { course: Course }) {
  const theme = useTheme();
  return (
    <ButtonBase
      component="div"
      onClick={() => openCourseDetails(course)}
      sx={{
        width: '100%',
        height: '100%',
        ...cardFrame(theme),
      }}
    >
      <Box sx={{ height: '60%', flexShrink: 0, borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
        <CustomImage image={course.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: '6px 8px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: '2px' }}>
        <CardTitle title={course.title} />
        <LessonCounts course={course} />
        <SplitRow
          start={
            <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: accentColor(theme), whiteSpace: 'nowrap' }}>
              <ServerText text={course.price} />
            </Box>
          }
          end={<RatingLabel rating={course.totalRating} />}
        />
      </Box>
    </ButtonBase>
  );
}
