/*
 * Asks for a payment code and returns it through the navigator: both buttons close the dialog with
 * appNavigator.back, and the value given to it is the result meant for the opener. Until then the
 * typed text lives only in local state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

/** The code dialog: the typed code on "Submit", nothing on "Cancel" or outside. */
export function CodeInputDialog() {
  const theme = useTheme();
  // Undefined until the first edit, so an untouched Submit returns the same as Cancel, while
  // typing and then clearing returns an empty string. The field shows '' for undefined to stay a
  // controlled input.
  const [code, setCode] = useState<string | undefined>(undefined);
  return (
    <Box role="dialog" aria-label="Enter Payment Code" sx={{ width: 320, maxWidth: 'calc(100vw - 48px)', p: '20px', borderRadius: '5px', backgroundColor: theme.app.card }}>
      <Box component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge, m: 0, mb: '16px' }}>
        <bdi>Enter Payment Code</bdi>
      </Box>
      <TextField
        autoFocus
        fullWidth
        variant="standard"
        placeholder="Code"
        slotProps={{ htmlInput: { 'aria-label': 'Code', autoComplete: 'off', dir: 'auto' } }}
        value={code ?? ''}
        onChange={(event) => setCode(event.target.value)}
      />
      <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button onClick={() => appNavigator.back()}>
          <bdi>Cancel</bdi>
        </Button>
        <Button onClick={() => appNavigator.back(code)}>
          <bdi>Submit</bdi>
        </Button>
      </Box>
    </Box>
  );
}
