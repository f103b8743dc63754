import { useState } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

const CELL_SIZE = 46;

const slideIn = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

const blink = keyframes`
  50% { opacity: 0; }
`;

interface CodeInputProps {
  /** Runs with the whole text after every change. */
  onChanged: (code: string) => void;
  length?: number;
  /** The keyboard's action key. */
  enterKeyHint?: 'done' | 'next' | 'go' | 'send';
}

/**
 * The one-time-code field: one cell per character, spread over the width it is given, with the
 * numeric keyboard. Its text starts empty each time it is created; a paste is taken as it comes.
 */
export function CodeInput({ onChanged, length = 4, enterKeyHint = 'done' }: CodeInputProps) {
  const [code, setCode] = useState('');
  return (
    <OTPInput
      value={code}
      onChange={(next) => {
        setCode(next);
        onChanged(next);
      }}
      maxLength={length}
      inputMode="numeric"
      autoComplete="one-time-code"
      enterKeyHint={enterKeyHint}
      // With a transformer the field takes every paste itself, cut to the number of cells.
      pasteTransformer={(pasted) => pasted}
      aria-label={tr('verification_code')}
      render={({ slots }) => (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          {slots.map((slot, index) => (
            <CodeCell key={index} {...slot} />
          ))}
        </Box>
      )}
    />
  );
}

function CodeCell({ char, isActive, hasFakeCaret }: SlotProps) {
  const theme = useTheme();
  const borderColor = isActive ? theme.palette.primary.main : char ? theme.app.disabled : theme.app.hint;
  return (
    <Box
      data-testid="code-cell"
      sx={{
        width: CELL_SIZE,
        height: CELL_SIZE,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${borderColor}`,
        borderRadius: '10px',
        backgroundColor: theme.app.card,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...robotoMedium,
        fontSize: Dimensions.fontSizeLarge,
        color: theme.app.bodyLarge,
      }}
    >
      {char !== null ? (
        // A new character mounts a new span, which slides in once.
        <Box component="span" key={char} sx={{ animation: `${slideIn} 300ms ease-in-out` }}>
          {char}
        </Box>
      ) : (
        hasFakeCaret && <Box component="span" sx={{ width: '1px', height: 20, backgroundColor: theme.app.bodyLarge, animation: `${blink} 1s step-end infinite` }} />
      )}
    </Box>
  );
}
