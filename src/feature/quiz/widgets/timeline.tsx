/*
 * Lays out rows as an ordered list, with an indicator column on the left and the content on the
 * right. Each row draws its own pieces of the joining line, and these meet in the middle of the
 * gap between rows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const INDICATOR_SIZE = 30;
const ITEM_GAP = 12;
const LINE_GAP = 4;
const GUTTER = 4;
const LINE_WIDTH = 2;

/**
 * Children and indicators are matched by index, so both need itemCount entries in the same order.
 */
interface TimelineProps {
  children: ReactNode[];
  indicators: ReactNode[];
  itemCount: number;
  lineColor: string;
}

/** Numbered rows joined by a vertical line that leaves a gap around each indicator. */
export function Timeline({ children, indicators, itemCount, lineColor }: TimelineProps) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: '8px', display: 'flex', flexDirection: 'column', gap: `${ITEM_GAP}px` }}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'stretch' }}>
          <TimelineColumn isFirst={index === 0} isLast={index + 1 === itemCount} lineColor={lineColor}>
            {indicators[index]}
          </TimelineColumn>
          <Box sx={{ width: GUTTER, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{children[index]}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** The indicator column: the line reaches half the row gap beyond the row on either side. */
function TimelineColumn({ isFirst, isLast, lineColor, children }: { isFirst: boolean; isLast: boolean; lineColor: string; children: ReactNode }) {
  // Centres the line under the indicator: (30 - 2) / 2 = 14 pixels from the left.
  const line = { position: 'absolute', left: (INDICATOR_SIZE - LINE_WIDTH) / 2, width: LINE_WIDTH, backgroundColor: lineColor } as const;
  // Distance from the row's middle to the line: 15 + 4 = 19. In a row 100 pixels high, the upper
  // piece runs from -6 to 31 and the lower one starts at 69, leaving 4 pixels on either side of
  // the circle at 35 to 65.
  const clearance = INDICATOR_SIZE / 2 + LINE_GAP;
  return (
    <Box sx={{ position: 'relative', width: INDICATOR_SIZE, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {!isFirst && <Box data-line="upper" sx={{ ...line, top: -ITEM_GAP / 2, height: `calc(50% - ${clearance - ITEM_GAP / 2}px)` }} />}
      {!isLast && <Box data-line="lower" sx={{ ...line, top: `calc(50% + ${clearance}px)`, bottom: -ITEM_GAP / 2 }} />}
      {children}
    </Box>
  );
}
