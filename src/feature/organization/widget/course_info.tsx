import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import { accentColor } from '@/feature/common/card_parts';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

function cardWidget(labelKey: string, total: number | undefined, theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      key={labelKey}
      role="group"
      aria-label={tr(labelKey)}
      sx={{
        minWidth: 0,
        minHeight: 44,
        boxSizing: 'border-box',
        border: `1px solid ${dark ? alpha(theme.app.bodyLarge, 0.6) : theme.app.lightPrimaryOnPage}`,
        borderRadius: '5px',
        px: '4px',
        py: '2px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        // A word wider than the card breaks rather than running out of it.
        overflowWrap: 'anywhere',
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

/**
 * The four totals side by side in equal cards, each label above its number, so that the row fits
 * the narrowest phone in either language; an absent total shows 0.
 */
export function CourseInformation({ profile }: { profile: OrganizationProfileData }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '10px', px: '15px', backgroundColor: theme.app.card }}>
      {cardWidget('total_course', profile.totalCourse, theme)}
      {cardWidget('total_instructor', profile.totalInstructor, theme)}
      {cardWidget('total_students', profile.totalStudents, theme)}
      {cardWidget('total_enrollments', profile.totalEnrollments, theme)}
    </Box>
  );
}
