import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const ResponsiveHelper = {
  /** Every screen counts as a phone screen. */
  isMobile(_width: number): boolean {
    return true;
  },
  /** A tablet is at least 650 and less than 1300 wide. */
  isTab(width: number): boolean {
    return width >= 650 && width < 1300;
  },
};

const readWindow = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

// Read once and again on each resize, never during a render: reading the window's size while
// the page has changes to lay out forces the browser to lay it out there and then.
let current: ScreenSize = readWindow();
window.addEventListener('resize', () => {
  // The same object while the size stays, as the store's snapshot must be.
  if (current.width !== window.innerWidth || current.height !== window.innerHeight) current = readWindow();
});

const readScreenSize = (): ScreenSize => current;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size, followed through window resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize);
}
