/*
 * Draws a country code picker and a phone number field in one bordered row, with the submit button
 * at the foot. The number goes into `auth.phoneController`, which the phone sign-up form binds
 * too, and the button calls `getPhoneLoginOTP` without passing the number.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { AuthController } from '@/controller/auth_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { CountryCodePicker } from '../widget/country_code_picker';
import { usePageStillOpen } from '@/platform/state/route_context';

/** Asks for a phone number and requests a sign-in code for it. */
export function PhoneSignIn() {
  const theme = useTheme();
  const auth = useController(AuthController);
  // A hook may run only while the component is drawing, so the value is taken here and the
  // button's handler hands it on later.
  const isOpen = usePageStillOpen();
  // The empty box with `flex: 1` takes the spare height and so pushes the button down; `minWidth:
  // 0` lets the number field shrink beside the picker.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      <CustomAppBar title={tr('sign_in_with_phone')} />
      <Box sx={{ m: '20px', height: 45, display: 'flex', alignItems: 'stretch', border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`, borderRadius: '5px' }}>
        <CountryCodePicker initialIso2="BD" />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <CustomTextField hintText={tr('phone_number')} inputType={InputType.phone} controller={auth.phoneController} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: 120, mx: '20px', display: 'flex', alignItems: 'center' }}>
        <CustomButton buttonText={tr('submit')} onPressed={() => void auth.getPhoneLoginOTP(isOpen)} />
      </Box>
    </Box>
  );
}
