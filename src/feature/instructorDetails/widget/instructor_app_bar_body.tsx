import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import type { InstructorProfileData, SocialLink } from '@/data/model/instructor/instructor_profile';
import { accentColor } from '@/feature/common/card_parts';
import { _launchUrl } from '@/feature/common/launch_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

const NETWORKS: readonly (readonly [string, () => string])[] = [
  ['facebook', () => Images.facebook],
  ['twitter', () => Images.twitter],
  ['instagram', () => Images.instagram],
  ['linkedin', () => Images.linkedin],
];

/** The icon of a link's network, by the first network its name mentions in any case; none for others. */
export function socialIcon(name: string): string | undefined {
  const lower = name.toLowerCase();
  return NETWORKS.find(([network]) => lower.includes(network))?.[1]();
}

/** One link's icon; a tap opens the link through the app's one link rule. */
function socialMediaItem(link: SocialLink, index: number) {
  const icon = socialIcon(link.name);
  if (!icon) return null;
  return (
    <ButtonBase key={`${link.name}:${index}`} aria-label={link.name} onClick={() => void _launchUrl(link.link)} sx={{ mr: '12px', borderRadius: '4px' }}>
      <SvgImage src={icon} height={15} />
    </ButtonBase>
  );
}

/** Portrait, name, designation, description and the social links row. */
export function InstructorAppBarBody({ profile }: { profile: InstructorProfileData }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '15px' }}>
      <Box sx={{ width: 75, height: 75, borderRadius: '50%', overflow: 'hidden' }}>
        <CustomImage image={profile.profilePic} width={75} height={75} fit="cover" />
      </Box>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, mt: '10px' }}>
        <ServerText text={profile.name} />
      </Box>
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme), mt: '5px' }}>
        <ServerText text={profile.designation} />
      </Box>
      <Box
        sx={{
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: alpha(theme.app.bodyLarge, 0.5),
          textAlign: 'center',
          mt: '5px',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <ServerText text={profile.about} />
      </Box>
      <Box data-testid="social-links" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 15, mt: '15px' }}>
        {(profile.socialLinks ?? []).map(socialMediaItem)}
      </Box>
    </Box>
  );
}
