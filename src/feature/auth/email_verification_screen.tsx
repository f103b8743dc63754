import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CodeInput } from '@/components/code_input';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { AuthController } from '@/controller/auth_controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { useRouteArguments } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { ResendRow, useFreshVerificationCode, useResendCountdown } from './widget/code_screen';

/** The four-digit code sent to an e-mail address, which confirms the account and signs in. */
export function EmailVerificationScreen() {
  const theme = useTheme();
  const screen = useScreenSize();
  const auth = useController(AuthController);
  const email = useRouteArguments<string>() ?? '';
  useFreshVerificationCode(auth);
  const countdown = useResendCountdown();
  const faint = alpha(theme.app.bodyLarge, 0.6);

  const submit = () => {
    if (isRedundentClick(new Date())) return;
    void auth.verifyEmailOTP(email);
  };

  const resend = async () => {
    if (await auth.resendEmailOTP(email)) countdown.start();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      <CustomAppBar title={tr('email_otp_verification')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box sx={{ m: '20px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Box>
            <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: 1.5, color: faint, textAlign: 'center', m: 0 }}>
              {`${tr('enter_the_verification_code')}  ${email}`}
            </Box>
            <Box sx={{ height: 25 }} />
            <Box sx={{ mx: 'auto', maxWidth: '100%' }} style={{ width: screen.width / 1.8 }}>
              <CodeInput onChanged={(code) => auth.updateVerificationCode(code)} />
            </Box>
          </Box>
          <Box>
            {auth.verificationCode.length === 4 && !auth.isLoading && (
              <Box sx={{ mt: '25px' }}>
                <CustomButton buttonText={tr('submit')} onPressed={submit} />
              </Box>
            )}
            <Box sx={{ height: 25 }} />
            <ResendRow secondsLeft={countdown.secondsLeft} onResend={() => void resend()} textStyle={{ ...robotoMedium, color: faint }} />
          </Box>
        </Box>
        {auth.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            <LoadingIndicator />
          </Box>
        )}
      </Box>
    </Box>
  );
}
