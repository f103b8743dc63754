/*
 * Checks how a rating becomes five star kinds and how the partial star is painted. The table reads
 * kinds and tenths from data attributes; the second test looks at computed colours and the clip of
 * the grey cover, which needs the themed render because the filled colour comes from the palette.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { RatingBar } from './rating_bar';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

const PRIMARY = 'rgb(66, 147, 250)';
const GREY = 'rgb(158, 158, 158)';

function stars(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-star]')];
}

describe('RatingBar', () => {
  // For 3.25 the remainder 0.25 gives 2.5 tenths, rounded up to 3; a rating of 0 still has a
  // partial star, with 0 tenths.
  it.each([
    [3.25, ['full', 'full', 'full', 'partial', 'empty'], 3],
    [5, ['full', 'full', 'full', 'full', 'full'], undefined],
    [0, ['partial', 'empty', 'empty', 'empty', 'empty'], 0],
    [4.9, ['full', 'full', 'full', 'full', 'partial'], 9],
    [3.2, ['full', 'full', 'full', 'partial', 'empty'], 2],
  ])('draws %s as %j with %s tenths filled', (rating, kinds, tenths) => {
    const { container } = renderWithTheme(<RatingBar rating={rating} size={12} ratingCount={0} />);
    expect(stars(container).map((star) => star.dataset.star)).toEqual(kinds);
    // A rating of 5 leaves no partial star, hence the undefined case.
    const partial = stars(container).find((star) => star.dataset.star === 'partial');
    expect(partial?.dataset.tenths).toBe(tenths === undefined ? undefined : String(tenths));
  });

  it('fills the left tenths of the partial star in the primary colour and greys the rest', () => {
    const { container } = renderWithTheme(<RatingBar rating={3.25} size={12} ratingCount={7} />);
    const [first, , , partial, last] = stars(container);
    expect(getComputedStyle(first.querySelector('svg')!).color).toBe(PRIMARY);
    expect(getComputedStyle(last.querySelector('svg')!).color).toBe(GREY);
    const [under, over] = partial.querySelectorAll('svg');
    expect(getComputedStyle(under).color).toBe(PRIMARY);
    expect(getComputedStyle(over).color).toBe(GREY);
    // 3 tenths clip 30% off the cover's left, baring the coloured star beneath.
    expect(partial.querySelector<HTMLElement>('[data-star-cover]')!.style.clipPath).toBe('inset(0 0 0 30%)');
    expect(screen.getByText('(7)')).toBeInTheDocument();
  });
});
