/*
 * Drives the static page controller against a scripted server and checks what it holds after good,
 * empty, broken and refused configuration answers. Before each test an app is set up; the test
 * then scripts the `configs` answers, takes the controller from the registry and awaits its fetch.
 * Results are read from the controller itself, or from the shared snackbar queue, store and
 * navigator that a failure reaches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { HtmlViewController } from './html_view_controller';

let app: AppHarness;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await setUpApp();
});
afterEach(tearDownApp);

const privacy = { privacy_policy: { id: 1, title: 'Privacy', description: '<p>Kept safe</p>' } };

describe('HtmlViewController.getPagesContent', () => {
  it('fetches the configuration with only the content type and holds its pages, loading in between', async () => {
    app.server.on('configs', { body: sampleConfig({ pages: privacy }) });
    const controller = registry.find(HtmlViewController);
    const loading: boolean[] = [];
    // Listening starts before the fetch, so the list catches the flag at every notification, the
    // first included.
    controller.listen(() => loading.push(controller.configModel.loading));
    await controller.getPagesContent();
    // One notification with the flag up and one with it down: an extra update during the load
    // would break this.
    expect(loading).toEqual([true, false]);
    expect(controller.pagesContent?.privacyPolicy?.description).toBe('<p>Kept safe</p>');
    // The whole header object is compared, so an added session header would fail here too.
    expect(app.server.calls[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('has no pages before a fetch, nor after a configuration without data', async () => {
    const controller = registry.find(HtmlViewController);
    expect(controller.pagesContent).toBeUndefined();
    app.server.on('configs', { body: { success: false, message: '', data: null } });
    await controller.getPagesContent();
    expect(controller.pagesContent).toBeUndefined();
    expect(controller.configModel.loading).toBe(false);
  });

  it.each([
    ['a configuration that does not decode', { body: { success: true, message: '', data: { pages: 'none' } } }],
    ['a body that is not JSON', { text: '<html>maintenance</html>', contentType: 'text/html' }],
  ])('clears the loading flag after %s and keeps what it had', async (_label, broken) => {
    // The answers are served in order: the first call stores the pages, the second meets the
    // broken body.
    app.server.on('configs', { body: sampleConfig({ pages: privacy }) }, broken);
    const controller = registry.find(HtmlViewController);
    await controller.getPagesContent();
    await controller.getPagesContent();
    expect(controller.configModel.loading).toBe(false);
    expect(controller.pagesContent?.privacyPolicy?.title).toBe('Privacy');
  });

  it('hands a failed answer to the response checker and keeps the previous configuration', async () => {
    app.server.on('configs', { body: sampleConfig({ pages: privacy }) }, { status: 500, body: { message: 'Resting' } });
    const controller = registry.find(HtmlViewController);
    await controller.getPagesContent();
    await controller.getPagesContent();
    expect(appSnackbars.current?.message).toBe('Resting');
    expect(controller.pagesContent?.privacyPolicy?.title).toBe('Privacy');
  });

  it('ends the session on an unauthorised answer', async () => {
    // The token has to be stored before the fetch, or its absence afterwards would prove nothing.
    await app.store.setString('lms_token', 'session');
    app.server.on('configs', { status: 401, body: { message: 'Unauthenticated.' } });
    await registry.find(HtmlViewController).getPagesContent();
    expect(app.store.containsKey('lms_token')).toBe(false);
    // The whole stack is compared: sign-in must be its sole entry, with no page left beneath it.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/sign-in?page=splash']);
  });
});
