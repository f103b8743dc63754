/*
 * Draws a heading and a fixed column of tiles, each a logo, a service name and an arrow. The
 * component calls its own paymentCart function for each tile, and that function only wraps the
 * arguments in a PaymentTile element.
 */
import Box from '@mui/material/Box';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoSemiBold } from '@/utils/styles';

/** Three outside payment services as tiles; none reacts to a tap. */
export function PaymentMethod() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}>
        {tr('payment_get_way')}
      </Box>
      {PaymentMethod.paymentCart(Images.bkashDemo, 'bKash')}
      {PaymentMethod.paymentCart(Images.nagadDemo, 'Nagad')}
      {PaymentMethod.paymentCart(Images.googlePayDemo, 'Google Pay')}
    </Box>
  );
}

// Attached when the module loads, so it exists before any render. It is called as a plain function
// and not as a component; the theme hook therefore lives in PaymentTile, where each tile has its
// own hook state.
PaymentMethod.paymentCart = function paymentCart(logo: string, name: string) {
  return <PaymentTile key={name} logo={logo} name={name} />;
};

function PaymentTile({ logo, name }: { logo: string; name: string }) {
  const theme = useTheme();
  // The bdi element keeps a Latin name from disturbing the order of right-to-left text around it.
  // The arrow is a physical shape, so it is mirrored by hand under a right-to-left page to keep
  // pointing towards the end edge.
  return (
    <Box data-testid="payment-method" sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '12px', border: `1px solid ${alpha(theme.app.bodyLarge, 0.1)}`, borderRadius: '8px' }}>
      <SvgImage src={logo} height={22} width="auto" />
      <Box sx={{ flex: 1, ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
        <bdi>{name}</bdi>
      </Box>
      <ArrowForwardIos sx={{ fontSize: 12, color: alpha(theme.app.bodyLarge, 0.6), '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </Box>
  );
}
