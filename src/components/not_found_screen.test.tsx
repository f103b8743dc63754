import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { NotFoundScreen } from './not_found_screen';

afterEach(cleanup);

/** The font sizes of the key frames the page's text runs through, by percentage. */
function keyFrameSizes(): Map<number, number> {
  const sizes = new Map<number, number>();
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      // jsdom has no CSSKeyframesRule class to test against.
      if (rule.type !== 7) continue;
      for (const frame of [...(rule as CSSKeyframesRule).cssRules] as CSSKeyframeRule[]) sizes.set(parseFloat(frame.keyText), parseFloat(frame.style.fontSize));
    }
  }
  return sizes;
}

describe('NotFoundScreen', () => {
  it('grows its text from 12 to 30 along a bouncing curve', () => {
    renderWithTheme(<NotFoundScreen />);
    expect(screen.getByRole('heading', { name: 'page_not_found' })).toBeInTheDocument();
    const sizes = keyFrameSizes();
    expect(sizes.get(0)).toBe(12);
    expect(sizes.get(100)).toBe(30);
    // The bounce: the size falls back somewhere on the way up.
    const ordered = [...sizes.entries()].sort(([a], [b]) => a - b).map(([, size]) => size);
    expect(ordered.some((size, index) => index > 0 && size < ordered[index - 1])).toBe(true);
  });
});
