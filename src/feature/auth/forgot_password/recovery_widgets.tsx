import { CustomTextField } from '@/feature/common/custom_text_field';
import { SvgImage } from '@/components/svg_image';
import type { TextController } from '@/platform/state/text_controller';
import { AuthFieldBox } from '@/feature/auth/widget/auth_form';
import { Images } from '@/utils/images';

// The names the recovery e-mail screen still imports for the account screens' frame and field box.
export { TitledAuthFrame as RecoveryPage, AuthFieldBox as InputBox } from '@/feature/auth/widget/auth_form';

const lockIcon = <SvgImage src={Images.lock} width={18} height={18} />;

/** A hidden-text field with the lock icon, as the password screens ask for each password. */
export function PasswordField({ hint, controller }: { hint: string; controller: TextController }) {
  return (
    <AuthFieldBox>
      <CustomTextField hintText={hint} controller={controller} isPassword prefixIcon={lockIcon} />
    </AuthFieldBox>
  );
}
