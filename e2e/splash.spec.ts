import { test, expect } from './fixtures';

const stored = (key: string) => `CapacitorStorage.${key}`;

test.describe('splash', () => {
  test('a first run shows the splash, then onboarding three seconds after the configuration', async ({ app }) => {
    await expect(app.getByAltText('Narvellum')).toBeVisible();
    const shownAt = Date.now();
    await expect(app.locator('[data-route="/onBoardingScreen"]')).toBeVisible({ timeout: 8_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2_500);
    await expect(app.locator('[data-route="/splash"]')).toHaveCount(0);
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_on_board_seen'))).toBe('true');
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_language_code'))).toBe('"en"');
  });

  test('once onboarding was seen the main route follows; a stored token also leads there', async ({ app }) => {
    await app.evaluate((key) => localStorage.setItem(key, 'true'), stored('lms_on_board_seen'));
    await app.reload();
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });

    await app.evaluate(([seen, token]) => {
      localStorage.removeItem(seen);
      localStorage.setItem(token, JSON.stringify('not-a-real-session'));
    }, [stored('lms_on_board_seen'), stored('lms_token')]);
    await app.reload();
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });
    await expect(app.locator('[data-route]')).toHaveCount(1);
  });

  test('a failed configuration request shows the failure, keeps the session and still moves on', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'configs', status: 500, body: { message: 'Configuration is resting' }, times: 5 });
    await app.evaluate((key) => localStorage.setItem(key, JSON.stringify('kept-session')), stored('lms_token'));
    await app.reload();
    await expect(app.getByRole('status')).toHaveText('Configuration is resting');
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_token'))).toBe('"kept-session"');
  });

  test('a configuration that does not decode does not leave the splash stuck', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'configs', status: 200, body: { success: true, message: '', data: { app_config: { logo: null } } } });
    await app.reload();
    await expect(app.locator('[data-route="/onBoardingScreen"]')).toBeVisible({ timeout: 8_000 });
  });

  test('an unauthorised answer opens the sign-in page, which the splash timer leaves alone', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'configs', status: 401, body: { message: 'Unauthenticated.' }, times: 5 });
    await app.reload();
    await expect(app.locator('[data-route="/sign-in"]')).toBeVisible();
    await app.waitForTimeout(4_000);
    await expect(app.locator('[data-route="/sign-in"]')).toBeVisible();
    await expect(app.locator('[data-route]')).toHaveCount(1);
  });
});
