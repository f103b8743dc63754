/*
 * Joins a heading and a horizontal row of course cards, so that sections built on it differ only
 * in the title and the courses they pass; the title must arrive already translated.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Course } from '@/data/model/common/course';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';
import { HorizontalStrip, StripSection } from '@/feature/common/horizontal_strip';
import { EXPLORE_CARD_HEIGHT, ExploreCourseWidget } from '@/feature/common/explore_course_widget';

/** A heading over a strip of explore course cards, drawn even when there are none. */
export function ExploreCourseStrip({ title, courses }: { title: string; courses: readonly Course[] }) {
  const theme = useTheme();
  // The title is used twice, as the heading and as the strip's label. The strip's height comes
  // from the card's own constant, so the two change together.
  return (
    <StripSection
      title={
        <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyMedium, m: 0, px: '15px' }}>
          {title}
        </Box>
      }
    >
      <HorizontalStrip height={EXPLORE_CARD_HEIGHT} spacing={15} label={title}>
        {courses.map((course, index) => (
          <ExploreCourseWidget key={`${course.id ?? ''}:${index}`} course={course} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
