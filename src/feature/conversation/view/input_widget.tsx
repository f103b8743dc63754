/*
 * Draws the bar for writing a message without holding the text itself. The caller owns the text:
 * it comes down as a prop, each edit goes up through onTextChange, and the send button only
 * signals, so the caller sends what it already holds.
 */
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import AddIcon from '@mui/icons-material/Add';
import { SvgImage } from '@/components/svg_image';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';
import { robotoRegular, touchArea } from '@/utils/styles';

interface InputWidgetProps {
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Optional, and passed through to the textarea element itself, for a caller that needs to reach
   * the field.
   */
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  onSend: () => void;
  onAttach: () => void;
  /** The send icon is turned by half a turn in a left-to-right language. */
  isLtr: boolean;
  dark: boolean;
}

/** The bar under the messages: add, the text field (Enter starts a new line), send. */
export function InputWidget({ text, onTextChange, inputRef, onSend, onAttach, isLtr, dark }: InputWidgetProps) {
  // Aligning to the end keeps both buttons at the bottom edge while the field grows upwards with
  // its lines. Send is not disabled for an empty text, so onSend has to cope with one.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', p: '10px', flexShrink: 0 }}>
      <IconButton aria-label={tr('add_attachment')} onClick={onAttach} sx={{ color: '#448AFF', p: '5px' }}>
        <AddIcon />
      </IconButton>
      <InputWidget.inputField text={text} onTextChange={onTextChange} inputRef={inputRef} dark={dark} />
      <IconButton aria-label={tr('send')} onClick={onSend} sx={{ ...touchArea, width: 30, height: 30, p: 0, mb: '2px' }}>
        <SvgImage src={Images.sendMessage} width={20} height={20} style={{ transform: isLtr ? 'rotate(180deg)' : undefined }} />
      </IconButton>
    </Box>
  );
}

function InputField({ text, onTextChange, inputRef, dark }: Pick<InputWidgetProps, 'text' | 'onTextChange' | 'inputRef' | 'dark'>) {
  const ink = dark ? '#E0E0E0' : '#000000';
  // With multiline and no row limit the field grows with its content. The label repeats the
  // placeholder so that the field still has a name for screen readers once text hides the
  // placeholder.
  return (
    <InputBase
      multiline
      value={text}
      onChange={(event) => onTextChange(event.target.value)}
      inputRef={inputRef}
      placeholder={tr('type_a_message')}
      inputProps={{ 'aria-label': tr('type_a_message'), autoCorrect: 'on', spellCheck: true, enterKeyHint: 'enter' }}
      sx={{
        flex: 1,
        minHeight: 34,
        ...robotoRegular,
        fontSize: 12,
        color: ink,
        p: '10px',
        borderRadius: '20px',
        border: `0.6px solid ${dark ? '#999999' : '#333333'}`,
        '& textarea': { caretColor: dark ? '#E0E0E0' : '#333333', p: 0 },
        '& textarea::placeholder': { color: '#999999', opacity: 1 },
      }}
    />
  );
}

// InputWidget reads the field through this property at render time, so it must be set before the
// first render.
InputWidget.inputField = InputField;
