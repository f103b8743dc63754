/*
 * Prints the cart's sub total, discount, coupon discount and payable total as labelled rows, with
 * a line before the total. Nothing is added up here: the strings from `calculations` pass through
 * unchanged.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ServerText } from '@/components/server_text';
import type { Calculations } from '@/data/model/cart/calculations';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/** The server's totals as it wrote them; the tax is kept but not shown. */
export function CalculatePayment({ calculations }: { calculations: Calculations | undefined }) {
  // `calculations` may still be undefined; the optional reads below then give each row an
  // undefined value, and the box keeps its shape.
  const theme = useTheme();
  return (
    <Box data-testid="cart-totals" sx={{ border: `1px solid ${theme.app.lightPrimaryOnPage}`, borderRadius: '10px', p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <TotalRow label={tr('sub_total')} value={calculations?.subTotal} />
      <TotalRow label={tr('discount')} value={calculations?.discount} />
      <TotalRow label={tr('coupon')} value={calculations?.couponDiscount} />
      <Box role="separator" sx={{ borderTop: `1px solid ${theme.app.lightPrimaryOnPage}` }} />
      <TotalRow label={tr('total')} value={calculations?.totalPayable} strong />
    </Box>
  );
}

/**
 * One label and value line. An undefined value becomes an empty text, so the label stays in place,
 * and `strong` switches to the semi-bold font used for the total.
 */
function TotalRow({ label, value, strong = false }: { label: string; value: string | undefined; strong?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', ...(strong ? robotoSemiBold : robotoRegular), fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
      <span>{label}</span>
      <ServerText text={value ?? ''} />
    </Box>
  );
}
