/*
 * Draws the top of the book page from the book record alone, with no state or controller. The
 * cover comes first, then title and author, a line with stock and rating, and a tinted strip at
 * the bottom. Whether the book is an e-book decides two separate parts: a badge over the cover for
 * e-books, and the stock count for printed ones.
 */
import Box from '@mui/material/Box';
import { amber } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import type { BookDetailData } from '@/data/model/book_detail/book_detail';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';

/** The cover, title, author, stock and rating line, and the contact strip. */
export function BookDetailsHeaderSection({ book }: { book: BookDetailData }) {
  const theme = useTheme();
  // One colour for the stock dot, the strip's "Chat with us" text and, at 6% strength, the strip's
  // background, so the three follow the theme together.
  const primary = theme.palette.primary.main;
  // The e-book flag has three cases: true draws the badge, false draws the stock, and a missing
  // flag draws neither, which is why both tests compare strictly. A printed book with 12 copies
  // shows "(12)", held left to right so the brackets don't flip in Arabic. A missing average reads
  // "0.0". The column centres its children at their own width, so the divider and the strip must
  // stretch themselves; the divider has no content and would otherwise have no width. The cover's
  // box is positioned so that the badge sits in its corner.
  return (
    <Box component="header" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', pt: '15px', textAlign: 'center' }}>
      <Box sx={{ position: 'relative', width: 135, height: 200 }}>
        <CustomImage image={book.thumbnail ?? ''} width={135} height={200} fit="fill" />
        {book.isEbook === true && (
          <Box
            data-testid="ebook-badge"
            sx={{ position: 'absolute', top: 0, right: 0, width: 63, height: 24, backgroundColor: '#FF6767', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}
          >
            <SvgImage src={Images.pdfFormat} width={12} height={12} color={theme.app.card} />
            <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: theme.app.card }}>
              <bdi>Ebook</bdi>
            </Box>
          </Box>
        )}
      </Box>
      <Box component="h2" sx={{ ...robotoSemiBold, m: 0, px: '15px', fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge }}>
        <ServerText text={book.title} />
      </Box>
      <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
        {/* The fixed English phrase keeps its word order and the name beside it in Arabic. */}
        <bdi>
          {'by '}
          <ServerText text={book.instructor?.name} />
        </bdi>
      </Box>
      <Box sx={{ ...robotoRegular, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
        {book.isEbook === false && (
          <Box data-testid="stock" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Box sx={{ width: 14, height: 14, borderRadius: '50%', backgroundColor: primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SvgImage src={Images.successful} width={8} height={8} color={theme.app.card} />
            </Box>
            <span>{tr('in_stock')}</span>
            <span dir="ltr">{`(${book.currentStock ?? ''})`}</span>
          </Box>
        )}
        <Box sx={{ width: '1px', height: 14, backgroundColor: alpha(theme.app.bodyLarge, 0.3) }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <StarIcon sx={{ fontSize: 14, color: amber[500] }} />
          <ServerText text={book.avgRatings ?? '0.0'} />
          <span>{`(${book.totalReviews ?? ''} ${tr('review')})`}</span>
        </Box>
      </Box>
      <Box sx={{ alignSelf: 'stretch', height: '1px', backgroundColor: alpha(theme.app.bodyLarge, 0.1) }} />
      <Box sx={{ alignSelf: 'stretch', height: 46, px: '15px', display: 'flex', alignItems: 'center', gap: '10px', backgroundColor: alpha(primary, 0.06) }}>
        <SvgImage src={Images.chatWithUs} width={20} height={20} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', fontSize: Dimensions.fontSizeSmall }}>
          <Box component="span" sx={{ ...robotoRegular, color: theme.app.bodyLarge }}>
            <bdi>Have any Questions?</bdi>
          </Box>
          <Box component="span" sx={{ ...robotoMedium, color: primary }}>
            <bdi>Chat with us</bdi>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
