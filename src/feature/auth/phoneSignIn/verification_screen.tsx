import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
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
import { robotoRegular } from '@/utils/styles';
import { ResendRow, useFreshVerificationCode, useResendCountdown } from '../widget/code_screen';

export interface VerificationArguments {
  number?: string;
  /** True for a sign-in code, false for a registration code. */
  isLogin?: boolean;
}

/** The four-digit code sent to a phone number, for a sign-in or a new account. */
export function VerificationScreen() {
  const theme = useTheme();
  const screen = useScreenSize();
  const auth = useController(AuthController);
  const { number = '', isLogin = false } = useRouteArguments<VerificationArguments>() ?? {};
  useFreshVerificationCode(auth);
  const countdown = useResendCountdown();

  const submit = () => {
    if (isRedundentClick(new Date())) return;
    void (isLogin ? auth.verifyLoginPhoneOtp(number) : auth.verifyPhoneOtp(number));
  };

  const resend = async () => {
    // A refused resend keeps the button, so that the student can ask again.
    if (await auth.resendPhoneOTP(number)) countdown.start();
  };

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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      <CustomAppBar title={tr('otp_verification')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box sx={{ m: '20px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Box>
            <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: 1.5, color: theme.app.bodyLarge, textAlign: 'center', m: 0 }}>
              {`${tr('enter_the_verification_code')}  ${number}`}
            </Box>
            <Box sx={{ height: 25 }} />
            <Box sx={{ mx: 'auto', maxWidth: '100%' }} style={{ width: screen.width / 1.8 }}>
              <CodeInput onChanged={(code) => auth.updateVerificationCode(code)} />
            </Box>
            <Box sx={{ height: 30 }} />
            <ResendRow
              secondsLeft={countdown.secondsLeft}
              onResend={() => void resend()}
              textStyle={{ ...robotoRegular, color: theme.app.bodyLarge }}
              buttonColor={theme.palette.primary.main}
            />
          </Box>
          <Box>
            {submitArea}
            <Box sx={{ height: 25 }} />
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
