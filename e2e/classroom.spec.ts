import type { Page } from '@playwright/test';
import { sectionIdOf } from '../devserver/learning/curriculum_ids';
import { test, expect, navigate, openApp, studentToken, openSection, storeArabic } from './fixtures';

const COURSE = { id: 1, title: 'Modern HTML & CSS from Scratch' };
/**
 * Taken from the dev server's own numbering, so the expectation follows it. It is made a string
 * because toEqual tells '1' from 1, and the reports carry lesson and section ids as strings but
 * the course id as a number.
 */
const FIRST_SECTION = String(sectionIdOf(COURSE.id, 0));
/**
 * The title holds an ampersand; unencoded, it would end the courseTitle value after "Modern HTML "
 * and begin another parameter.
 */
const classroomRoute = `/learningScreen?courseID=${COURSE.id}&courseTitle=${encodeURIComponent(COURSE.title)}`;

/**
 * Playwright refuses to act on a locator that matches several elements; last() settles on the one
 * latest in the document.
 */
const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();
const classroom = (app: Page) => page(app, '/learningScreen');

interface Report {
  body: Record<string, unknown>;
}

/**
 * Reads the request log afresh on each call and keeps the bodies. Nothing here empties the log, so
 * a length of 1 means one report since the log began, not one since the previous call.
 */
async function reports(standIn: { control(path: string): Promise<unknown> }): Promise<Report['body'][]> {
  const logged = (await standIn.control('requests?path=user/save-progress')) as Report[];
  return logged.map((request) => request.body);
}

/** Signed in as the sample student, course 1's classroom open with its first section expanded. */
async function openClassroom(app: Page, url: string, language?: 'ar') {
  // Arabic is stored before the signed-in opening below, so that opening already finds it.
  if (language) {
    await openApp(app);
    await storeArabic(app);
  }
  await openApp(app, { token: await studentToken(url) });
  await navigate(app, classroomRoute);
  await expect(classroom(app).getByRole('heading', { name: COURSE.title })).toBeVisible();
}

async function expandFirstSection(app: Page, title = 'Getting started') {
  await openSection(classroom(app), title);
}

test.describe('the classroom', () => {
  test('a hosted video lesson plays its local file to the end and reports once with its own ids', async ({ app, standIn }) => {
    await openClassroom(app, standIn.url);
    await expect(classroom(app).getByTestId('media-placeholder')).toBeVisible();
    await expandFirstSection(app);
    await classroom(app).getByRole('button', { name: /^1\. Video lesson/ }).click();

    const video = classroom(app).getByTestId('course-video-player').locator('video');
    await expect(video).toHaveAttribute('src', /lesson-video\.mp4$/);
    // The file plays in real time, about 3 seconds by the report below, so this wait has a
    // generous limit of its own.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.ended), { timeout: 15_000 }).toBe(true);
    // The list is compared as a whole: a second report or a foreign lesson id fails it just as a
    // missing one does.
    await expect.poll(() => reports(standIn)).toEqual([
      { course_id: COURSE.id, lesson_id: '1', section_id: FIRST_SECTION, total_spent_time: '3', total_duration: '3' },
    ]);
  });

  // The replacement player writes the app's calls onto its iframe, where the test can read them:
  // loadVideoById changes data-video-id and pauseVideo sets data-paused. Player returns an object,
  // so that object is what `new` yields. The zero timeout lets the constructor return before
  // onReady runs. The route is set before the classroom opens, so the real script cannot load
  // first.
  test('a lesson of the public video service plays in the embedded player, and a second one loads into it', async ({ app, standIn }) => {
    // A stand-in of the service's player API: an empty frame that reports itself ready.
    await app.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.YT = { Player: function (host, options) {
          const frame = document.createElement('iframe');
          frame.dataset.videoId = options.videoId;
          host.replaceWith(frame);
          window.__playersMade = (window.__playersMade || 0) + 1;
          setTimeout(() => options.events.onReady(), 0);
          return {
            loadVideoById: (id) => (frame.dataset.videoId = id),
            pauseVideo: () => (frame.dataset.paused = 'true'),
            getIframe: () => frame,
            destroy: () => frame.remove(),
          };
        } };
        window.onYouTubeIframeAPIReady();`,
      }),
    );
    await openClassroom(app, standIn.url);
    await expandFirstSection(app);
    await classroom(app).getByRole('button', { name: /^2\. Video on YouTube/ }).click();
    const frame = classroom(app).getByTestId('embedded-video-player').locator('iframe');
    await expect(frame).toHaveAttribute('data-video-id', 'aqz-KE-bpKQ');

    await classroom(app).getByRole('button', { name: /^6\. Video on YouTube/ }).click();
    await expect(frame).toHaveAttribute('data-paused', 'true');
    // A second Player would have raised the counter to 2; 1 means that lesson 6 went into the
    // player made for lesson 2.
    expect(await app.evaluate(() => (window as unknown as { __playersMade: number }).__playersMade)).toBe(1);

    await classroom(app).getByRole('button', { name: /^1\. Video lesson/ }).click();
    await expect(classroom(app).getByTestId('course-video-player').locator('video')).toHaveAttribute('src', /lesson-video\.mp4$/);
    await expect(classroom(app).getByTestId('embedded-video-player')).toHaveCount(0);
  });

  test('an audio lesson plays in its dialog, seeks, and reports once past a third', async ({ app, standIn }) => {
    await openClassroom(app, standIn.url);
    await expandFirstSection(app);
    await classroom(app).getByRole('button', { name: /^3\. Audio lesson/ }).click();

    const dialog = app.getByRole('dialog', { name: '3. Audio lesson' });
    await expect(dialog.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(dialog.getByTestId('audio-total')).toHaveText('0:12');
    await expect(dialog.getByTestId('audio-elapsed')).toHaveText('0:01', { timeout: 5_000 });
    // A third of 12 seconds is 4, so at 0:01 no report is due yet.
    expect(await reports(standIn)).toEqual([]);

    // A tap three quarters along the bar moves the audio there.
    const bar = dialog.getByRole('slider');
    // The click needs page pixels, so the position is worked out from the slider's box: with x 100
    // and width 200 it lands at 250.
    const box = (await dialog.locator('.MuiSlider-root').boundingBox())!;
    await app.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // Three quarters of 12 seconds is 9. The audio plays on during the check, so 0:10 and later
    // pass too.
    await expect(dialog.getByTestId('audio-elapsed')).toHaveText(/^0:(09|1\d)$/);
    // The pattern has no end anchor, so a fractional position such as 9.4 is accepted.
    await expect(bar).toHaveAttribute('aria-valuenow', /^(9|1\d)/);
    await expect.poll(() => reports(standIn)).toHaveLength(1);
    const [report] = await reports(standIn);
    expect(report).toMatchObject({ course_id: COURSE.id, lesson_id: '3', section_id: FIRST_SECTION, total_duration: '12' });
    // The exact figure depends on when the report was sent, so the test asks for the threshold of
    // 4 seconds or more.
    expect(Number(report.total_spent_time)).toBeGreaterThanOrEqual(4);

    await dialog.getByRole('button', { name: 'Pause' }).click();
    await expect(dialog.getByRole('button', { name: 'Play' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    // Pausing and closing the dialog must not add a second report.
    expect(await reports(standIn)).toHaveLength(1);
  });

  test('a document lesson shows its download progress, then its pages; pdf.js\'s worker is fetched once', async ({ app, standIn }) => {
    const workerFetches: string[] = [];
    app.context().on('request', (request) => {
      if (request.url().includes('pdf.worker')) workerFetches.push(request.url());
    });
    await openClassroom(app, standIn.url);
    await expandFirstSection(app);
    // The document is held back a moment, so that its progress shows.
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver before the route
    // below can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route('**/lesson-notes.pdf', async (route) => {
      const response = await route.fetch();
      // The answer has been fetched by now, but the browser gets it after release(), which keeps
      // the progress text on screen long enough to be seen.
      await held;
      await route.fulfill({ response });
    });
    await classroom(app).getByRole('button', { name: /^4\. Reading notes/ }).click();
    const documentPage = page(app, '/documentScreen');
    await expect(documentPage.getByText(/^\d+\.\d %$/)).toBeVisible();
    release();
    await expect(documentPage.locator('canvas[data-pdf-page]')).toHaveCount(3);
    // A canvas that nobody has sized is 300 pixels wide by default, so a greater width shows that
    // the page was really laid out.
    await expect.poll(() => documentPage.locator('canvas[data-pdf-page="1"]').evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(300);
    // A second opening draws with the same worker.
    await app.goBack();
    // The old page must be gone first, or its canvases would satisfy the checks of the second
    // opening. The route no longer holds the file back then, since its promise is already
    // resolved.
    await expect(documentPage).toHaveCount(0);
    await classroom(app).getByRole('button', { name: /^4\. Reading notes/ }).click();
    await expect(documentPage.locator('canvas[data-pdf-page]')).toHaveCount(3);
    await expect.poll(() => documentPage.locator('canvas[data-pdf-page="1"]').evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(300);
    expect(workerFetches).toHaveLength(1);
  });

  test('pdf.js comes while the classroom lists a document lesson; the lesson\'s file is downloaded once and read from the device after; the classroom is set aside under it', async ({ app, standIn }) => {
    const fetched: string[] = [];
    // Listening starts before the classroom opens, because the worker is expected while the
    // lessons are merely listed. Paths are kept without their query.
    app.context().on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const documentFetches = () => fetched.filter((path) => path.endsWith('/lesson-notes.pdf'));
    await openClassroom(app, standIn.url);
    await expect.poll(() => fetched.some((path) => path.includes('pdf.worker'))).toBe(true);
    // The worker has come but the document has not: the early loading covers the library and
    // leaves the lesson's file until it is opened.
    expect(documentFetches()).toEqual([]);

    await expandFirstSection(app);
    const documentPage = page(app, '/documentScreen');
    // The pages under the document are set aside while it is open (the fonts pdf.js adds lay out only the document).
    const setAside = () => classroom(app).evaluate((element) => getComputedStyle(element).contentVisibility);
    // The first pass downloads the file and the second must do without the network, so the count
    // after the loop is still 1.
    for (let opening = 0; opening < 2; opening++) {
      await classroom(app).getByRole('button', { name: /^4\. Reading notes/ }).click();
      await expect(documentPage.locator('canvas[data-pdf-page="1"][data-drawn]')).toBeAttached();
      // With content-visibility hidden the browser skips layout and painting of the element's
      // contents while the element itself stays in the page.
      expect(await setAside()).toBe('hidden');
      await app.goBack();
      await expect(documentPage).toHaveCount(0);
      expect(await setAside()).toBe('visible');
      await expect(classroom(app).getByRole('button', { name: /^4\. Reading notes/ })).toBeVisible();
    }
    expect(documentFetches()).toHaveLength(1);
  });

  test('a section\'s quiz opens its detail page', async ({ app, standIn }) => {
    await openClassroom(app, standIn.url);
    await expandFirstSection(app);
    // Without exact, the name would also match buttons that merely contain the word.
    await classroom(app).getByRole('button', { name: 'Quiz', exact: true }).first().click();
    const detail = page(app, '/QuizDetailScreen');
    await expect(detail.getByRole('heading', { level: 2, name: 'Getting started check' })).toBeVisible();
    await expect(detail.getByText(/^• Duration: \d+$/)).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Start quiz' })).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(classroom(app).getByRole('heading', { name: COURSE.title })).toBeVisible();
  });

  test('a course the route cannot name asks for nothing', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url) });
    await navigate(app, '/learningScreen?courseID=one&courseTitle=Intro');
    await expect(classroom(app).getByRole('alert')).toHaveText('This course cannot be opened');
    // The alert has been awaited above, so the page has already decided by the time the log is
    // read.
    expect(await standIn.control('requests?path=user/course-sections')).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the classroom in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ app, standIn }, info) => {
      await openClassroom(app, standIn.url, language === 'ar' ? 'ar' : undefined);
      await expandFirstSection(app, language === 'ar' ? 'البداية' : 'Getting started');
      await expect(app.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Rows are found by attribute and position, so the same steps work in both languages: index
      // 0 is the hosted video and index 2 the audio lesson.
      const rows = classroom(app).locator('[data-lesson-type]');
      // The section's rows show at once, in their places.
      await expect(rows.first()).toBeVisible();
      await app.screenshot({ path: info.outputPath(`classroom-${language}.png`) });

      await rows.nth(0).click();
      await expect(classroom(app).getByTestId('course-video-player').locator('video')).toHaveAttribute('src', /lesson-video\.mp4$/);
      await rows.nth(2).click();
      await expect(app.getByRole('dialog').getByTestId('audio-total')).toHaveText('0:12');
      await app.screenshot({ path: info.outputPath(`classroom-audio-${language}.png`) });
    });
  }
});
