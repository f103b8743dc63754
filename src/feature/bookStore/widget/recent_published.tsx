/*
 * Lays out recently published books as a horizontal strip of fixed-size cards under a title. Each
 * card is built from its book alone, with cover, title, publisher, price and stars, and a tap
 * passes the book's id to the navigator as the argument of the details route. Nothing here keeps
 * state or fetches data.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { TitleView } from '@/components/title_view';
import { calculateBookPrice } from '@/core/helper/help_me';
import type { BookModel } from '@/data/model/book/book_model';
import { BookRatingStars, ratingValue } from '@/feature/common/book_widget';
import { cardBorder } from '@/feature/common/card_parts';
import { HorizontalStrip, StripSection } from '@/feature/common/horizontal_strip';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, faintText } from '@/utils/styles';

/**
 * The card is a `div` because it contains a heading, which HTML does not allow inside a `button`;
 * `ButtonBase` still gives it the button role and keyboard activation. The text column has
 * `minWidth: 0` so it can shrink beside the cover, and the title is cut after two lines to fit the
 * strip's height.
 */
function RecentItem({ book }: { book: BookModel }) {
  const theme = useTheme();
  return (
    <ButtonBase
      component="div"
      onClick={() => {
        // A book without an id ignores the tap. The test is against `undefined`, not for
        // truthiness, so an id of 0 still opens.
        if (book.id !== undefined) void appNavigator.toNamed('/bookDetailsScreen', { arguments: book.id });
      }}
      sx={{ width: 255, height: '100%', boxSizing: 'border-box', border: cardBorder(theme), borderRadius: '5px', p: '8px', display: 'flex', alignItems: 'center', gap: '10px', textAlign: 'start', backgroundColor: theme.app.card }}
    >
      <Box sx={{ flexShrink: 0 }}>
        <CustomImage image={book.thumbnail ?? ''} width={50} height={75} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box component="h3" sx={{ ...robotoMedium, m: 0, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <ServerText text={book.title} />
        </Box>
        <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}>
          {/* The fixed English phrase keeps its word order and the name beside it in Arabic. */}
          <bdi>
            {'By '}
            <ServerText text={book.publishedBy} />
          </bdi>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main }}>
            <ServerText text={calculateBookPrice(book)} />
          </Box>
          <Box sx={{ width: 72, height: 12, display: 'flex' }}>
            <BookRatingStars rating={ratingValue(book.totalRating)} />
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The recently published books; each opens its details. */
export function RecentPublished({ books }: { books: readonly BookModel[] }) {
  // Used twice: as the visible title and as the strip's label.
  const heading = tr('recent_published');
  // The strip is 110px high and the cards fill it with `height: 100%`, so a taller card needs a
  // taller strip. Position is part of the key because ids may be missing or repeated.
  return (
    <StripSection title={<TitleView title={heading} showViewAll />}>
      <HorizontalStrip height={110} spacing={10} label={heading}>
        {books.map((book, index) => (
          <RecentItem key={`${book.id ?? ''}:${index}`} book={book} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
