/*
 * Draws one course as a tappable card of fixed size and exports that size, so that a container can
 * reserve the right room. The title, counts, rating and price come from shared card parts and
 * helpers, which leaves only the arrangement to this component.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { calculateCoursePrice } from '@/core/helper/help_me';
import type { Course } from '@/data/model/common/course';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';
import { CardTitle, LessonCounts, RatingLabel, SplitRow, accentColor, cardFrame, openCourseDetails } from '@/feature/common/card_parts';

export const EXPLORE_CARD_WIDTH = 155;
/**
 * The card takes this height whatever it contains, so a container lower than 197px would cut it.
 */
export const EXPLORE_CARD_HEIGHT = 197;

/** The explore course card: picture above, title, lessons and price label below, in equal halves. */
export function ExploreCourseWidget({ course }: { course: Course }) {
  const theme = useTheme();
  // Both halves grow from a zero basis with a zero minimum, so a long title cannot take height
  // from the picture. The card itself may not shrink, which keeps it 155px wide in a row with more
  // cards than fit.
  return (
    <ButtonBase
      component="div"
      onClick={() => openCourseDetails(course)}
      sx={{
        width: EXPLORE_CARD_WIDTH,
        height: EXPLORE_CARD_HEIGHT,
        flexShrink: 0,
        ...cardFrame(theme),
      }}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
        <CustomImage image={course.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, p: '6px 8px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <CardTitle title={course.title} />
        <LessonCounts course={course} />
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
