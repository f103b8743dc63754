/*
 * Renders one line of the cart and, when that line is selected, a coupon field beneath it. All
 * changing state sits on the shared controller: which row is selected, which is being removed,
 * whether a coupon is being applied, and the coupon text. A line finds out whether that state
 * concerns it by comparing its own index with the controller's row numbers. Its buttons only call
 * the controller, and the line changes when it is rendered again with new values.
 */
import { useCallback, useSyncExternalStore, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import type { CartController } from '@/controller/cart_controller';
import { calculateCartPrice } from '@/core/helper/help_me';
import type { Cart } from '@/data/model/cart/cart';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, touchArea, faintText } from '@/utils/styles';

interface CartItemProps {
  cart: Cart;
  /**
   * Must be the line's position as the controller counts rows, since it is both passed to the
   * controller and compared with `removingRow` and `selectedRow`.
   */
  index: number;
  controller: CartController;
}

/** One cart line: its picture, title, counts, prices, the remove control and the coupon field. */
export function CartItem({ cart, index, controller }: CartItemProps) {
  const theme = useTheme();
  // Both parts are needed: the flag says a removal is running, the row says whose it is. With
  // `removingRow` at 1, the second line shows the spinner and the others keep their remove button.
  const removing = controller.isRemoving && controller.removingRow === index;
  // `selectedRow` holds a single number, so selecting another line moves the field there.
  // `couponApplied` has three cases: false offers the coupon button and the field, true shows the
  // applied code instead, and undefined shows neither. Once it turns true the field disappears,
  // even if the row is still selected.
  const showsCouponField = controller.selectedRow === index && cart.couponApplied === false;
  return (
    // Not clipped: the touch areas of its small buttons reach past its padding.
    <Box component="li" data-testid="cart-line" sx={{ border: `1px solid ${theme.app.lightPrimaryOnPage}`, borderRadius: '10px', backgroundColor: theme.app.card }}>
      <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
        <Box sx={{ width: 70, height: 80, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
          {/* A picture that fails leaves its place empty. */}
          <CustomImage image={cart.thumbnail ?? ''} width={70} height={80} placeholder={EMPTY_PICTURE} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '6px' }}>
            <Box
              sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, maxWidth: '50vw', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
            >
              <ServerText text={cart.title ?? ''} />
            </Box>
            {removing ? (
              <Box role="progressbar" aria-label={tr('remove')} sx={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                <CircularProgress size={20} />
              </Box>
            ) : (
              <IconButton
                aria-label={tr('remove')}
                sx={{ ...touchArea, width: 30, height: 30, p: '4px', flexShrink: 0 }}
                onClick={() => {
                  // The row is handed over before the removal starts because `removeFromCart`
                  // receives only the cart id, while the spinner is placed by row.
                  controller.deletingIndex(index);
                  // A line without an id sends 0.
                  void controller.removeFromCart(cart.id ?? 0);
                }}
              >
                <SvgImage src={Images.deleteAccount} width={18} height={18} />
              </IconButton>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.7) }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <SvgImage src={Images.playSmall} width={12} height={12} />
              <span>{`${cart.totalLessons ?? 0} ${tr('lessons')}`}</span>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <SvgImage src={Images.profileSmall} width={12} height={12} />
              <span>{`${cart.totalEnrolls ?? 0} ${tr('enroll')}`}</span>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '6px' }}>
            <Box component="s" data-testid="list-price" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}>
              <ServerText text={cart.price ?? ''} />
            </Box>
            <Box data-testid="price-label" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: 'primary.main' }}>
              <ServerText text={calculateCartPrice(cart)} />
            </Box>
            {cart.couponApplied === false && (
              <ButtonBase onClick={() => controller.selectedIndex(index)} sx={{ ...robotoMedium, ...touchArea, fontSize: Dimensions.fontSizeSmall, color: theme.app.textButton, px: '6px', py: '4px', borderRadius: '4px' }}>
                {tr('apply_coupon')}
              </ButtonBase>
            )}
            {cart.couponApplied === true && (
              <Box data-testid="applied-coupon" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: 'success.main' }}>
                <ServerText text={cart.couponCode ?? ''} />
                <span>{tr('applied_coupon')}</span>
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      {showsCouponField && <CouponField cart={cart} controller={controller} />}
    </Box>
  );
}

/** A transparent picture: a thumbnail that fails leaves its place empty. */
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/**
 * The coupon text is kept in the controller's text field, not in component state, so it does not
 * vanish with this component when another line is selected. Typing writes to `field.text`, the
 * field notifies its listeners, and the new text is read back as the input's value. Without that
 * notification the controlled input would not show what was typed.
 */
function CouponField({ cart, controller }: { cart: Cart; controller: CartController }) {
  const theme = useTheme();
  const field = controller.couponController;
  // React subscribes again whenever it is given a different subscribe function, so this one is
  // kept until the field itself changes.
  const subscribe = useCallback((changed: () => void) => field.listen(changed), [field]);
  // The snapshot is a string and is compared by value, so a notification that leaves the text
  // unchanged causes no render here.
  const text = useSyncExternalStore(subscribe, () => field.text);
  // Apply reads `field.text` at the moment of the click. The id is sent as a string, 12 becoming
  // "12", and a missing id or type is sent as an empty string. While `isApplying` is set the
  // spinner replaces the button's text, and the `aria-label` keeps its name for screen readers.
  return (
    <>
      <Box role="separator" sx={{ borderTop: `1px solid ${theme.app.lightPrimaryOnPage}` }} />
      {/* Rounded at the line's lower start corner, as the line's frame is. */}
      <Box sx={{ display: 'flex', alignItems: 'stretch', backgroundColor: theme.app.card, borderEndStartRadius: '10px' }}>
        <Box
          component="input"
          value={text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => (field.text = event.target.value)}
          placeholder="Coupon Code"
          aria-label="Coupon Code"
          sx={{ flex: 1, minWidth: 0, border: 0, outline: 0, px: '12px', fontSize: 15, backgroundColor: theme.app.card, color: theme.app.bodyLarge, borderEndStartRadius: '10px' }}
        />
        <ButtonBase
          aria-label={tr('apply')}
          onClick={() => void controller.applyCoupon(field.text, String(cart.id ?? ''), cart.type ?? '')}
          sx={{ width: 88, height: 47, backgroundColor: 'primary.main', color: '#fff', borderStartEndRadius: '10px', borderEndEndRadius: '10px', ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}
        >
          {controller.isApplying ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : tr('apply')}
        </ButtonBase>
      </Box>
    </>
  );
}
