/*
 * Draws a row of four equal boxes about an instructor: three counts and one picture with the
 * organisation's name. InstructorInfo picks the accent colour from the theme and hands it to
 * infoCard, which wraps a number in a Card; the organisation's box is built from Card directly.
 * Card owns the size, tint and caption, so a change there reaches the whole row.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import type { InstructorProfileData } from '@/data/model/instructor/instructor_profile';
import { accentColor } from '@/feature/common/card_parts';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, faintText } from '@/utils/styles';

/**
 * The label is both the group's accessible name and the visible caption. Padding counts inside the
 * 75 px width, so the caption has 75 - 2 × 4 = 67 px before the ellipsis cuts it.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        width: 75,
        height: 70,
        borderRadius: '5px',
        backgroundColor: alpha(theme.palette.primary.main, 0.06),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        px: '4px',
        boxSizing: 'border-box',
      }}
    >
      {children}
      <Box
        component="span"
        sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: faintText(theme.app.bodyLarge), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        <bdi>{label}</bdi>
      </Box>
    </Box>
  );
}

/**
 * Takes a translation key, while Card takes finished text. A count of 0 is still drawn as "0".
 */
function infoCard(count: number, labelKey: string, color: string) {
  return (
    <Card key={labelKey} label={tr(labelKey)}>
      <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color }}>
        {count}
      </Box>
    </Card>
  );
}

/** Courses, students and followers, and the instructor's organisation (the placeholder picture when none). */
export function InstructorInfo({ profile }: { profile: InstructorProfileData }) {
  const theme = useTheme();
  const color = accentColor(theme);
  const organization = profile.organization;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', px: '15px' }}>
      {infoCard(profile.totalCourse, 'course', color)}
      {infoCard(profile.totalStudent, 'student', color)}
      {infoCard(profile.followers, 'follower', color)}
      <Card label={organization?.name ?? ''}>
        <CustomImage image={organization?.logo ?? ''} width={30} height={30} fit="cover" />
      </Card>
    </Box>
  );
}
