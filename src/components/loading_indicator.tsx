import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';

const SPINNER_SIZE = 36;
// MUI draws the ring in a 44-unit view box, so a line width in pixels is scaled to it.
const VIEW_BOX = 44;
const DARK_THEME_BLUE = '#2196F3';

interface LoadingIndicatorProps {
  color?: string;
  strokeWidth?: number;
}

/** A circular spinner centred in the space it is given. */
export function LoadingIndicator({ color, strokeWidth = 4 }: LoadingIndicatorProps) {
  const theme = useTheme();
  const spinnerColor = color ?? (theme.palette.mode === 'dark' ? DARK_THEME_BLUE : theme.palette.primary.main);
  return (
    <Box sx={{ display: 'flex', flex: '1 1 auto', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress
        role="progressbar"
        aria-label={tr('loading')}
        size={SPINNER_SIZE}
        thickness={(strokeWidth * VIEW_BOX) / SPINNER_SIZE}
        sx={{ color: spinnerColor }}
      />
    </Box>
  );
}
