/*
 * Lays out three password fields and a button inside the titled frame that the auth pages share.
 * What is typed goes into text controllers owned by AuthController, not into state of this
 * component, and the same controller's loading flag drives the frame.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { PasswordField } from '@/feature/auth/forgot_password/recovery_widgets';
import { TitledAuthFrame } from '@/feature/auth/widget/auth_form';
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

  // Without preventDefault, pressing Enter in a field could make the browser submit the form
  // itself and reload the app. noValidate keeps the browser's own validation messages away. The
  // form fills the height left over and spreads its two children, which puts the fields at the top
  // and the button at the bottom.
  return (
    <TitledAuthFrame title={tr('changePassword')} loading={auth.isLoading}>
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
          <PasswordField hint={tr('current_password')} controller={auth.newPasswordController} />
          <Box sx={{ height: 20 }} />
          <PasswordField hint={tr('new_password')} controller={auth.changePasswordController} />
          <Box sx={{ height: 20 }} />
          <PasswordField hint={tr('confirm_password')} controller={auth.newPasswordConfirmController} />
        </Box>
        <CustomButton buttonText={tr('save_and_change')} onPressed={() => {}} />
      </Box>
    </TitledAuthFrame>
  );
}
