/*
 * Drives the update screen through the real navigator instead of rendering it directly, so the
 * reading of the route's query is tested along with the page. Each test starts from a fresh app
 * harness whose configuration carries a download address; a test changes the configuration or the
 * link opener's answer before it opens the route. Results are read from the page, from the
 * addresses the fake opener recorded and from the current snackbar. Texts are matched by their
 * translation keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { SplashController } from '@/controller/splash_controller';
import { ConfigModel } from '@/data/model/config_model';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { renderWithTheme } from '@/test/render_with_theme';
import { sampleConfig } from '@/test/sample_config';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

const APK = 'https://x/app.apk';
let app: AppHarness;

async function openRoute(name: string) {
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The result of the push is dropped on purpose: the helper waits for the page's heading instead,
  // which appears only once the lazily loaded screen is drawn.
  act(() => void appNavigator.open('push', name));
  // The page's code loads with its route.
  await screen.findByRole('heading');
}

const picture = () => document.querySelector<HTMLElement>('[data-asset]')?.dataset.asset;
/**
 * The query form gives null for an absent button, which lets the maintenance cases assert that
 * there is none.
 */
const updateNow = () => screen.queryByRole('button', { name: 'update_now' });

describe('UpdateScreen', () => {
  beforeEach(async () => {
    app = await setUpApp();
    registry.find(SplashController).configModel = ConfigModel.fromJson(sampleConfig({ android: { apk_file_url: APK } }));
  });
  afterEach(() => tearDownApp());

  // Only the exact value "true" selects the update page: a missing value and "yes" both lead to
  // the maintenance texts, without a button.
  it.each([
    ['/update?update=true', 'assets/images/update.png', 'update_is_available', 'your_app_needs_to_update', true],
    ['/update', 'assets/images/maintenance.png', 'we_are_under_maintenance', 'we_will_be_right_back', false],
    ['/update?update=yes', 'assets/images/maintenance.png', 'we_are_under_maintenance', 'we_will_be_right_back', false],
  ])('%s shows %s, "%s", "%s" and the update button: %s', async (route, asset, title, text, button) => {
    await openRoute(route);
    expect(picture()).toBe(asset);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(updateNow() !== null).toBe(button);
  });

  it('opens the download address exactly once per tap', async () => {
    await openRoute('/update?update=true');
    // The button's handler does not return its promise, so the asynchronous act gives the opening
    // time to settle before the assertions.
    await act(async () => fireEvent.click(updateNow()!));
    expect(app.facilities.linkOpener.opened).toEqual([APK]);
    expect(appSnackbars.current).toBeUndefined();
  });

  it('says so in red when the address cannot be opened, and stays', async () => {
    // A false answer takes the same path as an error thrown by the opener: the snackbar names the
    // address, and the route stays where it was.
    app.facilities.linkOpener.answer = false;
    await openRoute('/update?update=true');
    await act(async () => fireEvent.click(updateNow()!));
    expect(appSnackbars.current).toMatchObject({ message: `can_not_launch ${APK}`, backgroundColor: '#F44336' });
    expect(appNavigator.currentRoute).toBe('/update?update=true');
  });

  it('opens nothing without an Android download address and says it cannot', async () => {
    registry.find(SplashController).configModel = ConfigModel.empty();
    await openRoute('/update?update=true');
    await act(async () => fireEvent.click(updateNow()!));
    expect(app.facilities.linkOpener.opened).toEqual([]);
    // The message joins the key and the address with a space, so an empty address leaves the space
    // at its end.
    expect(appSnackbars.current?.message).toBe('can_not_launch ');
  });
});
