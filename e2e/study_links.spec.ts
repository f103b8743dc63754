/*
 * Covers the three study pages whose buttons lead out of the app: resources, meetings and
 * certificates. A test first starts watching opened links, then signs in straight to a page, and
 * catches the popup that a button opens. Addresses are checked in the popup and, for resources and
 * certificates, also in the recorded list. The files behind them are then fetched from the test
 * process, outside the app.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, studentToken, storeArabic, watchOpenedLinks } from './fixtures';

const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);

/**
 * Returns the token so that a caller can rebuild an address that carries it, as the certificate
 * test does.
 */
async function signedIn(app: Page, url: string, route: string, language?: 'ar'): Promise<string> {
  if (language) {
    // The app is opened once so that the language can be stored, then opened again below to start
    // in Arabic with the token and route.
    await openApp(app);
    await storeArabic(app);
  }
  const token = await studentToken(url);
  await openApp(app, { token, route });
  return token;
}

test('the resources of a course list in order, and "View details" opens each source outside the app', async ({ app, standIn }) => {
  const opened = await watchOpenedLinks(app, standIn.url);
  await signedIn(app, standIn.url, '/resourceScreen?courseID=1');
  const screen = page(app, '/resourceScreen');
  await expect(screen.getByRole('heading', { name: 'Course resources' })).toBeVisible();
  const rows = screen.getByRole('listitem');
  // An array checks the number and the order of rows together. The text has no gaps between
  // elements, and a row begins with the title's initial: "C" + "Course workbook" + "November 2,
  // 2026" + "View details".
  await expect(rows).toHaveText([
    /^CCourse workbookNovember 2, 2026View details$/,
    /^CCSS selectors cheat sheetNovember 16, 2026View details$/,
    /^MMDN guide to HTMLDecember 1, 2026View details$/,
  ]);

  const workbook = `${standIn.url}/storage/study/course-1-workbook.pdf`;
  const guide = 'https://developer.mozilla.org/en-US/docs/Learn/HTML';
  for (const [row, address] of [[0, workbook], [2, guide]] as const) {
    // The wait is created before the click and awaited after it, otherwise a popup that opens
    // quickly would be missed.
    const popup = app.waitForEvent('popup');
    await rows.nth(row).getByRole('button', { name: 'View details' }).click();
    await expect(await popup).toHaveURL(address);
  }
  // Two addresses in click order also show that no click opened its link twice.
  expect(await opened()).toEqual([workbook, guide]);
  const file = await fetch(workbook);
  expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
});

test('a course without resources shows the empty picture and text', async ({ app, standIn }) => {
  await signedIn(app, standIn.url, '/resourceScreen?courseID=2');
  const screen = page(app, '/resourceScreen');
  await expect(screen.getByText('No resource available yet')).toBeVisible();
  // Matched by the end of the address, so the test does not depend on where the app is served
  // from.
  await expect(screen.locator('img[src$="assets/images/empty_resource.png"]')).toBeVisible();
});

test('the meetings open from the profile, one without a time shows no date, and "Join" opens the meeting', async ({ app, standIn }) => {
  await watchOpenedLinks(app, standIn.url);
  await signedIn(app, standIn.url, '/profile');
  await page(app, '/profile').getByRole('button', { name: 'Meetings' }).click();
  const screen = page(app, '/meetingScreen');
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // The day is matched by its shape (month name, day, four-digit year), so no particular date is
  // required of the meeting.
  await expect(rows.nth(0)).toHaveText(/^LLive Q&A: layouts with Flexbox[A-Z][a-z]+ \d{1,2}, \d{4}Join$/);
  // The time is not fixed yet: no date rather than today's.
  await expect(rows.nth(1)).toHaveText('OOffice hours: React stateJoin');
  await expect(rows.nth(2)).toHaveText(/^KKick-off: JavaScript Essentials[A-Z][a-z]+ \d{1,2}, \d{4}Join$/);

  const popup = app.waitForEvent('popup');
  await rows.nth(0).getByRole('button', { name: 'Join' }).click();
  await expect(await popup).toHaveURL('https://zoom.us/j/84512345678');
});

test('the certificates open from the profile, and "Download" opens the address that returns the PDF', async ({ app, standIn }) => {
  const opened = await watchOpenedLinks(app, standIn.url);
  const token = await signedIn(app, standIn.url, '/profile');
  await page(app, '/profile').getByRole('button', { name: 'Certificates' }).click();
  const tiles = page(app, '/certificateScreen').getByRole('listitem');
  await expect(tiles).toHaveCount(2);

  await tiles.nth(0).getByRole('button').click();
  const dialog = app.getByRole('dialog', { name: 'Modern HTML & CSS from Scratch' });
  await expect(dialog.getByText('Modern HTML & CSS from Scratch')).toBeVisible();
  const popup = app.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Download' }).click();

  // The token travels in the query, as an opened link carries no authorization header of the app.
  // It is encoded because characters such as "+" or "&" would otherwise change its meaning.
  const address = `${standIn.url}/api/user/certificate-download/1?token=${encodeURIComponent(token)}`;
  await expect(await popup).toHaveURL(address);
  expect(await opened()).toEqual([address]);
  // The download stays inside the dialog's page.
  await expect(dialog).toBeVisible();
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  // A PDF file begins with these five characters, so this checks the content itself and not just
  // the declared type.
  expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('in Arabic the resource dates carry Arabic month names, right to left', async ({ app, standIn }) => {
  await signedIn(app, standIn.url, '/resourceScreen?courseID=1', 'ar');
  const screen = page(app, '/resourceScreen');
  await expect(screen.getByRole('heading', { name: 'موارد الدورة' })).toBeVisible();
  // Polled, since the direction is set by the app's own code and may follow the heading by a
  // moment.
  await expect.poll(() => app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The same day as "November 2, 2026" in the English list: the month name and the order change,
  // the digits stay.
  await expect(screen.getByRole('listitem').nth(0)).toContainText('2 نوفمبر 2026');
  await expect(screen.getByRole('listitem').nth(0).getByRole('button', { name: 'عرض التفاصيل' })).toBeVisible();
});
