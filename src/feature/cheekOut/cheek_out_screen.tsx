/*
 * Shows the demo payment tiles above a button that opens the success dialog straight away. Nothing
 * is validated or awaited in between, and the tiles pass no choice back to this page.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { CartController } from '@/controller/cart_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { PaymentMethod } from './widget/payment_method';
import { SuccessMessage } from './widget/success_message';

/** A demonstration checkout: no request leaves it and the cart stays as it is. */
export function CheekOutScreen() {
  const theme = useTheme();
  // Listens to the cart without showing any of it.
  useController(CartController);
  // The empty flexible box takes up the free height and so pushes the tiles and the button to the
  // bottom edge. The dialog is opened as dismissible.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('Cheek Out')} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flexShrink: 0, p: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <PaymentMethod />
        <CustomButton buttonText={tr('complete_payment')} onPressed={() => void appNavigator.dialog(<SuccessMessage />, { dismissible: true })} />
      </Box>
    </Box>
  );
}
