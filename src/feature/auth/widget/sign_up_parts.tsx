import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomTextField } from '@/feature/common/custom_text_field';
import type { AuthController } from '@/controller/auth_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';
import { AccountSwitchRow, AuthFieldBox, Gap, TextLink, fieldIcon } from './auth_form';
import { link } from '@/core/helper/route_names';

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
export function SignUpFooter({ children }: { children: ReactNode }) {
  return (
    <>
      <Gap size={20} />
      {/* Replaces the form: going back from the sign-in screen does not return here. */}
      <AccountSwitchRow
        question={tr('already_have_an_account')}
        link={tr('sign_in_here')}
        onTap={() => void appNavigator.offNamed(link('/sign-in', { page: '/sign-up' }))}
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
