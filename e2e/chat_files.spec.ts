import type { Download, Page } from '@playwright/test';
import { test, expect, openApp, preferenceKey, studentToken } from './fixtures';

const conversation = (app: Page) => app.locator('[data-route="/conversationScreen"]');
const bubble = (app: Page, text: string) => conversation(app).locator('[data-message-id]').filter({ hasText: text });

/** What a file that runs as a page would do with the session: read the token, keep it where the app can see it, and send it off. */
const steal = (from: string) =>
  `const token = localStorage.getItem('${preferenceKey('lms_token')}') || 'none'; localStorage.setItem('stolen', token); fetch(location.origin + '/api/stolen/${from}/' + token);`;

/**
 * Browsers run inline scripts in both types when they open them as documents. The argument of
 * steal becomes part of the request path, so a logged stolen/svg/ tells which file ran.
 */
const HOSTILE_FILES = [
  { name: 'timetable.html', contentType: 'text/html', text: `<!doctype html><title>Timetable</title><script>${steal('html')}</script>` },
  { name: 'logo.svg', contentType: 'image/svg+xml', text: `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${steal('svg')}</script></svg>` },
];

/** The instructor's history as the server gives it: one text, then the file, which the stand-in serves under /api/files/. */
function historyWithFile(url: string, file: { name: string; contentType: string; text: string }) {
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
  const received = { type: '1', page: 1, last_page: 1, sender_name: 'Amina Rahman', receiver_name: 'Student' };
  return {
    success: true,
    message: '',
    data: {
      messages: {
        data: [
          { ...received, id: 9001, message: 'Here is the file', is_file: false, created_at: at(3) },
          {
            ...received,
            id: 9002,
            message: file.name,
            is_file: true,
            is_image: false,
            is_video: false,
            file_type: file.contentType,
            file_size: `${file.text.length} B`,
            file_exist: true,
            file_url: `${url}/api/files/${file.name}`,
            created_at: at(2),
          },
        ],
        has_more_data: false,
      },
    },
  };
}

test.describe('a received file that would run as a page', () => {
  for (const file of HOSTILE_FILES) {
    test(`served as ${file.contentType}, it is saved as a download and never runs beside the session`, async ({ app, standIn, context }) => {
      // Both answers are registered before the app opens, so no request for the history or the
      // file can arrive ahead of them.
      await standIn.control('answer', { method: 'GET', path: 'user/messages', status: 200, body: historyWithFile(standIn.url, file) });
      await standIn.control('answer', { method: 'GET', path: `files/${file.name}`, status: 200, text: file.text, contentType: file.contentType });

      await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
      await app.locator('[data-route="/conversationList"]').getByRole('button', { name: /Amina Rahman/ }).click();
      const message = bubble(app, file.name);
      await expect(message).toBeVisible();
      // Whichever comes first: the file saved, or a tab that shows it.
      const tapped = Promise.race([app.waitForEvent('download').then((download) => ({ download })), context.waitForEvent('page').then((tab) => ({ tab: tab.url() }))]);
      // The race above is already listening; events fired before that would be missed.
      await message.getByRole('button').click();

      const outcome = await tapped;
      expect(outcome).not.toHaveProperty('tab');
      const { download } = outcome as { download: Download };
      expect(download.suggestedFilename()).toBe(file.name);
      expect(Buffer.concat(await (await download.createReadStream()).toArray()).toString()).toBe(file.text);
      // The race settles on its first event, so a tab opened beside the download shows up here
      // instead.
      expect(context.pages()).toEqual([app]);
      // The script stores 'none' when it finds no token, so null means that it did not run here at
      // all.
      expect(await app.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
      const log = (await standIn.control('requests?path=stolen')) as unknown[];
      expect(log).toEqual([]);
    });
  }
});
