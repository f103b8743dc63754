import type { Locator, Page } from '@playwright/test';
import { test, expect, atRest, navigate, openApp, preferenceKey, storeArabic, studentToken } from './fixtures';

const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`);
/**
 * Locators are resolved again at each use, so this means whichever page of that name is on top at
 * that moment, not the one that was on top when it was created.
 */
const topRoute = (app: Page, name: string) => route(app, name).last();

/**
 * Returns the logged paths with their query strings, in the order the server lists them, so a test
 * can check page numbers as well as the number of calls.
 */
async function requestsOf(control: (path: string) => Promise<unknown>, path: string): Promise<string[]> {
  return ((await control(`requests?path=${encodeURIComponent(path)}`)) as { path: string }[]).map((entry) => entry.path);
}

async function scrollToEnd(view: Locator): Promise<void> {
  await view.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // The browser sends a scroll event only when the position changes. Sending one by hand makes
    // the listeners run even if the view was already at its end.
    element.dispatchEvent(new Event('scroll'));
  });
}

test('the book store: sections in the server\'s order, dots that follow a swipe, the grid paged to its third page, pull to refresh', async ({ app, standIn }) => {
  await openApp(app, { route: '/bookStoreScreen' });
  const store = route(app, '/bookStoreScreen');
  // evaluateAll does not wait for elements, so the first section must be on screen before the list
  // is read.
  await expect(store.locator('[data-section]').first()).toBeVisible();
  const types = await store.locator('[data-section]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-section')));
  // The empty trending list and the unknown type draw nothing; the empty popular list keeps its title.
  expect(types).toEqual(['sliders', 'recent_published', 'categories', 'popular_books', 'high_rated_books']);
  await expect(store.getByRole('heading', { name: 'Popular Books' })).toBeVisible();

  const dots = store.getByTestId('banner-dots').locator('> div');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  const viewport = store.locator('[aria-roledescription="carousel"] > div').first();
  const box = (await viewport.boundingBox())!;
  // Drags left from 80% to 20% of the width, which is 60% of a banner. The intermediate steps give
  // the carousel a series of moves rather than one jump.
  await app.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await app.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');

  const grid = store.getByRole('list', { name: 'All Books' });
  await expect(grid.getByRole('listitem')).toHaveCount(4);
  const view = store.locator('[data-scroll-view]').first();
  // The grid starts with 4 books, the second page brings it to 8 and the third to 10. Waiting for
  // each count keeps the next scroll from starting before the page has arrived.
  for (const count of [8, 10]) {
    await scrollToEnd(view);
    await expect(grid.getByRole('listitem')).toHaveCount(count);
  }
  // The exact list also proves that no page was asked for twice and that no fourth page was
  // requested.
  expect(await requestsOf(standIn.control, 'latest-books')).toEqual(['latest-books?page=1', 'latest-books?page=2', 'latest-books?page=3']);

  const before = (await requestsOf(standIn.control, 'book-store')).length;
  // The pull starts from the top of the view, and the section's box is measured after the scroll
  // so that the mouse lands on it.
  await view.evaluate((element) => (element.scrollTop = 0));
  const top = (await store.locator('[data-section]').first().boundingBox())!;
  await app.mouse.move(top.x + 20, top.y + 5);
  await app.mouse.down();
  await app.mouse.move(top.x + 20, top.y + 200, { steps: 10 });
  await app.mouse.up();
  // The reload is asynchronous, so the log is polled. The count must rise by exactly one, and the
  // grid must still hold its 10 books afterwards.
  await expect.poll(async () => (await requestsOf(standIn.control, 'book-store')).length).toBe(before + 1);
  await expect(grid.getByRole('listitem')).toHaveCount(10);
});

test('a book, a related book on top, then back: each page shows its own book and reviews; cart and wish list', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url);
  await openApp(app, { token, route: '/bookStoreScreen' });
  await navigate(app, '/bookDetailsScreen', false, 1);
  const first = topRoute(app, '/bookDetailsScreen');
  await expect(first.getByRole('heading', { name: 'The Web Developer’s Handbook', level: 2 })).toBeVisible();
  await expect(first.getByRole('list', { name: 'Book Review' }).getByRole('listitem')).toHaveCount(3);
  await expect(first.getByTestId('stock')).toContainText('(12)');
  await expect(first.getByText('See more')).toBeVisible();
  await first.getByText('See more').click();
  await expect(first.getByText('Read less')).toBeVisible();

  await first.getByRole('list', { name: 'Related Books' }).getByRole('listitem').first().click();
  // Wait for both pages before using the second: until then the top route is still the first book,
  // and the checks below would look at the wrong page.
  await expect(route(app, '/bookDetailsScreen')).toHaveCount(2);
  const second = topRoute(app, '/bookDetailsScreen');
  await expect(second.getByRole('heading', { name: 'Thinking in Data', level: 2 })).toBeVisible();
  await expect(second.getByTestId('ebook-badge')).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so the heading and the badge
  // are awaited first.
  await expect(second.getByTestId('contact')).toHaveCount(0);
  await expect(second.getByRole('list', { name: 'Book Review' }).getByRole('listitem')).toHaveCount(0);

  await second.getByRole('button', { name: 'Wishlist' }).click();
  await expect(app.getByText('Book added to your wishlist.')).toBeVisible();
  await second.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(app.getByText('Book added to cart.')).toBeVisible();

  await second.getByRole('button', { name: 'Back' }).click();
  // With the upper page gone, "first" resolves to the original book again, so the next checks show
  // that its own title and three reviews survived.
  await expect(route(app, '/bookDetailsScreen')).toHaveCount(1);
  await expect(first.getByRole('heading', { name: 'The Web Developer’s Handbook', level: 2 })).toBeVisible();
  await expect(first.getByRole('list', { name: 'Book Review' }).getByRole('listitem')).toHaveCount(3);
  await first.getByRole('button', { name: 'Back' }).click();
  await expect(route(app, '/bookStoreScreen').getByRole('button', { name: 'Cart' })).toContainText('1');
});

test('a review: one refused stays in its dialog with its comment, one posted shows after the reload', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url);
  await openApp(app, { token });
  // The 1 is the book's id, the same id the posted review carries below.
  await navigate(app, '/bookDetailsScreen', false, 1);
  const details = topRoute(app, '/bookDetailsScreen');
  await details.getByRole('button', { name: 'Write a Review' }).click();
  const dialog = app.getByRole('dialog', { name: 'Write a Review' });
  await dialog.getByRole('textbox').fill('Clear and useful');
  // No stars chosen: the server refuses a rating of 0.0.
  await dialog.getByRole('button', { name: 'Post Review' }).click();
  await expect(app.getByText(/The rating must be between 1 and 5/)).toBeVisible();
  // The dialog must survive the refusal with its text, because the second attempt posts this
  // comment without typing it again.
  await expect(dialog.getByRole('textbox')).toHaveValue('Clear and useful');

  await dialog.locator('label').nth(7).click();
  await dialog.getByRole('button', { name: 'Post Review' }).click();
  await expect(app.getByText('Review submitted successfully.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const reviews = details.getByRole('list', { name: 'Book Review' }).getByRole('listitem');
  // The book starts with three reviews, so the new one makes four and is listed first.
  await expect(reviews).toHaveCount(4);
  await expect(reviews.first()).toContainText('Clear and useful');
  const sent = ((await standIn.control('requests?path=user/write-review')) as { body: unknown }[]).map((entry) => entry.body);
  // The log holds the refused attempt too, so only the last entry is compared.
  expect(sent.at(-1)).toMatchObject({ id: 1, type: 'book', rating: 3.5, comment: 'Clear and useful' });
  await expect(details.getByRole('button', { name: 'Write a Review' })).toHaveCount(0);
});

test('a review posted from far down the page leaves the student where they were', async ({ app, standIn }) => {
  await openApp(app, { token: await studentToken(standIn.url) });
  await navigate(app, '/bookDetailsScreen', false, 1);
  const details = topRoute(app, '/bookDetailsScreen');
  const view = details.locator('[data-scroll-view]');
  const heading = details.getByRole('heading', { name: 'Book Review', level: 2 });
  // The reviews must be in place before anything is measured, or their arrival could change the
  // height of the page.
  await expect(details.getByRole('list', { name: 'Book Review' }).getByRole('listitem')).toHaveCount(3);
  // Measured once the opening zoom has ended: during it the page is drawn scaled.
  await atRest(details);
  // The rating summary near the top of the screen, the cover far above it.
  const viewTop = (await view.boundingBox())!.y;
  // Leaves the heading 60 pixels below the top of the view. With the view at 50 and the heading at
  // 900, it scrolls by 790 and the heading ends at 110.
  await view.evaluate((element, by) => element.scrollBy(0, by), (await heading.boundingBox())!.y - viewTop - 60);
  const before = { scrollTop: await view.evaluate((element) => element.scrollTop), heading: (await heading.boundingBox())!.y };
  // Guards the test itself: from this far down, a jump back to the top could not pass the 3-pixel
  // tolerance below.
  expect(before.scrollTop).toBeGreaterThan(500);

  await details.getByRole('button', { name: 'Write a Review' }).click();
  const dialog = app.getByRole('dialog', { name: 'Write a Review' });
  await dialog.locator('label').nth(7).click();
  await dialog.getByRole('textbox').fill('Kept my place');
  await dialog.getByRole('button', { name: 'Post Review' }).click();
  await expect(app.getByText('Review submitted successfully.')).toBeVisible();
  // Reloaded: the new review is listed and the book no longer offers a review.
  await expect(details.getByRole('list', { name: 'Book Review' }).getByRole('listitem').first()).toContainText('Kept my place');
  await expect(details.getByRole('button', { name: 'Write a Review' })).toHaveCount(0);
  // Both values are compared because content above the heading could change height, moving the
  // heading while scrollTop stays the same.
  expect(Math.abs((await view.evaluate((element) => element.scrollTop)) - before.scrollTop)).toBeLessThanOrEqual(3);
  expect(Math.abs((await heading.boundingBox())!.y - before.heading)).toBeLessThanOrEqual(3);
});

test('the book page in Arabic and the dark theme', async ({ app }) => {
  // localStorage belongs to the page's origin, so the app is opened once to store the preferences
  // and again to start with them.
  await openApp(app);
  await storeArabic(app);
  await app.evaluate((key) => localStorage.setItem(key, 'true'), preferenceKey('lms_theme'));
  await openApp(app);
  await navigate(app, '/bookDetailsScreen', false, 1);
  const details = topRoute(app, '/bookDetailsScreen');
  await expect(details.getByRole('heading', { name: 'دليل مطور الويب', level: 2 })).toBeVisible();
  await expect(details.getByText('الملخص')).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
});
