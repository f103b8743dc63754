/*
 * Draws a course as a tappable card that opens its classroom. The progress text comes straight
 * from completedPercentage, while the bar needs a number, so the same field also goes through
 * calculatePercentage and is scaled to the 0 to 100 that LinearProgress expects. Missing values
 * have fallbacks: zero for the lesson counts, "0%" for the text and an empty string for the image.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import type { MyCourse } from '@/data/model/my_course/my_course';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, faintText } from '@/utils/styles';
import { calculatePercentage, openClassroom } from '@/components/my_course_widget';
import { ServerText } from '@/components/server_text';

/**
 * Replaces the theme's primary colour in dark mode, for both the percentage text and the bar.
 */
const DARK_ACCENT = '#448AFF';

/** A purchased course in the My Course list: its lessons done, its percentage and a bar of it. */
export function MyCourseWidgetItem({ course }: { course: MyCourse }) {
  const theme = useTheme();
  const accent = theme.palette.mode === 'dark' ? DARK_ACCENT : theme.palette.primary.main;
  const fraction = MyCourseWidgetItem.calculatePercentage(course.completedPercentage);
  // The card is a div because it holds a heading and block content, which a button element may not
  // contain; ButtonBase still gives it the button role and keyboard handling. The bar's value is
  // clamped before scaling: 0.45 gives 45, while 1.2 gives 100 and -0.1 gives 0.
  return (
    <ButtonBase
      component="div"
      onClick={() => openClassroom(course)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        width: '100%',
        boxSizing: 'border-box',
        p: '10px',
        mb: '15px',
        borderRadius: '6px',
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={course.thumbnail ?? ''} width={60} height={60} fit="cover" />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <Box component="h3" sx={{ ...robotoMedium, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
            <ServerText text={course.title} />
          </Box>
          {/* The fixed English words read left to right in either language. */}
          <Box
            component="span"
            dir="ltr"
            sx={{ ...robotoRegular, alignSelf: 'flex-start', fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}
          >
            {`${course.completedLessons ?? 0} Lesson / ${course.totalLessons ?? 0} Lesson`}
          </Box>
        </Box>
      </Box>
      <Box component="span" sx={{ ...robotoMedium, alignSelf: 'flex-end', fontSize: Dimensions.fontSizeSmall, color: accent }}>
        <ServerText text={course.completedPercentage ?? '0%'} />
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label={course.title ?? ''}
        value={Math.min(Math.max(fraction, 0), 1) * 100}
        sx={{
          mt: '5px',
          height: 4,
          borderRadius: '10px',
          backgroundColor: alpha(accent, 0.1),
          '& .MuiLinearProgress-bar': { borderRadius: '10px', backgroundColor: alpha(accent, 0.5) },
        }}
      />
    </ButtonBase>
  );
}

// Attaches the shared function to the component, which calls it by this name while rendering. The
// assignment runs as the module loads, before a render can need it; removing it would make the
// card throw.
MyCourseWidgetItem.calculatePercentage = calculatePercentage;
