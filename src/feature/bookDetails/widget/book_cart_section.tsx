/*
 * Keeps the price and the purchase button at the foot of the book page. The book passed in
 * supplies the contact number and the prices, while the cart controller supplies the loading flag
 * and takes the order. A tap sends the book's id to the controller, and as long as its flag is set
 * an indicator stands where the button was, so the button can't be tapped again meanwhile.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import { CartController } from '@/controller/cart_controller';
import type { BookDetailData } from '@/data/model/book_detail/book_detail';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/** "Free" stands as it is; any other price gets the dollar sign. */
export const bookPriceText = (price: string | undefined) => (price === 'Free' ? 'Free' : `$${price ?? ''}`);

/** The bottom bar: the contact number, the price and the add-to-cart button. */
export function BookCartSection({ book }: { book: BookDetailData }) {
  const theme = useTheme();
  const cart = useController(CartController);
  const primary = theme.palette.primary.main;
  // Folds a missing number into the empty one, so a single test below covers both. An empty span
  // then takes the contact's place, because the row spreads its children and a lone price would
  // move to the start.
  const contact = book.contactNo ?? '';
  // Only an explicit true counts as discounted. A price of "100" discounted to "80" shows "$80" in
  // bold followed by "$100" struck through; without a discount, "$100" stands alone in the full
  // text colour. The bottom padding adds the device's safe area to the usual 10px, which keeps the
  // button clear of a phone's home indicator.
  return (
    <Box component="footer" sx={{ flexShrink: 0, px: '15px', pt: '10px', pb: 'calc(10px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: '10px', backgroundColor: theme.app.card, boxShadow: `0 -1px 4px ${alpha(theme.app.bodyLarge, 0.1)}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        {contact !== '' ? (
          <Box data-testid="contact" sx={{ ...robotoRegular, display: 'flex', alignItems: 'center', gap: '4px', fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
            <span>{`${tr('contact')}:`}</span>
            <SvgImage src={Images.phone} width={12} height={12} color={primary} />
            <Box component="span" dir="ltr" sx={{ color: primary }}>
              {contact}
            </Box>
          </Box>
        ) : (
          <span />
        )}
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
          {book.isDiscounted === true && (
            <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge }}><ServerText text={`$${book.discountedPrice ?? ''}`} /></Box>
          )}
          <Box
            component={book.isDiscounted === true ? 's' : 'span'}
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: book.isDiscounted === true ? alpha(theme.app.bodyLarge, 0.6) : theme.app.bodyLarge }}
          >
            <ServerText text={bookPriceText(book.price)} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ minHeight: 45, display: 'flex' }}>
        {cart.isLoading ? (
          <LoadingIndicator />
        ) : (
          <CustomButton
            buttonText={tr('add_to_cart')}
            onPressed={() => {
              // The 'book' argument tells the cart what kind of item the id belongs to.
              if (book.id !== undefined) void cart.addToCart(book.id, 'book');
            }}
          />
        )}
      </Box>
    </Box>
  );
}
