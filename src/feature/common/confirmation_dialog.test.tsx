/*
 * Runs the confirmation dialog inside a real navigator view, so staying open and closing are read
 * from the navigator itself. Before each test a fresh user controller is registered, a page is
 * shown and the dialog opened over it; the tests then tap a button or flip the controller's
 * loading flag. Registry, navigator and action mock outlive a single test, so all three are reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UserController } from '@/controller/user_controller';
import { appNavigator } from '@/platform/state/navigator';
import { FakeMessages } from '@/platform/state/messages';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { ConfirmationDialog } from './confirmation_dialog';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

describe('ConfirmationDialog', () => {
  let user: UserController;
  const onYesPressed = vi.fn();

  beforeEach(() => {
    // Nothing in these tests reaches the repository, so none is given; they only set `isLoading`
    // and call `update()`.
    user = registry.put(UserController, new UserController(undefined as never, new FakeMessages()));
    appNavigator.configure([{ name: '/profile', page: () => <p>Profile</p> }]);
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => {
      // The page is opened first, so that the dialog lies over it and "no" has `/profile` to
      // return to.
      void appNavigator.toNamed('/profile');
      void appNavigator.dialog(<ConfirmationDialog icon="assets/images/logout.svg" description="Sign out?" onYesPressed={onYesPressed} />);
    });
  });

  afterEach(() => {
    appNavigator.reset();
    registry.reset();
    onYesPressed.mockReset();
  });

  it('asks its question under its picture', () => {
    expect(screen.getByText('Sign out?')).toBeInTheDocument();
    expect(screen.getByRole('dialog').querySelector('[data-asset="assets/images/logout.svg"]')).not.toBeNull();
  });

  it('runs the action on "yes" and stays open', () => {
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    // Closing is left to the action, and the mock does not close anything.
    expect(appNavigator.isOverlayOpen).toBe(true);
  });

  it('closes on "no" without running the action', () => {
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    expect(onYesPressed).not.toHaveBeenCalled();
    expect(appNavigator.isOverlayOpen).toBe(false);
    expect(appNavigator.currentRoute).toBe('/profile');
  });

  it('shows a spinner in place of its buttons while the user controller is loading', () => {
    act(() => {
      // The flag is set before `update()`, so the redraw it causes already reads the new value.
      user.isLoading = true;
      user.update();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'yes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'no' })).toBeNull();

    act(() => {
      user.isLoading = false;
      user.update();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'yes' })).toBeInTheDocument();
  });
});
