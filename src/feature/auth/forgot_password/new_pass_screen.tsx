import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { CustomTextField } from '@/components/custom_text_field';
import { AuthController } from '@/controller/auth_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import { InputBox, lockIcon, RecoveryPage } from './recovery_widgets';

/** Sets the new password with the checked code; the e-mail and the code wait in `AuthController`. */
export function NewPassScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);

  const passwordField = () => (
    <InputBox>
      <CustomTextField hintText={tr('password')} controller={auth.newPasswordController} isPassword prefixIcon={lockIcon} />
    </InputBox>
  );
  const confirmPasswordField = () => (
    <InputBox>
      <CustomTextField hintText={tr('new_password')} controller={auth.newPasswordConfirmController} isPassword prefixIcon={lockIcon} />
    </InputBox>
  );

  return (
    <RecoveryPage title={tr('reset_password')} loading={auth.isLoading}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ m: '15px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <Box>
          <Box sx={{ height: 88 }} />
          <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.8), m: 0 }}>
            {tr('create_a_new_password')}
          </Box>
          <Box sx={{ height: 20 }} />
          {passwordField()}
          <Box sx={{ height: 20 }} />
          {confirmPasswordField()}
        </Box>
        <CustomButton buttonText={tr('save')} onPressed={() => void auth.resetPassword()} />
      </Box>
    </RecoveryPage>
  );
}
