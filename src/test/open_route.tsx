/*
 * Opens one page of a signed-in app for a test: it starts the app with a stored token, registers
 * the page's answer, renders the navigator and goes to the route.
 */
import { act } from '@testing-library/react';
import type { Destination } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from './render_with_theme';
import { setUpApp, type AppHarness } from './app_harness';

export type FakeAnswer = Parameters<AppHarness['server']['on']>[1];

/** A signed-in app with the fake server answering `path`, showing `route` over the main screen. */
export async function openSignedInRoute(route: Destination, path: string, answer: FakeAnswer): Promise<AppHarness> {
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  // Registered before anything is rendered, because a page may ask for its data as soon as it
  // opens.
  harness.server.on(path, answer);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The main screen goes first so that the route lies on top of it; act applies the resulting
  // React updates before the harness is returned.
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed(route);
  });
  return harness;
}
