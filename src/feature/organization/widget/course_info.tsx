/*
 * Shows an organisation's totals as a row of bordered cards. `CourseInformation` passes each total
 * with its translation key to `cardWidget`, which draws label and number side by side in colours
 * picked for the light or dark theme.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import { accentColor } from '@/feature/common/card_parts';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/**
 * The translated label is used twice, as visible text and as the group's name, which ties the
 * number to what it counts for a screen reader. Without `flexShrink: 0` the cards would be
 * squeezed to fit the row instead of overflowing it.
 */
function cardWidget(labelKey: string, total: number | undefined, theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      key={labelKey}
      role="group"
      aria-label={tr(labelKey)}
      sx={{
        width: 145,
        height: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${dark ? alpha(theme.app.bodyLarge, 0.6) : theme.app.lightPrimaryOnPage}`,
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        mr: '10px',
      }}
    >
      <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
        {tr(labelKey)}
      </Box>
      <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: accentColor(theme) }}>
        {total ?? 0}
      </Box>
    </Box>
  );
}

/** The four totals in a sideways row; an absent total shows 0. */
export function CourseInformation({ profile }: { profile: OrganizationProfileData }) {
  const theme = useTheme();
  // Each card takes 145 px plus a 10 px margin, so four need 4 × 155 = 620 px, and 650 px with the
  // padding on both sides.
  return (
    // The row scrolls sideways: a stop of the Tab key, so that the arrow keys scroll it too.
    <Box role="region" aria-label={tr('summary')} tabIndex={0} sx={{ height: 44, display: 'flex', overflowX: 'auto', px: '15px', backgroundColor: theme.app.card, scrollbarWidth: 'none' }}>
      {cardWidget('total_course', profile.totalCourse, theme)}
      {cardWidget('total_instructor', profile.totalInstructor, theme)}
      {cardWidget('total_students', profile.totalStudents, theme)}
      {cardWidget('total_enrollments', profile.totalEnrollments, theme)}
    </Box>
  );
}
