/*
 * Draws a fixed-height card with two icon-and-text rows built by one local helper, so phone and
 * e-mail share their size, colours and handling of a missing value.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import type { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular } from '@/utils/styles';

/** The organisation's phone number and e-mail address; nothing here reacts to taps. */
export function OrganizerInfo({ profile }: { profile: OrganizationProfileData }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const muted = alpha(theme.app.bodyLarge, 0.6);
  // In dark mode the icons take the same faded colour as the text and the border.
  const iconColor = dark ? muted : theme.palette.primary.main;
  // A missing value leaves the icon beside empty text, so the row keeps its place. The bdi element
  // isolates the value's direction, which keeps a leading plus sign in front on a right-to-left
  // page.
  const line = (icon: string, value: string | undefined) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <SvgImage src={icon} height={10} width={10} color={iconColor} />
      <Box component="bdi" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: muted }}>
        {value ?? ''}
      </Box>
    </Box>
  );
  // The 87 includes the bottom padding of 15, which leaves 72 pixels for the bordered box.
  return (
    <Box sx={{ height: 87, boxSizing: 'border-box', px: '15px', pb: '15px', backgroundColor: theme.app.card }}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${dark ? muted : theme.app.lightPrimaryOnPage}`,
          borderRadius: '6px',
          px: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '4px',
        }}
      >
        {line(Images.phone, profile.phone)}
        {line(Images.mail, profile.email)}
      </Box>
    </Box>
  );
}
