import Box from '@mui/material/Box';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

const HEIGHT = 20;
// A deep shade of the course card's blue: it reads on the bar's pale filled part and on the part left.
const LABEL_INK = '#101030';

/**
 * A white bar of a course's progress: the filled part, the percentage over it and a knob at its
 * end. `label` names the bar (the course's title).
 */
export function CustomProgressBar({ fraction, label }: { fraction: number; label: string }) {
  const shown = Math.min(Math.max(fraction, 0), 1);
  const percent = `${shown * 100}%`;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      sx={{ position: 'relative', width: '100%', height: HEIGHT, overflow: 'hidden', borderRadius: '10px', flexShrink: 0 }}
    >
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: '10px', backgroundColor: 'rgba(255, 255, 255, 0.3)' }} />
      {/* Logical offsets: the bar fills from the start edge in either reading direction. */}
      <Box
        sx={{ position: 'absolute', top: 0, bottom: 0, borderRadius: '10px', backgroundColor: 'rgba(255, 255, 255, 0.7)' }}
        style={{ insetInlineStart: 0, width: percent }}
      />
      <Box
        component="span"
        sx={{
          ...robotoMedium,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: Dimensions.fontSizeExtraSmall,
          color: LABEL_INK,
          // Above the knob, which it stays readable on.
          zIndex: 1,
        }}
      >
        {`${Math.round(fraction * 100)}%`}
      </Box>
      <Box
        sx={{ position: 'absolute', top: 0, width: HEIGHT, height: HEIGHT, borderRadius: '50%', backgroundColor: '#FFFFFF' }}
        style={{ insetInlineStart: percent, marginInlineStart: -HEIGHT / 2 }}
      />
    </Box>
  );
}
