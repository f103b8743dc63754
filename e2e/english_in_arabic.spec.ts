import type { Locator, Page } from '@playwright/test';
import { test, expect, navigate, openApp, storeArabic, studentToken } from './fixtures';

const topRoute = (app: Page, name: string) => app.locator(`[data-route="${name}"]`).last();

/**
 * Where each letter and sign of `text` (spaces aside) is drawn, from the left edge of the
 * screen, in the order the text is written; the text may run across nested elements.
 */
async function drawnPositions(scope: Locator, text: string): Promise<number[]> {
  await expect(scope.getByText(text, { exact: true })).toHaveCount(1);
  return scope.evaluate((root, wanted) => {
    const holders = [...root.querySelectorAll('*')].filter((element) => element.textContent === wanted);
    const holder = holders.at(-1)!;
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    const lefts: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let at = 0; at < node.textContent!.length; at++) {
        if (node.textContent![at] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  }, text);
}

/** An English text drawn as it is written: each sign to the right of the one before it. */
async function expectLeftToRight(scope: Locator, text: string): Promise<void> {
  const lefts = await drawnPositions(scope, text);
  expect(lefts.length, text).toBe(text.replaceAll(' ', '').length);
  for (let at = 1; at < lefts.length; at++) expect(lefts[at], `"${text}" at ${at}`).toBeGreaterThan(lefts[at - 1]);
}

test.describe('fixed English and server texts on Arabic pages keep their punctuation on their own side', () => {
  test.beforeEach(async ({ app, standIn }) => {
    await openApp(app);
    await storeArabic(app);
    await openApp(app, { token: await studentToken(standIn.url) });
  });

  test('a book: its author line, the contact strip and the author card', async ({ app }) => {
    await navigate(app, '/bookDetailsScreen', false, 4);
    const details = topRoute(app, '/bookDetailsScreen');
    // The page's own header and the book's both stand there once the book is in: wait for the line itself.
    await expect(details.getByText('by Daniel Okafor', { exact: true })).toBeVisible();
    await expectLeftToRight(details, 'by Daniel Okafor');
    await expectLeftToRight(details, 'Have any Questions?');
    await expectLeftToRight(details, 'Join: 12 Mar 2021');
    // An English line holding an Arabic word: the line still starts at the left and ends in its full stop.
    const published = await drawnPositions(details, 'Published 10 كتب.');
    expect(Math.min(...published)).toBe(published[0]);
    expect(Math.max(...published)).toBe(published.at(-1));
  });

  test('the book store\'s publisher lines', async ({ app }) => {
    await navigate(app, '/bookStoreScreen');
    const recent = topRoute(app, '/bookStoreScreen').locator('[data-section="recent_published"]');
    await expectLeftToRight(recent.getByRole('button', { name: /^قواعد العربية بسهولة/ }), 'By Crescent Language School');
  });

  test('an instructor\'s name, designation and about', async ({ app }) => {
    await navigate(app, '/instructorDetails', false, 2);
    const profile = topRoute(app, '/instructorDetails');
    await expectLeftToRight(profile, 'Daniel Okafor');
    await expectLeftToRight(profile, 'Has shipped apps to both stores for ten years.');
  });

  test('the conversation list\'s last messages', async ({ app }) => {
    await navigate(app, '/conversationList');
    const list = topRoute(app, '/conversationList');
    await expectLeftToRight(list, 'See you on Monday.');
  });
});
