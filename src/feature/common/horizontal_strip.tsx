import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';

interface HorizontalStripProps {
  /** The strip's fixed height. */
  height: number;
  /** Space after each item. */
  spacing: number;
  /** Names the list for assistive technology. */
  label: string;
  children: ReactNode;
}

/**
 * A row of cards of fixed height that scrolls sideways on its own; the page around it does not
 * grow. The first item stands 15 from the start edge, like the title above it.
 */
export function HorizontalStrip({ height, spacing, label, children }: HorizontalStripProps) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        display: 'flex',
        height,
        flexShrink: 0,
        m: 0,
        p: 0,
        pl: '15px',
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Children.map(children, (child) => (
        <Box component="li" sx={{ flexShrink: 0, height: '100%', mr: `${spacing}px`, display: 'flex' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** A strip's title row, a gap of 15, then the strip. */
export function StripSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      {title}
      {children}
    </Box>
  );
}
