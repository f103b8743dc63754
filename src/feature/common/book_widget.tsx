/*
 * Draws a book as a fixed-size card and supplies the star row it uses. The rating arrives as text:
 * ratingValue turns it into a finite number, BookRatingStars asks starFill about each of the five
 * stars, and the result picks how much of an amber star covers a grey one. The price line shows
 * the calculated price, with the list price struck through beside it for a discounted book. A tap
 * passes the book's id to the details page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { amber } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { CustomImage } from '@/components/custom_image';
import { calculateBookPrice } from '@/core/helper/help_me';
import type { BookModel } from '@/data/model/book/book_model';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { cardBorder } from './card_parts';
import { ServerText } from '@/components/server_text';

const STAR_SIZE = 12;

/** A rating text read as a decimal number; absent or unreadable counts as 0. */
export function ratingValue(text: string | undefined): number {
  // Number() accepts only a wholly numeric text: "4.5" gives 4.5, while "4,5" gives NaN and so 0
  // below.
  const value = text === undefined || text.trim() === '' ? 0 : Number(text);
  // Infinity is turned into 0 as well. The value is not clamped to 0 to 5: a larger one fills all
  // five stars and a negative one fills none.
  return Number.isFinite(value) ? value : 0;
}

/** How much of star `n` (1 to 5) a rating fills: none, half or all of it. */
export function starFill(rating: number, n: number): 0 | 0.5 | 1 {
  // Star n covers the span from n - 1 to n, and a rating at its lower edge leaves it empty. For
  // 3.2, stars 1 to 3 are full, star 4 is half and star 5 is empty, since 3.2 is not above 4.
  if (rating <= n - 1) return 0;
  // The middle of the span still counts as half, and anything above it as whole: 3.5 gives half of
  // star 4, but 3.7 fills it.
  return rating <= n - 0.5 ? 0.5 : 1;
}

/** Five read-only stars 12 wide, filled in halves, amber on the disabled colour. */
export function BookRatingStars({ rating }: { rating: number }) {
  const theme = useTheme();
  // The label speaks the exact rating, such as 3.7 / 5, although the drawn stars are rounded to
  // halves.
  return (
    <Box
      role="img"
      aria-label={`${rating} / 5`}
      // The stars fill from the start edge, whichever way the text runs.
      sx={{ display: 'flex', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        const fill = starFill(rating, n);
        // The grey star stays underneath at full size and the amber one is laid exactly over it.
        // For a half, the clip cuts away the right 50 percent, so the left half stays amber;
        // mirroring the whole row turns that into the right half on a right-to-left page.
        return (
          <Box key={n} data-fill={fill} sx={{ position: 'relative', width: STAR_SIZE, height: STAR_SIZE }}>
            <StarIcon sx={{ fontSize: STAR_SIZE, color: theme.app.disabled, display: 'block' }} />
            {fill > 0 && (
              <Box sx={{ position: 'absolute', inset: 0, clipPath: fill === 1 ? 'none' : 'inset(0 50% 0 0)' }}>
                <StarIcon sx={{ fontSize: STAR_SIZE, color: amber[500], display: 'block' }} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/** The book card: cover, stars, title and price; a tap opens the book's details. */
export function BookWidget({ book }: { book: BookModel }) {
  const theme = useTheme();
  // Both flags are compared strictly, so a book whose isFree or isDiscounted is undefined shows no
  // struck price.
  const struck = book.isFree === false && book.isDiscounted === true;
  return (
    <ButtonBase
      component="div"
      onClick={() => {
        // Tests for undefined and not for truthiness, so an id of 0 still opens its page. A book
        // without an id keeps the ripple but goes nowhere.
        if (book.id !== undefined) void appNavigator.toNamed('/bookDetailsScreen', { arguments: book.id });
      }}
      sx={{
        width: 155,
        height: 230,
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        border: cardBorder(theme),
        borderRadius: '6px',
        p: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
        backgroundColor: theme.app.card,
      }}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={book.thumbnail ?? ''} width={80} height={120} fit="fill" />
      </Box>
      <BookRatingStars rating={ratingValue(book.totalRating)} />
      <Box
        component="h3"
        sx={{
          ...robotoMedium,
          fontSize: Dimensions.fontSizeSemiSmall,
          color: theme.app.bodyLarge,
          m: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <ServerText text={book.title} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: '5px' }}>
        <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main }}>
          <ServerText text={calculateBookPrice(book)} />
        </Box>
        {struck && (
          <Box component="s" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
            <ServerText text={`$${book.price ?? ''}`} />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
