import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, openApp, studentToken, storeArabic } from './fixtures';

/**
 * Keeps a lookup inside one route's page, so that the same text on another page in the document is
 * not matched.
 */
const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
/**
 * Built in memory; the size and digest expected of the server are worked out from these same
 * bytes.
 */
const ANSWER = { name: 'answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% the student answer\n') };

/**
 * The server reports a size and a digest instead of the bytes, which is enough to tell that the
 * file arrived whole.
 */
interface Held {
  assignment_id: number;
  file_name: string;
  size: number;
  sha256: string;
}

/** Signs the sample student in and opens the assignment list from the profile's benefits. */
async function openAssignments(app: Page, url: string, language?: 'ar') {
  // The language is stored in a running app for its next start, so this has to come before the
  // openApp below.
  if (language) {
    await openApp(app);
    await storeArabic(app);
  }
  await openApp(app, { token: await studentToken(url), route: '/profile' });
  // The label is translated, so the Arabic run looks for the Arabic one.
  await page(app, '/profile').getByRole('button', { name: language ? 'واجباتي' : 'My Assignments' }).click();
  return page(app, '/myAssignmentScreen');
}

async function openDetails(app: Page, url: string, title: string) {
  const list = await openAssignments(app, url);
  // Found by title, so the order of the cards does not matter here. The button's name is English,
  // which fits because openAssignments is called without a language.
  await list.getByRole('listitem').filter({ hasText: title }).getByRole('button', { name: 'View details' }).click();
  return page(app, '/assignmentDetailsScreen');
}

async function pick(app: Page, details: ReturnType<typeof page>) {
  // The wait starts before the click, or the event could pass unheard. It is not awaited yet,
  // because nothing has opened the chooser at this point.
  const chooser = app.waitForEvent('filechooser');
  await details.getByRole('button', { name: 'Pick file' }).click();
  await (await chooser).setFiles(ANSWER);
  // Returns only once the app shows the file, so a caller can go straight on to submit.
  await expect(details.getByText(ANSWER.name)).toBeVisible();
}

const snackbar = (app: Page) => app.getByRole('status');

test.describe('assignments', () => {
  test('the list shows the assignments of the student, each with the day it was set', async ({ app, standIn }) => {
    const list = await openAssignments(app, standIn.url);
    const cards = list.getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('مشروع الوحدة الأولى');
    // The title and the date are separate pieces of text with no space between them, so they read
    // as one run.
    await expect(cards.nth(1)).toContainText('Build a landing pageDecember 1, 2026');
    await expect(cards.nth(2)).toContainText('Reflection essayNovember 20, 2026');
  });

  test('the details show the task without its script or handler, and a picked file is sent and held', async ({ app, standIn }) => {
    const details = await openDetails(app, standIn.url, 'Build a landing page');
    await expect(details.getByText('January 15, 2027')).toBeVisible();
    const description = details.getByTestId('assignment-description');
    await expect(description.getByText('Opening hours')).toBeVisible();
    // Reads the markup itself, because a script or a handler would not show in the visible text.
    expect(await description.evaluate((element) => element.innerHTML)).not.toMatch(/onclick|<script/i);
    // A handler left on this text would run on the click; the next line looks for the mark on the
    // body.
    await description.getByText('Send a ZIP or a PDF of screenshots.').click();
    expect(await app.evaluate(() => document.body.dataset.hacked)).toBeUndefined();

    // There is nothing to send before a file is picked, so the button must be absent, not merely
    // disabled.
    await expect(details.getByRole('button', { name: 'Submit assignment' })).toHaveCount(0);
    await pick(app, details);
    await details.getByRole('button', { name: 'Submit assignment' }).click();
    await expect(snackbar(app)).toHaveText('Assignment submitted successfully.');
    await expect(snackbar(app)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(details.getByText(ANSWER.name)).toBeVisible();

    const held = (await standIn.control('assignment-submissions?email=student@example.com')) as Held[];
    // Picked out by assignment, so other submissions of the student do not disturb the comparison.
    // The digest is taken from the picked buffer, so a single changed byte would fail it.
    expect(held.find((entry) => entry.assignment_id === 1)).toEqual({
      assignment_id: 1,
      file_name: 'answer.pdf',
      content_type: 'application/octet-stream',
      size: ANSWER.buffer.length,
      sha256: createHash('sha256').update(ANSWER.buffer).digest('hex'),
    });
  });

  test('a refusal in a 200 answer shows red, and a second tap while sending sends nothing more', async ({ app, standIn }) => {
    const details = await openDetails(app, standIn.url, 'Reflection essay');
    await pick(app, details);
    // The status is 200 and only "success" is false, so the app has to read the body to know that
    // it was refused.
    await standIn.control('answer', { path: 'user/submit-assignment', status: 200, body: { success: false, message: 'Submissions for this assignment are closed.' }, times: 1 });
    // Holds the first request open for 1.5 seconds, so that the second click of the double click
    // lands while it is still being sent.
    await standIn.control('delay', { path: 'user/submit-assignment', ms: 1500, times: 1 });
    await details.getByRole('button', { name: 'Submit assignment' }).dblclick();
    await expect(snackbar(app)).toHaveText('Submissions for this assignment are closed.');
    await expect(snackbar(app)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // Counted after the refusal has shown, when a second request would already have been made.
    expect(await standIn.control('requests?path=user/submit-assignment')).toHaveLength(1);
  });
});

test.describe('the background downloader', () => {
  test('reports progress and completion, and saves a hostile title under a safe name', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url) });
    // Listens before the download is started, so that the event cannot be missed.
    const saved = app.waitForEvent('download');
    await app.evaluate(async (link) => {
      const hooks = (globalThis as unknown as { narvellum: { download(file: object): Promise<void> } }).narvellum;
      await hooks.download({ invoiceLink: link, title: '../../etc/passwd' });
    }, `${standIn.url}/storage/invoices/sample-invoice.pdf`);
    const download = await saved;
    // The climbing dots are gone, the inner slash has become an underscore and the ending is
    // added.
    expect(download.suggestedFilename()).toBe('etc_passwd.pdf');
    const bytes = await (await download.createReadStream()).toArray();
    expect(Buffer.concat(bytes).subarray(0, 8).toString()).toBe('%PDF-1.4');

    const reports = () => app.evaluate(() => (globalThis as unknown as { narvellum: { downloadReports(): unknown[] } }).narvellum.downloadReports());
    // The browser's download event does not say that the last report is in, so this polls for it
    // before the whole list is read.
    await expect.poll(reports).toContainEqual({ status: 3, progress: 100 });
    const seen = (await reports()) as { status: number; progress: number }[];
    // Queued, then running from 0, then complete; progress never goes back.
    expect(seen[0]).toEqual({ status: 1, progress: 0 });
    expect(seen).toContainEqual({ status: 2, progress: 0 });
    // Compares the list with a sorted copy: 0, 0, 100 passes and 0, 60, 40 fails. The comparator
    // is needed because the default sort compares as text and puts 100 before 60.
    expect(seen.map((report) => report.progress)).toEqual([...seen.map((report) => report.progress)].sort((a, b) => a - b));
  });

  // Either would fetch from the app's own host if read against the page.
  for (const [kind, link] of [
    ['a path of the page', '/storage/invoices/sample-invoice.pdf'],
    ['a protocol-relative address', '//{host}/storage/invoices/sample-invoice.pdf'],
  ]) {
    test(`an order whose address is ${kind} downloads nothing and says the download failed`, async ({ app, standIn }) => {
      await openApp(app, { token: await studentToken(standIn.url) });
      let downloads = 0;
      app.on('download', () => downloads++);
      const invoiceLink = link.replace('{host}', new URL(standIn.url).host);
      await app.evaluate((address) => (globalThis as unknown as { narvellum: { download(file: object): Promise<void> } }).narvellum.download({ invoiceLink: address, title: 'Invoice' }), invoiceLink);
      await expect(snackbar(app)).toHaveText('Failed to download');
      // Checked after the failure message, when the attempt is over, so zero is not just a count
      // read too early.
      expect(downloads).toBe(0);
    });
  }

  test('an order without an address says the download failed', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url) });
    await app.evaluate(() => (globalThis as unknown as { narvellum: { download(file: object): Promise<void> } }).narvellum.download({ invoiceLink: '', title: 'Invoice' }));
    await expect(snackbar(app)).toHaveText('Failed to download');
    await expect(snackbar(app)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  });
});

test('the assignment pages in English and Arabic', async ({ app, standIn }, info) => {
  // English goes first, because the Arabic run stores its language and nothing here puts it back.
  for (const language of [undefined, 'ar'] as const) {
    const list = await openAssignments(app, standIn.url, language);
    await expect(list.getByRole('listitem')).toHaveCount(3);
    await app.screenshot({ path: info.outputPath(`list-${language ?? 'en'}.png`) });
    // Found by place instead of by label, which differs between the languages; the second card is
    // "Build a landing page".
    await list.getByRole('listitem').nth(1).getByRole('button').click();
    const details = page(app, '/assignmentDetailsScreen');
    await expect(details.getByTestId('assignment-description')).toBeVisible();
    const chooser = app.waitForEvent('filechooser');
    // Does the work of pick, which looks for an English label. The submit button is not there yet,
    // and the last button is the one that opens the chooser.
    await details.getByRole('button').last().click();
    await (await chooser).setFiles(ANSWER);
    await expect(details.getByText(ANSWER.name)).toBeVisible();
    // The pictures are saved with the test's results and not compared with anything.
    await app.screenshot({ path: info.outputPath(`details-${language ?? 'en'}.png`) });
  }
});
