/*
 * Mounts the guest page in the app's navigator between two placeholder routes and checks its
 * title, text, picture and the stack its button leaves behind. The navigator and registry are
 * shared module objects, so both are reset after each test.
 */
import { link } from '@/core/helper/route_names';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { NotLoggedInScreen } from './not_logged_in_screen';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

describe('NotLoggedInScreen', () => {
  afterEach(() => {
    appNavigator.reset();
    registry.reset();
  });

  it('titles its bar with the page it stands for and opens sign-in on top of itself', () => {
    appNavigator.configure([
      { name: '/main', page: () => <p>Main</p> },
      { name: '/notLoggedScreen', page: (params) => <NotLoggedInScreen fromPage={params.fromPage} /> },
      { name: '/sign-in', page: () => <p>Sign in</p> },
    ]);
    renderWithTheme(<NavigatorView rebuildKey="" />);
    // '/main' goes first so that it lies under the guest page; act lets React finish both
    // navigations before the queries run.
    act(() => {
      void appNavigator.toNamed('/main');
      void appNavigator.toNamed(link('/notLoggedScreen', { fromPage: 'Wallet' }));
    });

    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
    expect(screen.getByText('you_are_not_logged_in')).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('[data-asset]')?.dataset.asset).toBe('assets/images/guest.png');

    fireEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    // The guest page keeps its place under sign-in. The page value is the button's own fixed
    // '/main', not the 'Wallet' passed as fromPage.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/notLoggedScreen?fromPage=Wallet', '/sign-in?page=/main']);
  });
});
