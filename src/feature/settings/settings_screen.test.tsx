/*
 * Tests the settings page through the real navigator, with the app harness set up before and torn
 * down after each test. The helper opens the route and waits for its heading, so the tests begin
 * on a drawn page. They check controllers, stored preferences and the navigation stack besides the
 * visible elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

afterEach(tearDownApp);

/**
 * Preferences go in before anything is rendered, so a test can start with a language already
 * chosen.
 */
async function openSettings(preferences: Record<string, string | boolean> = {}): Promise<AppHarness> {
  const app = await setUpApp({ preferences });
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The navigation promise is deliberately not awaited; the heading awaited next shows that the
  // page has arrived.
  await act(async () => void appNavigator.offAllNamed('/settingScreen'));
  await screen.findByRole('heading', { name: 'setting' });
  return app;
}

describe('SettingScreen', () => {
  it('switches to the dark theme at once and keeps the choice', async () => {
    const app = await openSettings();
    const toggle = screen.getByRole('switch', { name: 'dark_mode' });
    await userEvent.click(toggle);
    // The choice is checked in three places: the controller, the stored preference and the switch
    // on screen.
    expect(registry.find(ThemeController).darkTheme).toBe(true);
    expect(app.store.getBool('lms_theme')).toBe(true);
    expect(toggle).toBeChecked();
  });

  it('still reads "English" on the language row with Arabic chosen', async () => {
    await openSettings({ lms_language_code: 'ar', lms_country_code: 'SA' });
    // The button's name joins the label and the end text, so a pattern is used to match it.
    expect(screen.getByRole('button', { name: /language/ })).toHaveTextContent('English');
  });

  it('keeps the page beneath the language sheet while a language is chosen', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: /language/ }));
    await userEvent.click(await screen.findByRole('radio', { name: 'عربى' }));
    expect(registry.find(LocalizationController).isLtr).toBe(false);
    // The sheet is still on the stack after the choice, and the route beneath it is unchanged.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    expect(appNavigator.currentRoute).toBe('/settingScreen');
  });
});
