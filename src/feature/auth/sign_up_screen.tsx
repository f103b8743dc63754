/*
 * Draws the e-mail registration form: names, a study level, an address and a password typed twice.
 * The entries live in `AuthController`, the texts through bound text controllers and the level
 * through `updateSelectedLevel`, so the sign-up button passes only `isOpen` to `registration`. The
 * link to the phone form and the provider icons leave this path without using the button.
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
import { AuthFieldBox, AuthHeader, AuthPage, Gap, SocialSignInRow, TextLink, fieldIcon } from './widget/auth_form';
import { LevelField } from './widget/level_field';
import { usePageStillOpen } from '@/platform/state/route_context';
import { NameFields, SignUpFooter } from './widget/sign_up_parts';
import { chooseGoogleAccount } from '@/feature/auth/widget/google_account_chooser';

/** The e-mail registration with names, a study level and a password. */
export function SignUpScreen() {
  const theme = useTheme();
  // The level goes round through the controller: `LevelField` is given `selectedLevel` and a
  // choice comes back by `updateSelectedLevel`, so this component keeps no copy.
  const auth = useController(AuthController);
  // The e-mail, Google and Facebook calls share this value, taken here because hooks cannot run
  // inside their handlers.
  const isOpen = usePageStillOpen();
  // The bar is given the card colour, so its title colour is set along with it to stay readable.
  // The password and its repeat have controllers of their own, which keeps both typed values apart
  // for `registration`.
  return (
    <AuthPage loading={auth.isLoading} appBar={<CustomAppBar title="" bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />}>
      <AuthHeader title={tr('sign_up')} />
      <NameFields auth={auth} />
      <LevelField levels={auth.levels} selected={auth.selectedLevel} onSelected={(level) => auth.updateSelectedLevel(level)} />
      <AuthFieldBox>
        {/* The plain keyboard, as the form has always offered here. */}
        <CustomTextField hintText={tr('email_address')} inputType={InputType.text} prefixIcon={fieldIcon(Images.mail)} controller={auth.emailController} />
      </AuthFieldBox>
      <Gap size={15} />
      <AuthFieldBox>
        <CustomTextField hintText={tr('password')} isPassword prefixIcon={fieldIcon(Images.lock)} controller={auth.passwordController} />
      </AuthFieldBox>
      <Gap size={15} />
      <AuthFieldBox>
        <CustomTextField hintText={tr('confirm_password')} isPassword prefixIcon={fieldIcon(Images.lock)} controller={auth.confirmPasswordController} />
      </AuthFieldBox>
      <Gap size={20} />
      <CustomButton buttonText={tr('sign_up')} onPressed={() => void auth.registration(isOpen)} />
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink label={tr('sign_up_with_phone')} onTap={() => void appNavigator.toNamed('/phone_sign_up_screen')} />
      </Box>
      <SignUpFooter>
        <SocialSignInRow onGoogle={() => void auth.socialLogin(isOpen, chooseGoogleAccount)} onFacebook={() => void auth.facebookAuth(isOpen)} />
      </SignUpFooter>
    </AuthPage>
  );
}
