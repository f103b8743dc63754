import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadOverlayFrame } from '@/platform/state/overlay_loader';
import { appSnackbars } from '@/platform/state/snackbar_queue';

// A page's code loads with its route. The first test of a file that opens a lazy page waits for
// that module graph to be transformed, which takes more than the default second while every
// worker is busy; waits for what the user would see get room for that.
configure({ asyncUtilTimeout: 5000 });

// Vitest runs without globals, so Testing Library's own clean-up never registers.
afterEach(() => cleanup());

// jsdom has no layout observers or media queries; the carousel asks for all three.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;

// Nor does it hit-test points; a focused code field asks what lies beside it (for a password manager's badge).
if (typeof document !== 'undefined' && !document.elementFromPoint) document.elementFromPoint = () => null;

// Snack bars outlive the pages that showed them; each test starts without any.
afterEach(() => appSnackbars.closeAll());

// Dialogs and sheets draw at once in the app after the first; tests open them from the start.
beforeAll(() => loadOverlayFrame());
