import { useEffect, useRef, type RefObject } from 'react';

// Sub-pixel scroll positions never quite equal the extent.
const atEnd = (element: HTMLElement) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;

/**
 * Calls `onEnd` whenever the watched element is scrolled to its very end. The listener lives as
 * long as the element and reads the newest `onEnd`.
 */
export function useScrollEnd(scrollRef: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      if (atEnd(element)) latest.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
}
