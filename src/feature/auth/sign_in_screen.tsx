/*
 * Draws the e-mail sign-in form and the ways out of it: password recovery, phone sign-in,
 * registration and the main page. The two fields write into the controller's sign-in text
 * controllers, and `login`, `socialLogin` and `facebookAuth` are started from here without their
 * results being awaited. `page` affects the app bar alone, while the controller's `isLoading` lays
 * the indicator over the form.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { AuthController } from '@/controller/auth_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { AccountSwitchRow, AuthFieldBox, AuthHeader, AuthPage, Gap, SocialSignInRow, TextLink, fieldIcon } from './widget/auth_form';
import { usePageStillOpen } from '@/platform/state/route_context';
import { chooseGoogleAccount } from '@/feature/auth/widget/google_account_chooser';

/** Where the user came from decides only whether the back arrow shows. */
const PAGES_WITHOUT_BACK = new Set(['fromSplash', 'onboard']);

/** The e-mail sign-in, with Google and Facebook beside it. */
export function SignInScreen({ page }: { page: string }) {
  const theme = useTheme();
  // The fields bind `signInEmailController` and `signInPasswordController`; the sign-up form uses
  // `emailController` and `passwordController`, so the two pairs must not be mixed up when a field
  // is moved.
  const auth = useController(AuthController);
  // All three sign-in calls get this same value; the navigation links do not need it.
  const isOpen = usePageStillOpen();
  // The match is exact and case-sensitive: 'fromSplash' and 'onboard' turn the arrow off, and any
  // other value, an empty string included, asks for it.
  const showBack = !PAGES_WITHOUT_BACK.has(page);
  // The 'or_continue_with' link opens '/main' without calling the controller, so it signs nobody
  // in. The Facebook icon acts here because `onFacebook` is given; without it the row would draw
  // the icon with no action.
  return (
    <AuthPage
      loading={auth.isLoading}
      appBar={
        <CustomAppBar
          title=""
          bgColor={theme.app.card}
          // The default light-primary arrow would be white on the white card.
          titleColor={theme.app.bodyLarge}
          // On the only route (every page replaced) there is nothing to go back to: no arrow.
          isBackButtonExist={showBack}
        />
      }
    >
      <AuthHeader title={tr('sign_in')} />
      <AuthFieldBox>
        <CustomTextField
          hintText={tr('email_address')}
          inputType={InputType.email}
          prefixIcon={fieldIcon(Images.mail)}
          controller={auth.signInEmailController}
        />
      </AuthFieldBox>
      <Gap size={15} />
      <AuthFieldBox>
        <CustomTextField
          hintText={tr('password')}
          isPassword
          inputType={InputType.visiblePassword}
          prefixIcon={fieldIcon(Images.lock)}
          controller={auth.signInPasswordController}
        />
      </AuthFieldBox>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: '10px' }}>
        <TextLink label={tr('forget_password')} onTap={() => void appNavigator.toNamed('/forgot_password_screen')} />
      </Box>
      <CustomButton buttonText={tr('sign_in')} onPressed={() => void auth.login(isOpen)} />
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {/* A phone-only account has no password to sign in with here. */}
        <TextLink label={tr('sign_in_with_phone')} onTap={() => void appNavigator.toNamed('/phoneSignIn')} />
      </Box>
      <Gap size={20} />
      <AccountSwitchRow question={tr('new_user')} link={tr('create_account')} onTap={() => void appNavigator.toNamed('/sign-up')} />
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink label={tr('or_continue_with')} onTap={() => void appNavigator.toNamed('/main')} />
      </Box>
      <Gap size={10} />
      <SocialSignInRow onGoogle={() => void auth.socialLogin(isOpen, chooseGoogleAccount)} onFacebook={() => void auth.facebookAuth(isOpen)} />
    </AuthPage>
  );
}
