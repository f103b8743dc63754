import { ConfirmationDialog as Dialog, type ConfirmationDialogProps } from '@/components/confirmation_dialog';
import { UserController } from '@/controller/user_controller';
import { useController } from '@/platform/state/use_controller';

/** A yes/no question about the account, opened with `appNavigator.dialog`: busy while the user controller loads. */
export function ConfirmationDialog(props: Omit<ConfirmationDialogProps, 'busy'>) {
  const { isLoading, profile } = useController(UserController);
  return <Dialog {...props} busy={isLoading || profile.loading} />;
}
