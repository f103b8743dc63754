import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, touchArea, faintText } from '@/utils/styles';

interface ExpandableTextProps {
  text: string;
  trimLines: number;
  /** The colour behind the text, which the collapsed link covers the cut line with. */
  background: string;
}

/**
 * A text cut to `trimLines` lines with a link at the end of the last one that expands and
 * collapses it. The browser lays the text out: it is clamped by CSS, and whether it overflows is
 * read from the laid-out box whenever its size changes. A text that fits shows no link.
 */
export function ExpandableText({ text, trimLines, background }: ExpandableTextProps) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const textRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = textRef.current;
    if (!element || !collapsed) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [collapsed, text, trimLines]);

  const color = alpha(theme.app.bodyLarge, 0.6);
  const link = (
    <ButtonBase
      onClick={() => setCollapsed((value) => !value)}
      sx={{ ...robotoRegular, ...touchArea, fontSize: 'inherit', lineHeight: 'inherit', color: faintText(theme.app.bodyLarge), verticalAlign: 'baseline' }}
    >
      {tr(collapsed ? 'see_more' : 'read_less')}
    </ButtonBase>
  );
  const clamp = { display: '-webkit-box', WebkitLineClamp: trimLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  return (
    <Box sx={{ ...robotoRegular, position: 'relative', fontSize: Dimensions.fontSizeSmall, lineHeight: 1.5, color, overflowWrap: 'anywhere' }}>
      <Box ref={textRef} data-testid="expandable-text" dir="auto" sx={collapsed ? clamp : undefined}>
        {text}
        {!collapsed && <> {link}</>}
      </Box>
      {collapsed && overflows && (
        <Box sx={{ position: 'absolute', bottom: 0, insetInlineEnd: 0, backgroundColor: background, paddingInlineStart: '4px' }}>
          {'... '}
          {link}
        </Box>
      )}
    </Box>
  );
}
