import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The collapsing header above a view: the element that scrolls it and its two heights. */
export interface FlexibleSpaceSettings {
  scroller: HTMLElement | null;
  maxExtent: number;
  minExtent: number;
}

export const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | null>(null);

/** The header's height at a scroll offset: it shrinks with the scroll down to its minimum. */
export function currentExtent(settings: FlexibleSpaceSettings, scrollTop: number): number {
  return Math.max(settings.maxExtent - Math.max(scrollTop, 0), settings.minExtent);
}

function isCollapsed(settings: FlexibleSpaceSettings | null): boolean {
  if (!settings) return true;
  return currentExtent(settings, settings.scroller?.scrollTop ?? 0) <= settings.minExtent;
}

/**
 * A title that shows only while the header above it is collapsed to its toolbar; without a
 * collapsing header it always shows. Hidden, it takes no space.
 */
export function SABT({ children }: { children: ReactNode }) {
  const settings = useContext(FlexibleSpaceContext);
  const [visible, setVisible] = useState(() => isCollapsed(settings));

  useEffect(() => {
    const evaluate = () => setVisible(isCollapsed(settings));
    evaluate();
    const scroller = settings?.scroller;
    if (!scroller) return;
    // React skips the rebuild when the visibility stays the same.
    scroller.addEventListener('scroll', evaluate, { passive: true });
    return () => scroller.removeEventListener('scroll', evaluate);
  }, [settings]);

  return visible ? <>{children}</> : null;
}
