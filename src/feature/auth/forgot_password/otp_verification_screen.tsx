import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { CodeInput } from '@/components/code_input';
import { CustomButton } from '@/components/custom_button';
import { AuthController } from '@/controller/auth_controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { useRouteArguments } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import { RecoveryPage } from './recovery_widgets';

/** Checks the recovery code sent to the e-mail address it is opened with. */
export function ForgotPasswordOTPVerificationScreen() {
  const theme = useTheme();
  const screen = useScreenSize();
  const auth = useController(AuthController);
  const email = useRouteArguments<string>() ?? '';
  // A code typed on an earlier screen must not be sent from this one.
  useOnFirstBuild(() => auth.updateVerificationCode(''));

  const submit = () => {
    if (isRedundentClick(new Date())) return;
    void auth.verifyOTPForForgotPassword(email);
  };

  return (
    <RecoveryPage title={tr('otp_verification')} loading={auth.isLoading}>
      <Box sx={{ m: '20px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box>
          <Box
            component="p"
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: 1.5, color: alpha(theme.app.bodyLarge, 0.6), textAlign: 'center', m: 0 }}
          >
            {`${tr('enter_the_verification_code')}  ${email}`}
          </Box>
          <Box sx={{ height: 25 }} />
          <Box sx={{ mx: 'auto' }} style={{ width: screen.width / 1.8 }}>
            <CodeInput onChanged={(code) => auth.updateVerificationCode(code)} />
          </Box>
        </Box>
        <Box>
          {auth.verificationCode.length === 4 && (
            <Box sx={{ mt: '25px', display: 'flex', justifyContent: 'center' }}>
              {auth.isLoading ? <CircularProgress aria-label={tr('loading')} /> : <CustomButton buttonText={tr('submit')} onPressed={submit} />}
            </Box>
          )}
          <Box sx={{ height: 25 }} />
        </Box>
      </Box>
    </RecoveryPage>
  );
}
