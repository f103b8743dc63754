/*
 * Draws one review as a card: the user's picture beside the name, stars and date, with the comment
 * below. The rating text goes two ways: through `starsOf` as the number the stars are drawn from,
 * and unchanged as their label. Missing fields fall back to empty text, or to "0.0" for the
 * rating, so a review without a user or comment still draws.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { StarBar } from '@/components/star_bars';
import type { Review } from '@/data/model/review/user_review';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/** A rating text read as a number; one that is not a number draws empty stars. */
export function starsOf(text: string): number {
  // `parseFloat` reads the number at the start and ignores what follows: "4.5 stars" gives 4.5,
  // while "" and "n/a" give NaN. Nothing here limits the range, so "7" gives 7.
  const value = Number.parseFloat(text);
  // `isFinite` turns away NaN and also Infinity, which `parseFloat` returns for the text
  // "Infinity".
  return Number.isFinite(value) ? value : 0;
}

/** One review of a course or a book: who, when, the stars and the comment. */
export function ReviewItem({ review }: { review: Review }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  // The comment is a plain text child, so markup in it shows as characters. Its clamp to two lines
  // needs the `-webkit-box` display, the vertical orientation and the hidden overflow together.
  return (
    <Box role="listitem" sx={{ m: '15px', p: '15px', border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`, borderRadius: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={review.user?.image ?? ''} width={50} height={50} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
            <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <ServerText text={review.user?.name} />
            </Box>
            <StarBar value={starsOf(review.rating ?? '0.0')} size={12} label={review.rating ?? '0.0'} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint }}>
            <ServerText text={review.date} />
          </Box>
        </Box>
      </Box>
      <Box
        component="p"
        dir="auto"
        sx={{
          ...robotoMedium,
          mt: '13px',
          mb: 0,
          fontSize: Dimensions.fontSizeSmall,
          color: faint,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.comment ?? ''}
      </Box>
    </Box>
  );
}
