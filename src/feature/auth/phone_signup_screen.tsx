/*
 * Draws the phone registration form: name fields, a phone number and a sign-up button, with the
 * provider icons below. The name fields get the whole controller and the number goes into
 * `auth.phoneController`, so `registrationWithPhoneNumber` takes only `isOpen`. Google sign-in
 * runs through `socialLogin`, with the account chooser passed in.
 */
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { AuthController } from '@/controller/auth_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { AuthFieldBox, AuthHeader, AuthPage, Gap, SocialSignInRow, fieldIcon } from './widget/auth_form';
import { usePageStillOpen } from '@/platform/state/route_context';
import { NameFields, SignUpFooter } from './widget/sign_up_parts';
import { chooseGoogleAccount } from '@/feature/auth/widget/google_account_chooser';

/** The registration with names and a phone number; the code screen follows. */
export function PhoneSignUpScreen() {
  const auth = useController(AuthController);
  // Taken while drawing and handed to both controller calls, since a hook cannot be called inside
  // a tap handler.
  const isOpen = usePageStillOpen();
  // `AuthPage` wraps the fields in a form whose own submit is cancelled, so registration starts
  // from the button's `onPressed`.
  return (
    <AuthPage loading={auth.isLoading} appBar={<CustomAppBar title="" />}>
      <AuthHeader title={tr('sign_up')} />
      <NameFields auth={auth} />
      <AuthFieldBox>
        <CustomTextField
          hintText={tr('phone_number')}
          inputType={InputType.phone}
          prefixIcon={fieldIcon(Images.phone, '#9E9E9E')}
          controller={auth.phoneController}
        />
      </AuthFieldBox>
      <Gap size={20} />
      <CustomButton buttonText={tr('sign_up')} onPressed={() => void auth.registrationWithPhoneNumber(isOpen)} />
      <SignUpFooter>
        {/* Only Google signs in from here; the Facebook and Apple icons are drawn without an action. */}
        <SocialSignInRow onGoogle={() => void auth.socialLogin(isOpen, chooseGoogleAccount)} showApple />
      </SignUpFooter>
    </AuthPage>
  );
}
