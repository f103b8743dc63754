import Box from '@mui/material/Box';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import type { OrganizationProfileData } from '@/data/model/organization_detail/organization_profile';
import { BookRatingStars } from '@/feature/common/book_widget';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

/**
 * The brand colour: "#" and six hexadecimal digits RRGGBB, fully opaque. Anything else does not
 * read as a colour and gives `fallback` (the theme's primary).
 */
export function brandColor(value: string | undefined, fallback: string): string {
  const digits = /^#([0-9a-fA-F]{6})$/.exec(value?.trim() ?? '')?.[1];
  return digits ? `#${digits.toUpperCase()}FF` : fallback;
}

const LIGHT_ON_BRAND = '#FFFFFF';
const DARK_ON_BRAND = '#151417';

/** The text on an organisation's own brand colour, which may be anything: white or near-black, whichever reads better on it. */
export function textOnBrand(brand: string): string {
  return getContrastRatio(LIGHT_ON_BRAND, brand) >= getContrastRatio(DARK_ON_BRAND, brand) ? LIGHT_ON_BRAND : DARK_ON_BRAND;
}

/** The rating text as a number of stars; none when absent or not a number from 0 to 5. */
export function ratingStars(rating: string | undefined): number | undefined {
  if (rating === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(rating)) return undefined;
  const value = Number(rating);
  return value <= 5 ? value : undefined;
}

const LOGO_RING = 90;
const LOGO = 78;

/** The organisation's name, address and rating on its brand colour, the logo over the lower edge. */
export function OrganizationHeaderSection({ profile }: { profile: OrganizationProfileData }) {
  const theme = useTheme();
  const brand = brandColor(profile.brandColor, theme.palette.primary.main);
  const stars = ratingStars(profile.rating);
  // On the theme's primary colour the header keeps the theme's text.
  const onBrand = brand === theme.palette.primary.main ? theme.app.card : textOnBrand(brand);
  return (
    <Box sx={{ height: 240, backgroundColor: theme.app.card, position: 'relative' }}>
      <Box
        data-testid="organization-header"
        sx={{ width: '100%', backgroundColor: brand, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', position: 'relative', pt: '46px' }}
      >
        <Box component="h1" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeLarge, color: onBrand, m: 0 }}>
          <ServerText text={profile.name} />
        </Box>
        <Box component="bdi" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: onBrand, maxWidth: 200, display: 'block' }}>
          {profile.address ?? ''}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', mt: '8px', minHeight: 12 }}>
          {stars !== undefined ? (
            <Box sx={{ width: 72, height: 12, display: 'flex', alignItems: 'center' }}>
              <BookRatingStars rating={stars} />
            </Box>
          ) : null}
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: onBrand }}>
            {/* A fixed English text after the number. */}
            <bdi>{`${profile.totalReview ?? 0} rating`}</bdi>
          </Box>
        </Box>
        <Box sx={{ height: 60 }} />
        <Box
          sx={{
            position: 'absolute',
            bottom: -40,
            left: '50%',
            transform: 'translateX(-50%)',
            width: LOGO_RING,
            height: LOGO_RING,
            borderRadius: '50%',
            backgroundColor: brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ width: LOGO, height: LOGO, borderRadius: '50%', overflow: 'hidden' }}>
            <CustomImage image={profile.logo ?? ''} width={LOGO} height={LOGO} fit="cover" />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
