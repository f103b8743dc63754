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

let current: ScreenSize | undefined;

// The same object while the size stays, as the store's snapshot must be.
function readScreenSize(): ScreenSize {
  if (current === undefined || current.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size, followed through window resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize);
}
