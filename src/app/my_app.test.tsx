/*
 * Runs the whole root view from the splash to the main screen on a fake clock, with a fake back
 * button and canned configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { FakeBackButton } from '@/platform/back_button';
import { appNavigator } from '@/platform/state/navigator';
import { setUpApp, tearDownApp } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { loadPageCode } from '@/test/page_code';
import { MyApp } from './my_app';

afterEach(() => {
  vi.useRealTimers();
  tearDownApp();
});

describe('MyApp', () => {
  it('runs the splash once under strict mode and goes on to the main screen', async () => {
    // The splash fetches the next page's code during its wait; here it is in before the clock is faked.
    await loadPageCode('/main');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await setUpApp({ preferences: { lms_on_board_seen: true } });
    app.server.on('configs', { body: sampleConfig() });
    void appNavigator.offAllNamed('/splash');
    render(
      <StrictMode>
        <MyApp backButton={new FakeBackButton()} />
      </StrictMode>,
    );
    // Carries the clock past the splash's wait and lets the promises started on the way settle;
    // `waitFor` then allows for the navigation.
    await act(async () => vi.advanceTimersByTimeAsync(3500));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/main?page=/splash'));
    // Strict mode runs effects twice on mount in development, so a splash started by each run
    // would ask for the configuration twice.
    expect(app.server.calls.filter((call) => call.path === 'configs')).toHaveLength(1);
    expect(document.documentElement.dir).toBe('ltr');
  });
});
