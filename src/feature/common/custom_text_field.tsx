import { CustomTextField as TextField, type CustomTextFieldProps } from '@/components/custom_text_field';
import { LocalizationController } from '@/controller/localization_controller';
import { useController } from '@/platform/state/use_controller';

/** The app's form field in the language in use: it pads its text by the language's direction. */
export function CustomTextField(props: Omit<CustomTextFieldProps, 'isLtr'>) {
  const { isLtr } = useController(LocalizationController);
  return <TextField {...props} isLtr={isLtr} />;
}
