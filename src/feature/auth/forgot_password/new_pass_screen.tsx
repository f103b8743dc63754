/*
 * Draws the form for a new password: two hidden-text fields and a save button inside the titled
 * account frame. The fields write straight into text controllers held by `AuthController`, so the
 * button passes no password and calls `resetPassword` with `isOpen` alone. The screen compares
 * nothing itself and reads back only `isLoading`.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { TitledAuthFrame } from '@/feature/auth/widget/auth_form';
import { usePageStillOpen } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import { PasswordField } from './recovery_widgets';

/** Sets the new password with the checked code; the e-mail and the code wait in `AuthController`. */
export function NewPassScreen() {
  const theme = useTheme();
  // `newPasswordController` is shared with the change-password form, where it takes the current
  // password; here it takes the new one.
  const auth = useController(AuthController);
  const isOpen = usePageStillOpen();

  // Cancelling the form's own submit keeps the browser from reloading the app, which would lose
  // the values held in memory.
  return (
    <TitledAuthFrame title={tr('reset_password')} loading={auth.isLoading}>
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
          <PasswordField hint={tr('password')} controller={auth.newPasswordController} />
          <Box sx={{ height: 20 }} />
          <PasswordField hint={tr('new_password')} controller={auth.newPasswordConfirmController} />
        </Box>
        <CustomButton buttonText={tr('save')} onPressed={() => void auth.resetPassword(isOpen)} />
      </Box>
    </TitledAuthFrame>
  );
}
