/*
 * Checks when `PaginatedListView` asks its owner for another page, by driving its scroll listener
 * with faked element sizes. `renderList` mounts the view and hands back its scrolling element, and
 * `scrollTo` moves that element, fires the event and waits for promises to settle. The tests then
 * look at the page numbers `onPaginate` received. Rebuilding with another offset plays the part of
 * an owner that has shown a new page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { PaginatedListView } from './paginated_list_view';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

/**
 * With these sizes the end is at a scroll position of 1000 − 400 = 600.
 */
const VIEWPORT = 400;
const CONTENT = 1000;

/** Gives a scrolling element the sizes a browser would lay out. */
function sized(element: HTMLElement): HTMLElement {
  // Both sizes are read-only getters on the prototype, so own properties must shadow them; plain
  // assignment would not work.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: VIEWPORT });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: CONTENT });
  return element;
}

async function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
  // Lets an awaited page request finish.
  await act(async () => {});
}

const toEnd = (element: HTMLElement) => scrollTo(element, CONTENT - VIEWPORT);

function renderList(totalSize: number, offset: number, onPaginate: (page: number) => Promise<void> | void) {
  const view = (nextOffset: number) => (
    <PaginatedListView totalSize={totalSize} offset={nextOffset} onPaginate={onPaginate} itemView={<ul aria-label="courses" />} />
  );
  const result = render(view(offset));
  // The component's own scrolling container is the direct parent of `itemView`.
  const scroller = sized(result.getByRole('list', { name: 'courses' }).parentElement!);
  return { scroller, rebuildWith: (nextOffset: number) => result.rerender(view(nextOffset)), unmount: result.unmount };
}

describe('PaginatedListView', () => {
  // Each step: the offset the owner shows, then the page asked for at the end (or none).
  it.each([
    ['a total of 10 never pages', 10, [[1, null]]],
    ['a total of 25 pages up to 3, then stops', 25, [[1, 2], [2, 3], [3, null]]],
    ['going back to offset 1 asks for page 2 once more', 25, [[1, 2], [2, 3], [1, 2]]],
    ['a total of 21 rounds up to three pages', 21, [[2, 3], [3, null]]],
    ['an owner that keeps offset 1 is asked for page 2 again', 25, [[1, 2], [1, 2]]],
  ] as const)('%s', async (_, totalSize, steps) => {
    const onPaginate = vi.fn();
    const { scroller, rebuildWith } = renderList(totalSize, steps[0][0], onPaginate);
    for (const [offset, asked] of steps) {
      // A rebuild resets the paging state to the owner's offset: at offset 1 the requested pages
      // are just [1], so page 2 may be asked for again.
      rebuildWith(offset);
      // Keeps only the calls of this step.
      onPaginate.mockClear();
      await toEnd(scroller);
      expect(onPaginate.mock.calls).toEqual(asked === null ? [] : [[asked]]);
    }
  });

  it('asks nothing before the end is reached', async () => {
    const onPaginate = vi.fn();
    const { scroller } = renderList(25, 1, onPaginate);
    // 550 + 400 = 950, short of the 1000 that counts as the end.
    await scrollTo(scroller, CONTENT - VIEWPORT - 50);
    expect(onPaginate).not.toHaveBeenCalled();
  });

  it('asks once while a page is still loading', async () => {
    // Holds the resolver of the pending request, so the test decides when the page has loaded.
    let finish = () => {};
    const onPaginate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { scroller, rebuildWith } = renderList(50, 1, onPaginate);

    await toEnd(scroller);
    await scrollTo(scroller, 0);
    await toEnd(scroller);
    expect(onPaginate.mock.calls).toEqual([[2]]);

    await act(async () => finish());
    rebuildWith(2);
    await toEnd(scroller);
    expect(onPaginate.mock.calls).toEqual([[2], [3]]);
  });

  it('stops listening when it goes', async () => {
    const onPaginate = vi.fn();
    const { scroller, unmount } = renderList(25, 1, onPaginate);
    unmount();
    await toEnd(scroller);
    expect(onPaginate).not.toHaveBeenCalled();
  });

  it('watches the scrolling element its owner gives', async () => {
    const onPaginate = vi.fn();
    function Owner() {
      const scrollRef = useRef<HTMLDivElement>(null);
      return (
        <div ref={scrollRef} data-testid="owner-scroller">
          <PaginatedListView scrollRef={scrollRef} totalSize={25} offset={1} onPaginate={onPaginate} itemView={<ul />} />
        </div>
      );
    }
    const { getByTestId } = render(<Owner />);
    // Sizes can be set after mounting because the listener reads them at each scroll.
    await toEnd(sized(getByTestId('owner-scroller')));
    expect(onPaginate.mock.calls).toEqual([[2]]);
  });
});
