/*
 * Centres the caller's message above a button with the translated `retry` label and passes each
 * press to `onRetry`; it keeps no state, so the message stays until the caller renders something
 * else.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';
import { CustomButton } from './custom_button';

/** Shown in place of content whose load failed: why, and a way to ask again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useTheme();
  // `flex: 1` takes the free space only when the parent is a flex container.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px', p: '20px' }}>
      <Box component="p" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.6), textAlign: 'center', m: 0 }}>
        {message}
      </Box>
      <CustomButton buttonText={tr('retry')} width={200} height={40} onPressed={onRetry} />
    </Box>
  );
}
