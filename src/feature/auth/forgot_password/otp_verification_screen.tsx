/*
 * Takes the four-character recovery code for one e-mail address and asks the controller to check
 * it. Typing goes through `updateVerificationCode` into `auth.verificationCode`, whose length
 * decides whether the footer offers a submit button, and a tap sends that stored code with the
 * address.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { useFreshVerificationCode } from '@/feature/auth/widget/code_screen';
import { CodeScreenLayout } from '@/feature/auth/widget/code_screen_layout';
import { usePageStillOpen } from '@/platform/state/route_context';
import { useRouteArgument } from '@/core/helper/route_names';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';

/** Checks the recovery code sent to the e-mail address it is opened with. */
export function ForgotPasswordOTPVerificationScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);
  // Opened without an argument, the address is an empty string: the prompt ends after its blanks
  // and a check would carry an empty e-mail.
  const email = useRouteArgument('/forgot_password_otp_verification_screen') ?? '';
  const isOpen = usePageStillOpen();
  // A code typed on an earlier screen must not be sent from this one.
  useFreshVerificationCode(auth);

  const submit = () => {
    // The guard comes before the request, so a second tap within three seconds ends here and sends
    // nothing.
    if (isRedundentClick(new Date())) return;
    void auth.verifyOTPForForgotPassword(email, isOpen);
  };

  // Exactly four characters bring up the footer's action: '123' shows nothing, '1234' the button,
  // or a spinner in its place while loading.
  return (
    <CodeScreenLayout
      title={tr('otp_verification')}
      loading={auth.isLoading}
      sentTo={email}
      promptColor={alpha(theme.app.bodyLarge, 0.6)}
      onCodeChanged={(code) => auth.updateVerificationCode(code)}
      footer={
        <>
          {auth.verificationCode.length === 4 && (
            <Box sx={{ mt: '25px', display: 'flex', justifyContent: 'center' }}>
              {auth.isLoading ? <CircularProgress aria-label={tr('loading')} /> : <CustomButton buttonText={tr('submit')} onPressed={submit} />}
            </Box>
          )}
          <Box sx={{ height: 25 }} />
        </>
      }
    />
  );
}
