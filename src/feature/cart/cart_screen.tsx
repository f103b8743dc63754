/*
 * Draws the cart from the state of CartController: an app bar, the lines in the middle, and the
 * totals with the payment button below. Loading takes precedence in both the middle and the bottom
 * area, so lines already held are hidden while isLoading is set. Once loading ends, a filled list
 * brings the rows and the bottom area together, and an empty one shows EmptyCart with nothing
 * beneath it. Each CartItem receives the controller and its own index along with the line.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { CartController } from '@/controller/cart_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';
import { CalculatePayment } from './calculate_payment';
import { CartItem } from './cart_item';
import { ThirdSizePicture } from '@/components/third_size_picture';

/** The shared cart as the server priced it; opening the page loads nothing by itself. */
export function CartScreen() {
  const theme = useTheme();
  const controller = useController(CartController);
  // Computed once and used by both areas, so the payment button cannot appear beside the empty
  // state.
  const hasLines = controller.cartList.length > 0;
  // minHeight 0 lets the middle box shrink below its content, so a long list scrolls inside it and
  // the bottom area stays in view. A line without an id is keyed by position, for example line-2,
  // so its key shifts when an earlier line is removed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('cart_item')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.isLoading ? (
          <LoadingIndicator />
        ) : hasLines ? (
          <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {controller.cartList.map((line, index) => (
              <CartItem key={line.id ?? `line-${index}`} cart={line} index={index} controller={controller} />
            ))}
          </Box>
        ) : (
          <EmptyCart />
        )}
      </Box>
      {controller.isLoading ? (
        <Box sx={{ height: 60, flexShrink: 0, display: 'flex' }}>
          <LoadingIndicator />
        </Box>
      ) : (
        hasLines && (
          <Box sx={{ flexShrink: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <CalculatePayment calculations={controller.calculations} />
            <CustomButton buttonText={tr('go_to_payment')} onPressed={() => void appNavigator.toNamed('/paymentScreen')} />
          </Box>
        )
      )}
    </Box>
  );
}

/**
 * Fills the space the list would have taken and centres its picture and two texts there; it needs
 * no cart data.
 */
function EmptyCart() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '10px', textAlign: 'center' }}>
      <ThirdSizePicture src={assetUrl(Images.emptyCart)} />
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge, m: 0, mt: '10px' }}>
        {tr('empty_cart')}
      </Box>
      <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.7), m: 0, mt: '5px' }}>
        {tr('you_have_not_added_anything')}
      </Box>
    </Box>
  );
}
