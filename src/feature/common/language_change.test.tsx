/*
 * Runs the language sheet inside the real navigator and checks its rows, the switch to another
 * language and its closing. Every test starts from a fresh app with the sheet open over the
 * settings page, and the app is torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationController } from '@/controller/localization_controller';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { LanguageChange } from './language_change';

/**
 * Replaced before each test; the tests read the stored values through it.
 */
let app: AppHarness;

beforeEach(async () => {
  app = await setUpApp();
  // The view must be mounted before the navigation below, as it is what puts the page and the
  // sheet on screen.
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The two calls are not awaited; the async act lets the updates they cause settle before a test
  // looks for the rows.
  await act(async () => {
    void appNavigator.offAllNamed('/settingScreen');
    void appNavigator.bottomSheet(<LanguageChange />);
  });
});
afterEach(tearDownApp);

describe('LanguageChange', () => {
  it('lists the languages in order with the current one marked', () => {
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual(['English', 'عربى']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  it('switches and stores the tapped language and stays open', async () => {
    await userEvent.click(screen.getByRole('radio', { name: 'عربى' }));
    const localization = registry.find(LocalizationController);
    // Arabic is the second entry, hence index 1; locale, direction and index must all change
    // together.
    expect([localization.locale, localization.isLtr, localization.selectedIndex]).toEqual([{ languageCode: 'ar', countryCode: 'SA' }, false, 1]);
    expect([app.store.getString('lms_language_code'), app.store.getString('lms_country_code')]).toEqual(['ar', 'SA']);
    expect(screen.getByRole('radio', { name: 'عربى' })).toHaveAttribute('aria-checked', 'true');
    // A choice leaves the sheet open; only closing it, as in the next test, ends the overlay.
    expect(appNavigator.isOverlayOpen).toBe(true);
  });

  it('closes with its close button', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(appNavigator.isOverlayOpen).toBe(false);
  });
});
