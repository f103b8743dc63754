/*
 * Renders the text part of a course in reading order. The title goes through ServerText, the short
 * description is put out as plain text, and the full description goes to HtmlText as markup.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CourseDetailData } from '@/data/model/course_detail/course_detail';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';
import { HtmlText } from '@/components/html_text';
import { ServerText } from '@/components/server_text';

/** Title, short description and the formatted description. */
export function CourseOverView({ course }: { course: CourseDetailData }) {
  const theme = useTheme();
  // A missing or empty short description leaves out the whole paragraph; an empty paragraph would
  // still be a flex item and add another 15 px gap.
  const short = course.shortDescription;
  return (
    <Box component="section" sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <Box component="h1" data-testid="course-title" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}>
        <ServerText text={course.title} />
      </Box>
      {short ? (
        <Box component="p" dir="auto" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, m: 0 }}>
          {short}
        </Box>
      ) : null}
      <HtmlText html={course.description ?? ''} testId="course-overview" />
    </Box>
  );
}
