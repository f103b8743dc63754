/*
 * A themed text input that keeps no text of its own: it shows what the parent's controller holds
 * and writes each keystroke back to it. A subscription to that controller redraws the field, so
 * text set from outside shows up the same way as typed text. The input kind is looked up in two
 * tables, one for the keyboard and one for the autofill hint. Enter in a single-line field is
 * swallowed and may move the focus on. The one piece of local state is whether a password is
 * masked.
 */
import { useCallback, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import type { TextController } from '@/platform/state/text_controller';

/** The keyboard a field asks for; it also decides the field's autofill hint. */
export const InputType = {
  text: 'text',
  name: 'name',
  email: 'email',
  phone: 'phone',
  number: 'number',
  streetAddress: 'streetAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  multiline: 'multiline',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/**
 * `type` becomes the input's HTML type, while `inputMode` picks the on-screen keyboard without
 * making the browser check the value.
 */
interface KeyboardSetup {
  type: string;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'url';
}

/**
 * The Record type makes the compiler demand an entry for every InputType. A number field stays
 * `type: 'text'`, so letters typed into it still reach the controller; callers must validate.
 */
const KEYBOARDS: Record<InputType, KeyboardSetup> = {
  text: { type: 'text' },
  name: { type: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  streetAddress: { type: 'text' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text' },
  multiline: { type: 'text' },
};

/** Only these keyboards offer autofill; every other field gets no hint. */
const AUTOFILL_HINTS: Partial<Record<InputType, string>> = {
  name: 'name',
  email: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'current-password',
};

/**
 * Depends on `inputType` alone: a password field left at the default kind gets undefined, and one
 * with `visiblePassword` gets 'current-password'.
 */
export function autofillHint(inputType: InputType): string | undefined {
  return AUTOFILL_HINTS[inputType];
}

export interface CustomTextFieldProps {
  hintText: string;
  controller: TextController;
  inputType?: InputType;
  inputAction?: InputAction;
  isPassword?: boolean;
  /**
   * Above 1 the field becomes a text area of that many rows, and Enter adds a line.
   */
  maxLines?: number;
  prefixIcon?: ReactNode;
  /** The language in use reads left to right (the text is padded by it). */
  isLtr: boolean;
}

/** Moves the focus to the next text field of the page, as a phone keyboard's "next" key does. */
function focusNextField(current: HTMLElement): void {
  // Queried afresh on each call, in document order, so fields added or removed since the last key
  // press are counted correctly.
  const fields = [...document.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')];
  // After the last field the index runs past the end, `next` is undefined and the focus stays put.
  const next = fields[fields.indexOf(current) + 1];
  next?.focus();
}

/** The app's form field, bound to a `TextController` that its screen owns. */
export function CustomTextField({
  hintText,
  controller,
  inputType = InputType.text,
  inputAction = 'next',
  isPassword = false,
  maxLines = 1,
  prefixIcon,
  isLtr,
}: CustomTextFieldProps) {
  const theme = useTheme();
  // Must keep its identity between renders, or the store hook would unsubscribe and subscribe
  // again each time; a new controller does resubscribe.
  const subscribe = useCallback((listener: () => void) => controller.listen(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  // A password field starts hidden each time it is created.
  const [hidden, setHidden] = useState(true);

  const isDark = theme.palette.mode === 'dark';
  const multiline = maxLines > 1;
  const keyboard = KEYBOARDS[inputType];
  // `hidden` starts true for plain fields too, so `isPassword` has to be checked as well.
  const obscured = isPassword && hidden;
  const padding = isLtr ? 10 : 5;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A multiline field keeps the browser's own Enter, which breaks the line.
    if (event.key !== 'Enter' || multiline) return;
    // The field submits nothing of its own; "next" only moves on.
    event.preventDefault();
    // The other actions only change the key's label through `enterKeyHint`.
    if (inputAction === 'next') focusNextField(event.currentTarget);
  };

  return (
    <InputBase
      value={text}
      onChange={(event) => {
        // The input is controlled, so the typed text stays only if this write notifies the
        // listeners.
        controller.text = event.target.value;
      }}
      placeholder={hintText}
      type={obscured ? 'password' : keyboard.type}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      autoComplete={autofillHint(inputType)}
      fullWidth
      onKeyDown={onKeyDown}
      startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
      endAdornment={
        isPassword ? (
          <InputAdornment position="end">
            <IconButton
              aria-label={tr(hidden ? 'show_password' : 'hide_password')}
              onClick={() => setHidden((value) => !value)}
              edge="end"
              sx={{ color: alpha(theme.app.hint, 0.3), width: 40, height: 40 }}
            >
              {hidden ? <VisibilityOff /> : <Visibility />}
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
      inputProps={{
        'aria-label': hintText,
        inputMode: keyboard.inputMode,
        enterKeyHint: multiline ? undefined : inputAction,
        spellCheck: inputType === InputType.visiblePassword || isPassword ? false : undefined,
        autoCapitalize: inputType === InputType.name ? 'words' : undefined,
        style: { padding },
      }}
      sx={{
        backgroundColor: theme.app.card,
        borderRadius: '5px',
        px: prefixIcon || isPassword ? '8px' : 0,
        '& .MuiInputBase-input': {
          ...robotoRegular,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.app.bodyLarge,
          caretColor: theme.app.hint,
          '&::placeholder': {
            ...robotoRegular,
            fontSize: Dimensions.fontSizeDefault,
            color: isDark ? alpha(theme.app.hint, 0.5) : theme.app.hint,
            opacity: 1,
          },
        },
      }}
    />
  );
}
