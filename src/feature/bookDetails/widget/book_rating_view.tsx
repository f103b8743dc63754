/*
 * Sums up a book's ratings and leads to writing a review. The counts per star and the total arrive
 * in one rating record; each count is turned into a share of the total, and a row draws that share
 * as a bar. The write-review button resets the controller's review draft and then opens the
 * dialog, which works on the same controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { ServerText } from '@/components/server_text';
import type { BookDetailController } from '@/controller/book_detail_controller';
import type { Rating } from '@/data/model/book_detail/book_detail';
import { StarBar } from '@/components/star_bars';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { PostReview } from './post_review';

/** A star row's share of all reviews; without a total to divide by, an empty bar. */
export function calculatePercentage(count: number, total: number | undefined): number {
  // A total of 0 has to stop here as well as a missing one: 5 / 0 is Infinity, which the cap below
  // would turn into a full bar, and dividing by undefined gives NaN.
  if (count === 0 || !total) return 0;
  // The result is a fraction from 0 to 1 for counts that aren't negative: 3 of 12 gives 300 / 12 /
  // 100 = 0.25. The cap matters when the counts disagree with the total, as 5 of 4 would give
  // 1.25.
  return Math.min(1, (count * 100) / total / 100);
}

/**
 * One line of the summary: stars, bar and count. The progress bar expects 0 to 100, so the
 * fraction is multiplied by 100 again, and 0.25 fills a quarter of the 145px.
 */
function RatingRow({ stars, count, total }: { stars: number; count: number; total: number | undefined }) {
  const theme = useTheme();
  return (
    <Box data-stars={stars} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <StarBar value={stars} size={12} label={`${stars}`} />
      <LinearProgress
        variant="determinate"
        value={calculatePercentage(count, total) * 100}
        aria-label={`${stars}: ${count}`}
        sx={{
          width: 145,
          height: 6,
          borderRadius: 3,
          backgroundColor: alpha(theme.app.bodyLarge, 0.06),
          '& .MuiLinearProgress-bar': { borderRadius: 3, backgroundColor: theme.palette.mode === 'dark' ? theme.palette.text.primary : theme.palette.primary.main },
        }}
      />
      <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main, minWidth: 16, textAlign: 'end' }}>
        {count}
      </Box>
    </Box>
  );
}

/** Opens the book page's review dialog; it starts with no stars chosen. */
export function openReviewDialog(bookId: number, controller: BookDetailController): void {
  // Must run before the dialog opens, so that its first drawing doesn't show the stars of an
  // earlier review.
  controller.startReview();
  void appNavigator.dialog(<PostReview bookId={bookId} controller={controller} />);
}

/** The rating summary: the average, a bar per star count and the write-review link. */
export function BookRatingView({ rating, bookId, canReview, controller }: { rating: Rating; bookId: number | undefined; canReview: boolean; controller: BookDetailController }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Listed from five stars down, which is the order on the page. A count may be missing here; it
  // becomes 0 when its row is drawn.
  const rows: [number, number | undefined][] = [
    [5, rating.fiveStar],
    [4, rating.fourStar],
    [3, rating.threeStar],
    [2, rating.twoStar],
    [1, rating.oneStar],
  ];
  // The write-review button needs both permission and a known book id, since the dialog posts for
  // that id.
  return (
    <Box component="section" sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...robotoSemiBold, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
          {tr('book_review')}
        </Box>
        {canReview && bookId !== undefined && (
          <ButtonBase
            onClick={() => openReviewDialog(bookId, controller)}
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: primary, backgroundColor: alpha(primary, 0.06), borderRadius: '5px', px: '10px', py: '6px' }}
          >
            {tr('write_review')}
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ height: 128, boxSizing: 'border-box', border: `1px solid ${alpha(theme.app.bodyLarge, 0.1)}`, borderRadius: '5px', px: '10px', display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box component="span" data-testid="average" sx={{ fontWeight: 700, fontSize: 24, color: primary }}>
            <ServerText text={rating.avgRating ?? '0.0'} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6), whiteSpace: 'nowrap' }}>
            <bdi>Out of 5</bdi>
          </Box>
        </Box>
        <Box sx={{ width: '1px', alignSelf: 'stretch', my: '15px', backgroundColor: alpha(theme.app.bodyLarge, 0.1) }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {rows.map(([stars, count]) => (
            <RatingRow key={stars} stars={stars} count={count ?? 0} total={rating.totalReview} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
