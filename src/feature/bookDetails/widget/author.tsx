/*
 * Shows who wrote the book as a single tappable card: picture, name, designation, joining date and
 * number of published books. Everything comes from the instructor record passed in, and the card
 * keeps no state. The only way out is the tap, which hands the instructor's id to the profile
 * route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { TitleView } from '@/components/title_view';
import type { BookInstructor } from '@/data/model/book_detail/book_detail';
import { cardBorder } from '@/feature/common/card_parts';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/** The author's card; a tap opens the instructor's profile. */
export function Author({ title, instructor }: { title: string; instructor: BookInstructor }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  // Shared by the two faint lines at the bottom, so joining date and book count stay alike.
  const line = { ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint } as const;
  // The card is a button drawn as a div, because it holds block content; ButtonBase still gives it
  // the button role and keyboard handling. With 12 published books and the label "Books", the last
  // line reads "Published 12 books."
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <TitleView title={title} showViewAll={false} />
      <ButtonBase
        component="div"
        onClick={() => {
          // Without an id the tap does nothing. The test is against undefined, so an id of 0 would
          // still open the profile.
          if (instructor.id !== undefined) void appNavigator.toNamed('/instructorDetails', { arguments: instructor.id });
        }}
        sx={{ mx: '15px', height: 96, boxSizing: 'border-box', border: cardBorder(theme), borderRadius: '5px', px: '15px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '15px', textAlign: 'start' }}
      >
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={instructor.image ?? ''} width={50} height={50} fit="cover" />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
            <ServerText text={instructor.name} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.palette.primary.main }}>
            <ServerText text={instructor.designation} />
          </Box>
          {/* Fixed English lines: each keeps its colon and full stop on its own side in Arabic. */}
          <Box component="span" sx={line}>
            <bdi>
              {'Join: '}
              <ServerText text={instructor.joinedAt} />
            </bdi>
          </Box>
          <Box component="span" sx={line}>
            <bdi>{`Published ${instructor.publishedBook ?? ''} ${tr('books').toLowerCase()}.`}</bdi>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
