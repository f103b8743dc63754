/*
 * Checks when `CustomAppBar` shows a back arrow and what a click on it does, with real routes in
 * the shared `appNavigator` rather than a mock. `openPages` registers and pushes the pages, so the
 * number of pages passed is the depth of the stack. The tests then read `appNavigator.stack` to
 * tell a pop from a custom action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { CustomAppBar } from './custom_app_bar';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

/** Opens the given pages in order; the last one is on top. */
function openPages(...pages: ReactNode[]) {
  // Route names come from the position, `/page0`, `/page1` and so on, so the loop below can open
  // them by index.
  appNavigator.configure(pages.map((page, index) => ({ name: `/page${index}`, page: () => page })));
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // `act` flushes the render after each push, so the view has settled before the next page opens.
  // `void` drops the result of `open`, which keeps `act` synchronous.
  for (const [index] of pages.entries()) act(() => void appNavigator.open('push', `/page${index}`));
}

/**
 * A query that finds nothing gives null, which the cases without an arrow need; it throws on two
 * matches, so a shown arrow is also the single one.
 */
const backArrow = () => screen.queryByRole('button', { name: 'back' });

describe('CustomAppBar', () => {
  afterEach(() => {
    // Both objects are shared by the whole module, so routes left on the stack would change the
    // depth the next test starts from.
    appNavigator.reset();
    registry.reset();
  });

  it('pops the current route on its back arrow', () => {
    openPages(<CustomAppBar title="Home" />, <CustomAppBar title="Cart" />);
    fireEvent.click(backArrow()!);
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('runs onBackPressed instead of popping', () => {
    const onBackPressed = vi.fn();
    openPages(<CustomAppBar title="Home" />, <CustomAppBar title="Cart" onBackPressed={onBackPressed} />);
    fireEvent.click(backArrow()!);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Both routes are still there: the callback takes the place of the pop and does not run in
    // addition to it.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it.each([
    { route: 'the only route, no action', props: {}, depth: 1, shown: false },
    { route: 'the only route, an action', props: { onBackPressed: () => {} }, depth: 1, shown: true },
    { route: 'a route that can pop', props: {}, depth: 2, shown: true },
    { route: 'a route that can pop, no own arrow (the automatic one)', props: { isBackButtonExist: false }, depth: 2, shown: true },
    { route: 'the only route, no own arrow', props: { isBackButtonExist: false }, depth: 1, shown: false },
  ])('on $route an arrow is shown: $shown', ({ props, depth, shown }) => {
    const pages = [<CustomAppBar key="top" title="Top" {...props} />];
    // `unshift` puts the extra page first, so it is opened first and the page under test ends up
    // on top with a route to pop to.
    if (depth === 2) pages.unshift(<CustomAppBar key="below" title="Below" />);
    openPages(...pages);
    expect(backArrow() !== null).toBe(shown);
  });

  it('lets the automatic arrow pop even when an action is given', () => {
    const onBackPressed = vi.fn();
    // With `isBackButtonExist` false the arrow comes from the route alone, so the click takes the
    // stack from 2 to 1 and leaves the callback untouched.
    openPages(<CustomAppBar title="Home" />, <CustomAppBar title="Cart" isBackButtonExist={false} onBackPressed={onBackPressed} />);
    fireEvent.click(backArrow()!);
    expect(onBackPressed).not.toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
