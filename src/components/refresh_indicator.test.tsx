/*
 * Plays touch and mouse gestures against `RefreshIndicator` and counts the refreshes. `Page`
 * supplies the scroll ref the component attaches its listeners to, and a button that stands for
 * content which must not react to a pull. Touches go to the scrolling element, while mouse moves
 * and releases go to the window, where the component listens for them.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { PULL_THRESHOLD, RefreshIndicator } from './refresh_indicator';

function Page({ onRefresh, onTap }: { onRefresh: () => void; onTap?: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={onRefresh}>
      <button type="button" onClick={onTap}>
        card
      </button>
    </RefreshIndicator>
  );
}

const view = () => document.querySelector<HTMLElement>('[data-scroll-view]')!;
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger pulls from (x, 100) by dx, dy in five steps and lifts. */
function pull(dx: number, dy: number) {
  const target = view();
  fireEvent.touchStart(target, touch(100, 100));
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(target, touch(100 + (dx * step) / 5, 100 + (dy * step) / 5));
  fireEvent.touchEnd(target, { touches: [] });
}

describe('RefreshIndicator', () => {
  // The spinner follows the finger at half its speed.
  it.each([
    ['a pull past the threshold', 0, PULL_THRESHOLD * 2 + 10, 0, 1],
    ['a short pull', 0, PULL_THRESHOLD, 0, 0],
    ['a pull while the page is scrolled down', 0, PULL_THRESHOLD * 3, 40, 0],
    ['a sideways drag', PULL_THRESHOLD * 4, PULL_THRESHOLD * 3, 0, 0],
  ])('%s: refreshes as asked', (_case, dx, dy, scrollTop, refreshes) => {
    const onRefresh = vi.fn();
    renderWithTheme(<Page onRefresh={onRefresh} />);
    // Must be set before the touch starts, since a gesture that begins below the top is ignored.
    view().scrollTop = scrollTop;
    // A finger travel of 138 pixels gives a pull of 69, past the threshold of 64; 64 pixels give
    // only 32. In the sideways case dx 256 exceeds dy 192, so no pull begins.
    pull(dx, dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner while pulled, and a mouse pull released over a card does not open it', () => {
    const onRefresh = vi.fn();
    const onTap = vi.fn();
    renderWithTheme(<Page onRefresh={onRefresh} onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'card' });
    fireEvent.mouseDown(card, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 10 + PULL_THRESHOLD * 3 });
    // 192 pixels of travel reach the 96-pixel cap, and the ring is full from 64 on.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    fireEvent.mouseUp(window);
    // Fired mouse events produce no click of their own.
    fireEvent.click(card);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // A plain tap still reaches the card.
    fireEvent.mouseDown(card, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseUp(window);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
