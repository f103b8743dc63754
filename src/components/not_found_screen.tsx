import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { robotoBold } from '@/utils/styles';

const FROM_SIZE = 12;
const TO_SIZE = 30;

/** The bounce-out curve of a falling ball. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

// CSS easings cannot bounce, so the curve is sampled into key frames.
const STEPS = 50;
const grow = keyframes(
  Object.fromEntries(
    Array.from({ length: STEPS + 1 }, (_, step) => {
      const t = step / STEPS;
      return [`${(t * 100).toFixed(1)}%`, { fontSize: `${(FROM_SIZE + (TO_SIZE - FROM_SIZE) * bounceOut(t)).toFixed(2)}px` }];
    }),
  ),
);

/** The page for a missing page; its text grows once when the page is built. */
export function NotFoundScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.page }}>
      <Box
        component="h1"
        sx={{
          ...robotoBold,
          m: 0,
          fontSize: TO_SIZE,
          color: theme.app.bodyMedium,
          textAlign: 'center',
          animation: `${grow} 2s linear`,
        }}
      >
        {tr('page_not_found')}
      </Box>
    </Box>
  );
}
