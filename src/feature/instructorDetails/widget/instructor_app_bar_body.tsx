import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import type { InstructorProfileData, SocialLink } from '@/data/model/instructor/instructor_profile';
import { accentColor } from '@/feature/common/card_parts';
import { _launchUrl } from '@/feature/common/launch_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold, TOUCH_TARGET, faintText } from '@/utils/styles';

/**
 * Searched from the top, so a name that mentions two networks gets the earlier one. Each image is
 * behind a function and is looked up only when its network matches.
 */
const NETWORKS: readonly (readonly [string, () => string])[] = [
  ['facebook', () => Images.facebook],
  ['twitter', () => Images.twitter],
  ['instagram', () => Images.instagram],
  ['linkedin', () => Images.linkedin],
];

/** The icon of a link's network, by the first network its name mentions in any case; none for others. */
export function socialIcon(name: string): string | undefined {
  // "My Facebook Page" becomes "my facebook page", which contains "facebook" and gives that icon.
  // "YouTube" matches no entry, and the result is undefined.
  const lower = name.toLowerCase();
  return NETWORKS.find(([network]) => lower.includes(network))?.[1]();
}

const ICON_HEIGHT = 15;
/** How far a link's touch square reaches above and below its icon: the row keeps the icon's height. */
const TOUCH_OVERHANG = (TOUCH_TARGET - ICON_HEIGHT) / 2;

/**
 * One link's icon; a tap opens the link through the app's one link rule. Icons this close have
 * no room for a touch area over the next one, so each button is a full touch square around its
 * icon and the squares stand side by side; they lie over the edge of the follow button below.
 */
function socialMediaItem(link: SocialLink, index: number) {
  const icon = socialIcon(link.name);
  if (!icon) return null;
  return (
    <ButtonBase
      key={`${link.name}:${index}`}
      aria-label={link.name}
      onClick={() => void _launchUrl(link.link)}
      sx={{ minWidth: TOUCH_TARGET, height: TOUCH_TARGET, my: `${-TOUCH_OVERHANG}px`, borderRadius: '4px', zIndex: 1 }}
    >
      <SvgImage src={icon} height={ICON_HEIGHT} />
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
      <Box component="h1" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, mt: '10px' }}>
        <ServerText text={profile.name} />
      </Box>
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme), mt: '5px' }}>
        <ServerText text={profile.designation} />
      </Box>
      <Box
        sx={{
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: faintText(theme.app.bodyLarge),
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
      <Box data-testid="social-links" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: ICON_HEIGHT, mt: '15px' }}>
        {(profile.socialLinks ?? []).map(socialMediaItem)}
      </Box>
    </Box>
  );
}
