/*
 * Checks that ExpandableText offers its link only when the text is taller than the clamp allows,
 * and that the link toggles both ways. The test DOM does no layout, so each test fakes the two
 * heights before it renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { ExpandableText } from './expandable_text';

/** The laid-out box of the clamped text: its full height and the height the clamp leaves. */
function layOut(scrollHeight: number, clientHeight: number) {
  // Replaces the getters on the shared prototype, so every element reports these heights, not just
  // the clamped text.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

describe('ExpandableText', () => {
  // Without this, the faked heights would leak from one test into the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows no link for a text that fits its lines', () => {
    // Equal heights are the boundary case: 40 in 40 counts as fitting.
    layOut(40, 40);
    renderWithTheme(<ExpandableText text="Short" trimLines={2} background="#fff" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('expands a text that overflows with "see_more" and collapses it with "read_less"', () => {
    // Full height 120 against a visible 40 means overflow.
    layOut(120, 40);
    renderWithTheme(<ExpandableText text="Long text" trimLines={2} background="#fff" />);
    fireEvent.click(screen.getByRole('button', { name: 'see_more' }));
    expect(screen.getByTestId('expandable-text')).toHaveTextContent('Long text read_less');
    fireEvent.click(screen.getByRole('button', { name: 'read_less' }));
    expect(screen.getByRole('button', { name: 'see_more' })).toBeInTheDocument();
  });
});
