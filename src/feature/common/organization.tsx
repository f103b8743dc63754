/*
 * Shows an organisation's logo, name and tagline in a bordered box and leads to its profile.
 * Everything comes from the one model passed in, and the id alone decides whether the text area
 * can be tapped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import type { Organization } from '@/data/model/common/organization';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold, faintText } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/**
 * Used for both width and height; the picture is cropped to fill the square.
 */
const LOGO_SIZE = 80;

/**
 * The publishing organisation under its heading. Only the name and tagline open the
 * organisation's profile; an organisation without an id opens nothing.
 */
export function OrganizationWidget({ organization }: { organization: Organization }) {
  const theme = useTheme();
  // Taken out once, as the button's disabled state and its tap handler both depend on it.
  const { id } = organization;
  // The text area stretches to the logo's height, so the tap target is taller than its two lines.
  // Each line keeps a minimum height, so a missing name or tagline does not shift the other one.
  return (
    <Box component="section" sx={{ px: '15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '10px' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}>
        {tr('organization')}
      </Box>
      <Box
        sx={{
          border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
          borderRadius: '5px',
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={organization.logo ?? ''} width={LOGO_SIZE} height={LOGO_SIZE} fit="cover" />
        </Box>
        <ButtonBase
          component="div"
          disabled={id === undefined}
          onClick={() => {
            // Compared with undefined and not tested for truth, so an id of 0 still opens a
            // profile. The id travels as the route's argument, not in its path.
            if (id !== undefined) void appNavigator.toNamed('/organizationScreen', { arguments: id });
          }}
          sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', gap: '4px', textAlign: 'start' }}
        >
          <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, minHeight: '1.2em' }}>
            <ServerText text={organization.name} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: faintText(theme.app.bodyLarge), minHeight: '1.2em' }}>
            <ServerText text={organization.tagline} />
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
