import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomTextField, InputType } from '@/components/custom_text_field';
import { AuthController } from '@/controller/auth_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { AccountSwitchRow, AuthFieldBox, AuthHeader, AuthPage, Gap, SocialSignInRow, TextLink, fieldIcon } from './widget/auth_form';
import { LevelField } from './widget/level_field';

/** The fields both sign-up forms share: they belong to the controller, so names carry across. */
export function NameFields({ auth }: { auth: AuthController }) {
  return (
    <>
      <AuthFieldBox>
        <CustomTextField hintText={tr('first_name')} prefixIcon={fieldIcon(Images.user)} controller={auth.firstNameController} />
      </AuthFieldBox>
      <Gap size={15} />
      <AuthFieldBox>
        <CustomTextField hintText={tr('last_name')} prefixIcon={fieldIcon(Images.user)} controller={auth.lastNameController} />
      </AuthFieldBox>
      <Gap size={15} />
    </>
  );
}

/** The links under both sign-up forms. */
export function SignUpFooter({ children }: { children: React.ReactNode }) {
  return (
    <>
      <Gap size={20} />
      {/* Replaces the form: going back from the sign-in screen does not return here. */}
      <AccountSwitchRow
        question={tr('already_have_an_account')}
        link={tr('sign_in_here')}
        onTap={() => void appNavigator.offNamed('/sign-in?page=/sign-up')}
      />
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink label={tr('or_continue_with')} onTap={() => void appNavigator.toNamed('/main')} />
      </Box>
      <Gap size={10} />
      {children}
    </>
  );
}

/** The e-mail registration with names, a study level and a password. */
export function SignUpScreen() {
  const theme = useTheme();
  const auth = useController(AuthController);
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
      <CustomButton buttonText={tr('sign_up')} onPressed={() => void auth.registration()} />
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink label={tr('sign_up_with_phone')} onTap={() => void appNavigator.toNamed('/phone_sign_up_screen')} />
      </Box>
      <SignUpFooter>
        <SocialSignInRow onGoogle={() => void auth.socialLogin()} onFacebook={() => void auth.facebookAuth()} />
      </SignUpFooter>
    </AuthPage>
  );
}
