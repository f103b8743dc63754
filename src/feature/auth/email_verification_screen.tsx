/*
 * Takes the code sent to an e-mail address, has AuthController check it, and offers to send
 * another once the countdown has run out. The address comes from the route, the typed code lives
 * in the controller, and the countdown belongs to the page. Both requests are given isOpen, so
 * that the controller can tell whether the page is still there when an answer arrives.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { useRouteArgument } from '@/core/helper/route_names';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { robotoMedium } from '@/utils/styles';
import { ResendRow, useFreshVerificationCode, useResendCountdown } from './widget/code_screen';
import { CodeScreenLayout } from './widget/code_screen_layout';
import { usePageStillOpen } from '@/platform/state/route_context';

/** The four-digit code sent to an e-mail address, which confirms the account and signs in. */
export function EmailVerificationScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);
  const email = useRouteArgument('/emailVerificationScreen') ?? '';
  const isOpen = usePageStillOpen();
  // The code is kept in the controller and outlives the page, so one typed on an earlier visit
  // would otherwise bring up the submit button at once.
  useFreshVerificationCode(auth);
  const countdown = useResendCountdown();
  const faint = alpha(theme.app.bodyLarge, 0.6);

  const submit = () => {
    // Drops a second tap that follows too quickly, before it can send the code again.
    if (isRedundentClick(new Date())) return;
    void auth.verifyEmailOTP(email, isOpen);
  };

  const resend = async () => {
    // Only a resend reported as successful starts the countdown; after a refusal the button stays
    // for another try.
    if (await auth.resendEmailOTP(email, isOpen)) countdown.start();
  };

  return (
    <CodeScreenLayout
      title={tr('email_otp_verification')}
      loading={auth.isLoading}
      sentTo={email}
      promptColor={faint}
      onCodeChanged={(code) => auth.updateVerificationCode(code)}
      footer={
        <>
          {auth.verificationCode.length === 4 && !auth.isLoading && (
            <Box sx={{ mt: '25px' }}>
              <CustomButton buttonText={tr('submit')} onPressed={submit} />
            </Box>
          )}
          <Box sx={{ height: 25 }} />
          <ResendRow secondsLeft={countdown.secondsLeft} onResend={() => void resend()} textStyle={{ ...robotoMedium, color: faint }} />
        </>
      }
    />
  );
}
