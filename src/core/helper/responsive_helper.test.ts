/*
 * Checks the tablet range at both of its edges and how the size hook answers resize events. The
 * hook reads a size kept at module level, so each hook test first sets the window and fires a
 * resize to start from a known value.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';

function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  // Both sizes are set before the event goes out, so listeners read the new pair together.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('ResponsiveHelper', () => {
  it.each([
    [649.9, false],
    [650, true],
    [1299.9, true],
    [1300, false],
  ])('isTab at width %d is %s', (width, tab) => {
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
  });

  it.each([320, 650, 1300, 2000])('isMobile is true at width %d', (width) => {
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
  });
});

describe('useScreenSize', () => {
  it('follows window resizes', () => {
    resizeWindow(400, 800);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 400, height: 800 });

    act(() => resizeWindow(800, 400));
    expect(result.current).toEqual({ width: 800, height: 400 });
  });

  it('keeps the same value while the size stays', () => {
    resizeWindow(400, 800);
    const { result, rerender } = renderHook(() => useScreenSize());
    const first = result.current;
    act(() => window.dispatchEvent(new Event('resize')));
    rerender();
    // toBe compares identity, so a new object with equal numbers would fail here.
    expect(result.current).toBe(first);
  });
});
