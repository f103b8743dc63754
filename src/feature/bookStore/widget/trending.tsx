/*
 * Shows trending books as a horizontal strip of upright tiles, each with its cover above the title
 * and price. The tiles are plain boxes with no click handler. The strip sets the height and every
 * tile fills it, so the cover gets whatever height the text leaves.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { TitleView } from '@/components/title_view';
import { calculateBookPrice } from '@/core/helper/help_me';
import type { BookModel } from '@/data/model/book/book_model';
import { cardBorder } from '@/feature/common/card_parts';
import { HorizontalStrip, StripSection } from '@/feature/common/horizontal_strip';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold, faintText } from '@/utils/styles';

/** A trending book: cover, title and price; not tappable. */
function TrendingTile({ book }: { book: BookModel }) {
  // The cover's box pairs `flex: 1` with `minHeight: 0`, so a tall picture cannot push the text
  // out of the tile, and `fill` stretches the picture to that box. The title stays on one line and
  // ends in an ellipsis. The struck-through list price appears only when `isDiscounted` is exactly
  // true: a price of 20 reads "$20", and a missing one leaves just "$".
  const theme = useTheme();
  return (
    <Box sx={{ width: 134, height: '100%', boxSizing: 'border-box', border: cardBorder(theme), borderRadius: '6px', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomImage image={book.thumbnail ?? ''} width="100%" height="100%" fit="fill" />
      </Box>
      <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <ServerText text={book.title} />
        </Box>
        <Box sx={{ display: 'flex', gap: '5px', alignItems: 'baseline' }}>
          <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main }}>
            <ServerText text={calculateBookPrice(book)} />
          </Box>
          {book.isDiscounted === true && (
            <Box component="s" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}>
              <ServerText text={`$${book.price ?? ''}`} />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** This month's trending books; an empty list shows nothing at all. */
export function Trending({ books }: { books: readonly BookModel[] }) {
  // The store screen filters out an empty list already; this check keeps the title from standing
  // alone for any other caller.
  if (books.length === 0) return null;
  const heading = tr('trending_of_this_month');
  // The 241px height is shared by cover and text, so larger text makes the cover smaller, not the
  // tile taller.
  return (
    <StripSection title={<TitleView title={heading} showViewAll />}>
      <HorizontalStrip height={241} spacing={10} label={heading}>
        {books.map((book, index) => (
          <TrendingTile key={`${book.id ?? ''}:${index}`} book={book} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
