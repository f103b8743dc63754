import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

interface FieldBoxProps {
  /** Without one the box grows with its field (a text of several lines). */
  height?: number;
  children: ReactNode;
}

/** The thin-bordered box a form field sits in; the field fills its width. */
export function FieldBox({ height, children }: FieldBoxProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
        borderRadius: '5px',
        overflow: 'hidden',
        '& > *': { flex: 1 },
      }}
    >
      {children}
    </Box>
  );
}
