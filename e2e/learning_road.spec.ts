import type { Page } from '@playwright/test';
import { test, expect, openApp, openSection, studentToken } from './fixtures';

const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`).last();

/** The My Course tab, and on it the card of course 1. */
async function openMyCourseCard(app: Page) {
  await app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'My Courses' }).click();
  return app
    .getByRole('list', { name: 'My Courses' })
    .getByRole('listitem')
    .filter({ has: app.getByRole('heading', { name: 'Modern HTML & CSS from Scratch', exact: true }) });
}

/**
 * The road a student takes through a course, each step by a tap: My Course, the classroom, a
 * section's quiz, its result, and back down the stack.
 */
test('from My Course through the classroom to a quiz, its result and back', async ({ app, standIn }) => {
  const profile = app.waitForResponse((response) => response.url().endsWith('/api/user/profile') && response.ok());
  await openApp(app, { token: await studentToken(standIn.url) });
  await profile;
  const card = await openMyCourseCard(app);
  await card.click();

  const classroom = route(app, '/learningScreen');
  await expect(classroom.getByRole('heading', { name: 'Modern HTML & CSS from Scratch' })).toBeVisible();
  await openSection(classroom, 'Getting started');
  await classroom.getByRole('button', { name: 'Quiz', exact: true }).first().click();

  const detail = route(app, '/QuizDetailScreen');
  await expect(detail.getByText('• Pass marks: 6')).toBeVisible();
  await detail.getByRole('button', { name: 'Start quiz' }).click();

  const quiz = route(app, '/quizStartPage');
  await expect(quiz.getByRole('heading', { name: 'Getting started check' })).toBeVisible();
  await quiz.getByRole('group', { name: 'Which tag holds a whole HTML document?', exact: true }).getByRole('radio', { name: '<html>' }).check();
  const sent = app.waitForRequest((request) => request.url().endsWith('/api/submit-quiz-result'));
  await quiz.getByRole('button', { name: 'Submit' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}') as { quiz_id: number; passed: boolean };
  expect(body).toMatchObject({ quiz_id: 1, passed: false });

  // The result replaced the quiz page and reads the quiz that was taken.
  const result = route(app, '/QuizResultScreen');
  await expect(result.getByRole('heading', { name: 'Getting started check' })).toBeVisible();
  await expect(app.locator('[data-route="/quizStartPage"]')).toHaveCount(0);

  // Back walks down the stack: the quiz's detail page, the classroom, My Course.
  await result.getByRole('button', { name: 'Back' }).click();
  await expect(detail.getByRole('button', { name: 'Start quiz' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(classroom.getByRole('heading', { name: 'Modern HTML & CSS from Scratch' })).toBeVisible();
  await classroom.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();
});

test('a video lesson watched to its end in the classroom moves the course on in My Course', async ({ app, standIn }) => {
  await openApp(app, { token: await studentToken(standIn.url) });
  const card = await openMyCourseCard(app);
  // The first twelve lessons were done before.
  await expect(card).toContainText('12 Lesson / 24 Lesson');
  await card.click();

  const classroom = route(app, '/learningScreen');
  await openSection(classroom, 'Going further');
  await classroom.getByRole('button', { name: /^13\. Video lesson/ }).click();
  const video = classroom.getByTestId('course-video-player').locator('video');
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.ended), { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => ((await standIn.control('requests?path=user/save-progress')) as unknown[]).length).toBe(1);

  // Back on the tab the old list still shows; the tab loads it again each time it is opened.
  await classroom.getByRole('button', { name: 'Back' }).click();
  await expect(card).toContainText('12 Lesson / 24 Lesson');
  const tabs = app.getByRole('navigation', { name: 'Main menu' });
  await tabs.getByRole('button', { name: 'Home' }).click();
  await tabs.getByRole('button', { name: 'My Courses' }).click();
  await expect(card).toContainText('13 Lesson / 24 Lesson');
  await expect(card).toContainText('54');
});
