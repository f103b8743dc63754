/*
 * Opens pages by route name over the main route in a rendered navigator, then checks what each one
 * draws from the query or arguments passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { setUpApp, tearDownApp } from '@/test/app_harness';
import { renderWithTheme } from '@/test/render_with_theme';
import { link } from '@/core/helper/route_names';

// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

afterEach(tearDownApp);

async function open(action: () => void) {
  await setUpApp();
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The main route goes in first, so the tested page opens on top of it. `void` keeps the callback
  // synchronous: `act` does not await the navigation, so the tests wait with `findBy` queries.
  act(() => void appNavigator.offAllNamed('/main'));
  act(action);
}

describe('route table pages', () => {
  it('"/notLoggedScreen" builds the not-signed-in page titled with "fromPage"', async () => {
    // The ampersand tests the link's escaping: taken as a query separator, it would cut the title
    // short after "Wallet".
    await open(() => void appNavigator.toNamed(link('/notLoggedScreen', { fromPage: 'Wallet & more' })));
    expect(await screen.findByRole('heading', { name: 'Wallet & more' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'login_to_continue' })).toBeVisible();
  });

  it.each([
    ['the view it is given', <p key="v">rated five stars</p>, 'rated five stars'],
    ['the not-found page without one', undefined, 'page_not_found'],
  ])('"/rate-and-review" shows %s', async (_label, view, shown) => {
    await open(() => void appNavigator.toNamed('/rate-and-review', { arguments: view }));
    expect(await screen.findByText(shown, { exact: false })).toBeVisible();
  });
});
