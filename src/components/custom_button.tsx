/*
 * Draws a button inside a centring box: the box carries the width, and the button fills it. The
 * size props go into inline styles, while the fixed look stays in `sx`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

interface CustomButtonProps {
  onPressed: () => void;
  buttonText: string;
  /**
   * The least height in pixels, 45 by default; a label that wraps onto more lines can make the
   * button taller.
   */
  height?: number;
  /** Defaults to the screen width; a narrower parent still wins. */
  width?: number;
  fontSize?: number;
}

/** The app's filled button with a white label. */
export function CustomButton({ onPressed, buttonText, height = 45, width, fontSize }: CustomButtonProps) {
  const theme = useTheme();
  // Read even when `width` is given, since a hook has to run on every render.
  const screen = useScreenSize();
  // On a 400px screen the default is 400, yet inside a 300px parent `maxWidth: '100%'` brings it
  // down to 300.
  const boxWidth = width ?? screen.width;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', mx: 'auto' }} style={{ width: boxWidth }}>
      <ButtonBase
        onClick={onPressed}
        style={{ minHeight: height }}
        sx={{
          width: '100%',
          p: 0,
          borderRadius: '5px',
          backgroundColor: theme.palette.primary.main,
          color: '#FFFFFF',
          ...robotoMedium,
          fontSize: fontSize ?? Dimensions.fontSizeDefault,
          textAlign: 'center',
          justifyContent: 'center',
        }}
      >
        {buttonText}
      </ButtonBase>
    </Box>
  );
}
