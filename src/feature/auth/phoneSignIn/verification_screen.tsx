/*
 * Takes the code sent to a phone number and has the controller check it, by one of two calls
 * chosen from the route argument. The typed code lives in `auth.verificationCode`, while the wait
 * before a resend lives in the countdown hook, so typing does not touch the countdown.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { useRouteArgument } from '@/core/helper/route_names';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { robotoRegular } from '@/utils/styles';
import { ResendRow, useFreshVerificationCode, useResendCountdown } from '../widget/code_screen';
import { CodeScreenLayout } from '../widget/code_screen_layout';
import { usePageStillOpen } from '@/platform/state/route_context';

/** The four-digit code sent to a phone number, for a sign-in or a new account. */
export function VerificationScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);
  // Without an argument the number is empty and `isLogin` is false, so submit takes the
  // new-account path.
  const { number = '', isLogin = false } = useRouteArgument('/verificationScreen') ?? {};
  const isOpen = usePageStillOpen();
  // Has to run before `submitArea` reads the code's length: a leftover '9999' would otherwise
  // bring up the submit button on the first drawing.
  useFreshVerificationCode(auth);
  // The hook starts the wait by itself when the screen opens; here only a resend that the
  // controller reports as done starts it again.
  const countdown = useResendCountdown();

  const submit = () => {
    if (isRedundentClick(new Date())) return;
    void (isLogin ? auth.verifyLoginPhoneOtp(number, isOpen) : auth.verifyPhoneOtp(number, isOpen));
  };

  const resend = async () => {
    // A refused resend keeps the button, so that the student can ask again.
    if (await auth.resendPhoneOTP(number, isOpen)) countdown.start();
  };

  // The length is tested first, so '123' draws nothing even while loading; at four characters a
  // spinner stands in for the button until loading ends.
  const submitArea =
    auth.verificationCode.length !== 4 ? null : auth.isLoading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    ) : (
      <Box sx={{ mt: '25px' }}>
        <CustomButton buttonText={tr('submit')} onPressed={submit} />
      </Box>
    );

  return (
    <CodeScreenLayout
      title={tr('otp_verification')}
      loading={auth.isLoading}
      sentTo={number}
      promptColor={theme.app.bodyLarge}
      onCodeChanged={(code) => auth.updateVerificationCode(code)}
      belowCode={
        <>
          <Box sx={{ height: 30 }} />
          <ResendRow
            secondsLeft={countdown.secondsLeft}
            onResend={() => void resend()}
            textStyle={{ ...robotoRegular, color: theme.app.bodyLarge }}
            buttonColor={theme.palette.primary.main}
          />
        </>
      }
      footer={
        <>
          {submitArea}
          <Box sx={{ height: 25 }} />
        </>
      }
    />
  );
}
