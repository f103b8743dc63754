import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';

/** How far the content must be pulled, in pixels, for a release to refresh. */
export const PULL_THRESHOLD = 64;
// The spinner follows the finger at half its speed, up to this far.
const MAX_PULL = 96;
const SPINNER_SIZE = 32;
const VIEW_BOX = 44;

interface RefreshIndicatorProps {
  /** The scrolling element; the component draws it and the owner may watch it. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => unknown;
  strokeWidth?: number;
  /** Runs on a tap that no control inside took. */
  onBackgroundTap?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A vertically scrolling view that refreshes when pulled down from its top: by touch, or by a
 * mouse drag on a desktop. The view always scrolls, so a page shorter than the screen can still
 * be pulled.
 */
export function RefreshIndicator({ scrollRef, onRefresh, strokeWidth = 2.5, onBackgroundTap, sx, children }: RefreshIndicatorProps) {
  const theme = useTheme();
  const [pull, setPull] = useState(0);
  // The listeners live as long as the view and read the newest action through this.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startX = 0;
    let startY: number | undefined;
    let distance = 0;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      swallowClick = false;
      startX = x;
      startY = element.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    // Answers whether the gesture is a pull, which the page must then not scroll.
    const move = (x: number, y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      // A sideways drag belongs to a strip or the banner.
      if (dy <= 0 || element.scrollTop > 0 || Math.abs(x - startX) > dy) {
        if (distance > 0) setPull((distance = 0));
        return false;
      }
      distance = Math.min(dy / 2, MAX_PULL);
      setPull(distance);
      return true;
    };
    const end = () => {
      const pulled = distance >= PULL_THRESHOLD;
      // A mouse released over a card after a pull would otherwise open it.
      swallowClick = distance > 0;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled) refresh.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientX, event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientX, event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (startY !== undefined && move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      if (startY !== undefined) end();
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must keep the browser from scrolling or reloading the page.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClickCapture, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scrollRef]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {pull > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: SPINNER_SIZE + 8,
            height: SPINNER_SIZE + 8,
            borderRadius: '50%',
            backgroundColor: theme.app.card,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          style={{ transform: `translate(-50%, ${pull - SPINNER_SIZE / 2}px)` }}
        >
          <CircularProgress
            aria-label={tr('loading')}
            variant="determinate"
            value={(Math.min(pull, PULL_THRESHOLD) / PULL_THRESHOLD) * 100}
            size={SPINNER_SIZE}
            thickness={(strokeWidth * VIEW_BOX) / SPINNER_SIZE}
            sx={{ color: theme.palette.mode === 'dark' ? '#2196F3' : theme.palette.primary.main }}
          />
        </Box>
      )}
      <Box
        ref={scrollRef}
        data-scroll-view=""
        onClick={(event) => {
          if (!(event.target as Element).closest('input, textarea')) onBackgroundTap?.();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...sx }}
      >
        {/* One pixel taller than the view, so that it always scrolls. */}
        <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </Box>
  );
}
