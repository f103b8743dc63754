/*
 * Draws a grey placeholder card that fills the height of its parent, with bars where text would
 * stand and an empty rating row. The colours follow the theme's mode, and a transparent MUI
 * `Skeleton` laid over the whole card supplies the moving light. It takes no props and holds no
 * state, so it can be repeated freely in a list.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { RatingBar } from './rating_bar';

/** A stand-in course card while results are on their way, under a sweeping sheen. */
export function CourseShimmer() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The bars must stand out from the card behind them: in dark mode 600 on 700 is a step lighter,
  // in light mode 400 on 300 a step darker.
  const bar = dark ? grey[600] : grey[400];
  // `position: relative` makes the card the frame for the absolutely placed sheen, and `overflow:
  // hidden` clips the sheen to the rounded corners. `aria-hidden` keeps the empty bars and the
  // zero rating away from screen readers.
  return (
    <Box
      aria-hidden
      data-shimmer=""
      sx={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        px: '15px',
        borderRadius: '5px',
        overflow: 'hidden',
        backgroundColor: dark ? grey[700] : grey[300],
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 20, width: '100%', backgroundColor: grey[400] }} />
      <Box sx={{ height: 5 }} />
      <Box sx={{ height: 10, width: 'calc(100% - 20px)', backgroundColor: bar }} />
      <RatingBar rating={0} size={12} ratingCount={0} />
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center' }}>
        <Box sx={{ width: 30, height: 15, backgroundColor: bar }} />
        <Box sx={{ width: 20, height: 10, backgroundColor: bar }} />
      </Box>
      {/* The sheen: a white band at 30 % that crosses from the top-left corner towards the middle of the right edge every 2 s. */}
      <Skeleton
        variant="rectangular"
        animation="wave"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          transform: 'none',
          '&::after': {
            background: 'linear-gradient(105deg, transparent 30%, rgba(255, 255, 255, 0.3) 50%, transparent 70%)',
            animationDuration: '2s',
            animationDelay: '0s',
          },
        }}
      />
    </Box>
  );
}
