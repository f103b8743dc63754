import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { CustomTextField } from '@/components/custom_text_field';
import type { TextController } from '@/components/text_controller';
import { AuthController } from '@/controller/auth_controller';
import { InputBox, lockIcon, RecoveryPage } from '@/feature/auth/forgot_password/recovery_widgets';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

/**
 * The change-password form. The server offers no request that changes a password given the
 * current one, so its button sends nothing.
 */
export function ChangePasswordScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);

  const passwordField = (hintKey: string, controller: TextController) => (
    <InputBox>
      <CustomTextField hintText={tr(hintKey)} controller={controller} isPassword prefixIcon={lockIcon} />
    </InputBox>
  );

  return (
    <RecoveryPage title={tr('changePassword')} loading={auth.isLoading}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ m: '15px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Box>
          <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.8), m: 0 }}>
            {tr('change_your_password')}
          </Box>
          <Box sx={{ height: 20 }} />
          {passwordField('current_password', auth.newPasswordController)}
          <Box sx={{ height: 20 }} />
          {passwordField('new_password', auth.changePasswordController)}
          <Box sx={{ height: 20 }} />
          {passwordField('confirm_password', auth.newPasswordConfirmController)}
        </Box>
        <CustomButton buttonText={tr('save_and_change')} onPressed={() => {}} />
      </Box>
    </RecoveryPage>
  );
}
