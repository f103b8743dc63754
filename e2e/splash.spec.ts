import type { Page } from '@playwright/test';
import { test, expect, studentToken } from './fixtures';

/**
 * Values under these keys are JSON text, so a string is stored with its quotes ("en") and a flag
 * as bare true.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;

/** Starts the app again and waits for its configuration, so that a connection lost later fails no request of the splash. */
async function reloadUntilConfigured(app: Page): Promise<void> {
  await app.reload();
  // Timing entries start afresh with the reload, so an earlier load's request cannot satisfy this.
  // A positive responseEnd means the answer has arrived, not merely that the request was sent.
  await app.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => new URL(entry.name).pathname === '/api/configs' && (entry as PerformanceResourceTiming).responseEnd > 0),
  );
}

test.describe('splash', () => {
  test('a first run shows the splash, then onboarding three seconds after the configuration', async ({ app }) => {
    await expect(app.getByAltText('Narvellum')).toBeVisible();
    const shownAt = Date.now();
    await expect(app.locator('[data-route="/onBoardingScreen"]')).toBeVisible({ timeout: 8_000 });
    // The measure starts when the test notices the picture, which may be a little after the wait
    // began; 2,500 ms leaves half a second for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2_500);
    await expect(app.locator('[data-route="/splash"]')).toHaveCount(0);
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_on_board_seen'))).toBe('true');
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_language_code'))).toBe('"en"');
  });

  test('once onboarding was seen the main route follows; a stored token also leads there', async ({ app, standIn }) => {
    // First start: the seen flag alone, without a token.
    await app.evaluate((key) => localStorage.setItem(key, 'true'), stored('lms_on_board_seen'));
    await app.reload();
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });

    // Second start: the flag is removed and a token stored, so reaching the main screen can be due
    // to the token alone. The values are passed in as an array because the function runs in the
    // page and cannot see the test's variables.
    await app.evaluate(([seen, key, token]) => {
      localStorage.removeItem(seen);
      localStorage.setItem(key, JSON.stringify(token));
    }, [stored('lms_on_board_seen'), stored('lms_token'), await studentToken(standIn.url)]);
    await app.reload();
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });
    // One route element in the whole document means the splash was taken away, not left beneath
    // the main screen.
    await expect(app.locator('[data-route]')).toHaveCount(1);
  });

  test('a connection lost on the splash: its bar goes with the splash, and the exit prompt then shows at once', async ({ app, context }) => {
    await app.evaluate((key) => localStorage.setItem(key, 'true'), stored('lms_on_board_seen'));
    await reloadUntilConfigured(app);
    // The main screen's code is fetched during the wait; cut the connection once it is in.
    await app.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(app.getByRole('status')).toHaveText('no_connection');
    await expect(app.getByRole('navigation', { name: 'Main menu' })).toBeVisible({ timeout: 8_000 });
    // The bar has to be gone before the back step, as the exit prompt is read from the same status
    // role.
    await expect(app.getByRole('status')).toHaveCount(0);

    // At the main screen the first back asks for a second one instead of leaving.
    await app.evaluate(() => history.back());
    await expect(app.getByRole('status')).toHaveText('Press back again to exit');
    await context.setOffline(false);
  });

  test('a connection that returns on the splash replaces its bar with "connected"', async ({ app, context }) => {
    await reloadUntilConfigured(app);
    await context.setOffline(true);
    await expect(app.getByRole('status')).toHaveText('no_connection');
    await context.setOffline(false);
    await expect(app.getByRole('status')).toHaveText('connected');
    // The "connected" bar goes away by itself; the test does nothing to dismiss it.
    await expect(app.getByRole('status')).toHaveCount(0, { timeout: 5_000 });
  });

  test("Home's answers come during the wait, and a failure's message waits for the main screen", async ({ app, standIn }) => {
    // Planted before the reload, because the home request already goes out during the splash.
    await standIn.control('answer', { path: 'home-screen', status: 500, body: { success: false, message: 'The catalogue is being updated.' } });
    await app.evaluate(([seen, key, token]) => {
      localStorage.setItem(seen, 'true');
      localStorage.setItem(key, JSON.stringify(token));
    }, [stored('lms_on_board_seen'), stored('lms_token'), await studentToken(standIn.url)]);
    await app.reload();
    await app.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname === '/api/home-screen' && (entry as PerformanceResourceTiming).responseEnd > 0),
    );
    // By now the failed answer has arrived, yet the splash is still up and must show no message;
    // the message is expected once the main screen is visible.
    await expect(app.getByAltText('Narvellum')).toBeVisible();
    await expect(app.getByRole('status')).toHaveCount(0);
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });
    await expect(app.getByRole('status')).toHaveText('The catalogue is being updated.');
    const homeRequests = (await standIn.control('requests?path=home-screen')) as unknown[];
    // One request means that the main screen used the answer fetched during the splash and did not
    // ask again, even though it was a failure.
    expect(homeRequests).toHaveLength(1);
  });

  test('a failed configuration request shows the failure, keeps the session and still moves on', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'configs', status: 500, body: { message: 'Configuration is resting' }, times: 5 });
    const token = await studentToken(standIn.url);
    await app.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [stored('lms_token'), token]);
    await app.reload();
    await expect(app.getByRole('status')).toHaveText('Configuration is resting');
    await expect(app.locator('[data-route="/main"]')).toBeVisible({ timeout: 8_000 });
    // A server error is no sign-out: the stored token must be unchanged, and it is what leads to
    // the main screen here.
    expect(await app.evaluate((key) => localStorage.getItem(key), stored('lms_token'))).toBe(JSON.stringify(token));
  });

  test('a configuration that does not decode does not leave the splash stuck', async ({ app, standIn }) => {
    // The status is 200 and success is true, so the trouble lies in the content alone: a null logo
    // and no other settings. With no token or seen flag stored, the way on is onboarding.
    await standIn.control('answer', { path: 'configs', status: 200, body: { success: true, message: '', data: { app_config: { logo: null } } } });
    await app.reload();
    await expect(app.locator('[data-route="/onBoardingScreen"]')).toBeVisible({ timeout: 8_000 });
  });

  test('an unauthorised answer opens the sign-in page, which the splash timer leaves alone', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'configs', status: 401, body: { message: 'Unauthenticated.' }, times: 5 });
    await app.reload();
    await expect(app.locator('[data-route="/sign-in"]')).toBeVisible();
    // Four real seconds outlast the splash's three-second wait, so a timer still running would
    // have replaced the sign-in page by the check below.
    await app.waitForTimeout(4_000);
    await expect(app.locator('[data-route="/sign-in"]')).toBeVisible();
    await expect(app.locator('[data-route]')).toHaveCount(1);
  });
});
