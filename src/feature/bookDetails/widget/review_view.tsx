/*
 * Lists the reviews the controller holds and offers a button for more while `hasMoreReviews` is
 * set. It does not subscribe to the controller, so a newly fetched page shows once the parent
 * renders this view again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { ReviewItem } from '@/components/review_item';
import type { BookDetailController } from '@/controller/book_detail_controller';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

/** The book page's reviews, page by page through "show_more"; the page fetched the first one. */
export function ReviewView({ bookId, controller }: { bookId: number; controller: BookDetailController }) {
  const theme = useTheme();
  // The key joins id and position, so reviews sharing an id, or lacking one, stay distinct:
  // without an id, the third review gets ":2".
  return (
    <Box>
      <Box role="list" aria-label={tr('book_review')}>
        {controller.reviews.map((review, index) => (
          <ReviewItem key={`${review.id ?? ''}:${index}`} review={review} />
        ))}
      </Box>
      {controller.hasMoreReviews && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '15px' }}>
          <ButtonBase
            onClick={() => void controller.paginateReviews(bookId)}
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6), px: '10px', py: '8px', borderRadius: '5px', backgroundColor: alpha(theme.app.bodyLarge, 0.06) }}
          >
            {tr('show_more')}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
