import Box from '@mui/material/Box';

/**
 * Out of sight yet read by screen readers, as the usual "visually hidden" pattern has it; in the
 * font around it, so that it makes the browser fetch no bold face of its own.
 */
const outOfSight = {
  font: 'inherit',
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The one h1 of a screen that draws no title of its own: the screen's name, for screen readers only. */
export function HiddenScreenTitle({ title }: { title: string }) {
  return (
    <Box component="h1" sx={outOfSight}>
      {title}
    </Box>
  );
}
