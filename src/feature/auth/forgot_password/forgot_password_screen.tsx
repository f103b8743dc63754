/*
 * Collects the address for password recovery and hands over to AuthController, which sends the
 * request. The page keeps no state of its own: the text sits in the controller's field and the
 * loading flag comes from there too.
 */
import Box from '@mui/material/Box';
import { CustomButton } from '@/components/custom_button';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { SvgImage } from '@/components/svg_image';
import { AuthController } from '@/controller/auth_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { usePageStillOpen } from '@/platform/state/route_context';
import { InputBox, RecoveryPage } from './recovery_widgets';

/** Asks for the e-mail address that the recovery code goes to. */
export function ForgotPasswordScreen() {
  const auth = useController(AuthController);
  const isOpen = usePageStillOpen();
  // The stretching box between the field and the button takes up the free height, which holds the
  // button at the bottom. The address is not checked here; pressing submit calls the controller
  // whatever the field contains, with isOpen to tell it whether this page is still showing.
  return (
    <RecoveryPage title="" loading={auth.isLoading}>
      <Box sx={{ m: '20px' }}>
        <InputBox>
          <CustomTextField
            hintText={tr('email_address')}
            // Shared with the sign-up form, so an address typed there is already here.
            controller={auth.emailController}
            inputType={InputType.email}
            prefixIcon={<SvgImage src={Images.mail} width={18} height={18} color="#9E9E9E" />}
          />
        </InputBox>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: 120, m: '20px', display: 'flex', alignItems: 'flex-end' }}>
        <CustomButton buttonText={tr('submit')} onPressed={() => void auth.forgetPasswordOTP(isOpen)} />
      </Box>
    </RecoveryPage>
  );
}
