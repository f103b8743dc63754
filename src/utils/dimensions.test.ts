/*
 * Checks that each font size is picked by the screen width at its first read and then kept. The
 * picks live in a map shared by the module, so they are cleared before each test and between two
 * widths within a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dimensions, resetDimensionsForTest } from '@/utils/dimensions';

function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/**
 * Functions rather than values, so that a getter is first read inside the test, after the width is
 * set.
 */
const read = {
  fontSizeExtraSmall: () => Dimensions.fontSizeExtraSmall,
  fontSizeSmall: () => Dimensions.fontSizeSmall,
  fontSizeSemiSmall: () => Dimensions.fontSizeSemiSmall,
  fontSizeDefault: () => Dimensions.fontSizeDefault,
  fontSizeLarge: () => Dimensions.fontSizeLarge,
  fontSizeOverLarge: () => Dimensions.fontSizeOverLarge,
};

describe('Dimensions', () => {
  beforeEach(() => resetDimensionsForTest());

  it.each<[keyof typeof read, number, number]>([
    ['fontSizeExtraSmall', 14, 10],
    ['fontSizeSmall', 15, 12],
    ['fontSizeSemiSmall', 15, 13],
    ['fontSizeDefault', 17, 14],
    ['fontSizeLarge', 20, 16],
    ['fontSizeOverLarge', 28, 24],
  ])('%s is %d on a screen 1300 wide and %d on one 1299.9 wide', (name, wide, narrow) => {
    // 1300 is the first width that counts as wide; 1299.9 lies just under it.
    setScreenWidth(1300);
    expect(read[name]()).toBe(wide);
    // Without this the second read would return the wide size already stored.
    resetDimensionsForTest();
    setScreenWidth(1299.9);
    expect(read[name]()).toBe(narrow);
  });

  it('keeps each size as the screen width was at its first read', () => {
    setScreenWidth(1300);
    expect(Dimensions.fontSizeDefault).toBe(17);
    setScreenWidth(800);
    expect(Dimensions.fontSizeDefault).toBe(17);
    // A size not read before is chosen now, from the new width.
    expect(Dimensions.fontSizeLarge).toBe(16);
  });
});
