import type { Page, Request } from '@playwright/test';
import { test, expect, navigate, openApp, studentToken, storeArabic } from './fixtures';

/**
 * Lookups start from one page's container because more than one page can be in the document; the
 * same text or button on another page then cannot match.
 */
const route = (app: Page, name: string) => app.locator(`[data-route="${name}"]`);
/**
 * Without `exact`, a name also matches as a case-insensitive substring, so one question's text
 * could pick up a longer one.
 */
const question = (app: Page, text: string) => route(app, '/quizStartPage').getByRole('group', { name: text, exact: true });

/** Signed in as the sample student, with the profile in (the result goes out under its name), on quiz 1. */
async function openQuiz(app: Page, url: string, language: 'en' | 'ar' = 'en') {
  // The clock has to be replaced before the app loads, so that the countdown's timers are created
  // on it and runFor can drive them.
  await app.clock.install();
  if (language === 'ar') {
    await storeArabic(app);
  }
  // Armed before the app opens: a wait started afterwards could miss a response that had already
  // come in. Submitting before the profile is there would endanger the expected user_name.
  const profile = app.waitForResponse((response) => response.url().endsWith('/api/user/profile') && response.ok());
  await openApp(app, { token: await studentToken(url) });
  await profile;
  // The trailing 1 picks the quiz and comes back as "quiz_id":1 in the submitted body.
  await navigate(app, '/quizStartPage', false, 1);
  await expect(route(app, '/quizStartPage').getByRole('heading', { name: 'Getting started check' })).toBeVisible();
}

/**
 * Call it before the click that submits and await it after: it sees only requests made from the
 * moment of the call.
 */
const submitted = (app: Page) => app.waitForRequest((request: Request) => request.url().endsWith('/api/submit-quiz-result'));

test('a quiz taken to a pass: the countdown runs, the score goes out in marks with its ".0", and the result agrees with the kept record', async ({ app, standIn }) => {
  await openQuiz(app, standIn.url);
  const timer = route(app, '/quizStartPage').getByRole('timer');
  // Both 05 and 04 are accepted because a second may tick between the page's opening and this
  // check: 05 m : 00 s or, say, 04 m : 58 s.
  await expect(timer).toHaveText(/^0[45] m : \d\d s$/);
  // Fires the timers due within one minute, so a countdown of five minutes reads 04 m : 00 s or
  // slightly less, hence 0[34] below.
  await app.clock.runFor(60_000);
  await expect(timer).toHaveText(/^0[34] m : \d\d s$/);
  await expect(route(app, '/quizStartPage').getByText('Minimum pass mark 6 correct answer')).toBeVisible();

  await question(app, 'Which tag holds a whole HTML document?').getByRole('radio', { name: '<html>' }).check();
  await question(app, 'Which picture shows a triangle?').getByRole('radio', { name: 'Triangle' }).check();
  // The server lists the right boxes as [2, 0]; they are ticked the other way round.
  await question(app, 'Which of these are programming languages?').getByRole('checkbox', { name: 'JavaScript' }).check();
  await question(app, 'Which of these are programming languages?').getByRole('checkbox', { name: 'Python' }).check();
  await question(app, 'In one sentence, what does a web browser do?').getByRole('textbox').fill('It shows web pages.');
  await question(app, 'Is CSS used to style web pages?').getByRole('radio', { name: 'No' }).check();
  // The option pictures come through the server's storage folder.
  await expect(question(app, 'Which picture shows a triangle?').locator('img[src$="/storage/app/public/quiz_images/shape-triangle.png"]').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/quiz-page-en.png' });

  const request = submitted(app);
  const answer = app.waitForResponse((response) => response.url().endsWith('/api/submit-quiz-result'));
  await route(app, '/quizStartPage').getByRole('button', { name: 'Submit' }).click();
  // Compared as raw text, since parsing would turn 8.0 into 8 and hide a lost ".0". The key order
  // is pinned as well.
  expect((await request).postData()).toBe('{"user_name":"Karim Hasan","quiz_id":1,"score":8.0,"passed":true}');
  const kept = ((await (await answer).json()) as { data: { score: number; passed: boolean } }).data;
  expect(kept).toMatchObject({ quiz_id: 1, score: 8, passed: true });

  // The result page reads the quiz that was taken.
  const result = route(app, '/QuizResultScreen');
  await expect(result.getByRole('heading', { name: 'Getting started check' })).toBeVisible();
  await expect(result.getByText('Congratulation ! you have passed the quiz exam')).toBeVisible();
  // The figure comes from the server's answer, not from a constant: a kept score of 8 must read
  // "8.00" on the page.
  await expect(result.getByText(kept.score.toFixed(2), { exact: true })).toBeVisible();
  await expect(result.getByText('Passed', { exact: true }).first()).toBeVisible();
  // The time taken is the 60 s moved by hand plus the real seconds spent answering, so 00:01:00 to
  // 00:01:09 pass.
  await expect(result.getByText(/^00:01:0\d mins$/)).toBeVisible();
  // The quiz page must be gone, not just covered; that is why Back below lands on the main screen
  // and not in a finished quiz.
  await expect(route(app, '/quizStartPage')).toHaveCount(0);
  // Past the page's 500 ms zoom-in.
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/quiz-result-en.png' });

  // Back returns to the page under the quiz; "continue_course" leaves for a fresh main screen.
  await result.getByRole('button', { name: 'Back' }).click();
  await expect(route(app, '/main')).toBeVisible();
  await expect(result).toHaveCount(0);
});

test('a quiz left to run out stops at zero without sending, and a failing result goes out as such', async ({ app, standIn }) => {
  await openQuiz(app, standIn.url);
  const timer = route(app, '/quizStartPage').getByRole('timer');
  // 310 s in total, ten more than the five minutes on the countdown, so the end is passed whatever
  // second it started on.
  await app.clock.runFor(5 * 60_000 + 10_000);
  await expect(timer).toHaveText('00 m : 00 s');
  // Ten more seconds show that the countdown stays at zero and neither goes negative nor starts
  // over.
  await app.clock.runFor(10_000);
  await expect(timer).toHaveText('00 m : 00 s');
  expect(await standIn.control('requests?path=submit-quiz-result')).toEqual([]);

  // Still answerable after the time is up: one wrong pick, a short answer typed and cleared.
  await question(app, 'Which tag holds a whole HTML document?').getByRole('radio', { name: '<body>' }).check();
  const field = question(app, 'In one sentence, what does a web browser do?').getByRole('textbox');
  await field.fill('x');
  // Leaves the field touched but empty, which must earn nothing: the expected score is 0.0.
  await field.fill('');
  const request = submitted(app);
  await route(app, '/quizStartPage').getByRole('button', { name: 'Submit' }).click();
  expect((await request).postData()).toBe('{"user_name":"Karim Hasan","quiz_id":1,"score":0.0,"passed":false}');

  const result = route(app, '/QuizResultScreen');
  await expect(result.getByText('Sorry, You have failed the quiz exam')).toBeVisible();
  await expect(result.getByText('0.00', { exact: true })).toBeVisible();
  await expect(result.getByText('Failed', { exact: true }).first()).toBeVisible();
  const logged = (await standIn.control('requests?path=submit-quiz-result')) as { body: unknown }[];
  // The log holds parsed bodies, so 0.0 reads as 0 here. Comparing the whole list also proves that
  // exactly one result was sent.
  expect(logged.map((entry) => entry.body)).toEqual([{ user_name: 'Karim Hasan', quiz_id: 1, score: 0, passed: false }]);

  await result.getByRole('button', { name: 'Continue course' }).click();
  await expect(route(app, '/main')).toBeVisible();
  await expect(result).toHaveCount(0);
});

test('leaving by the system back asks nothing and sends nothing', async ({ app, standIn }) => {
  await openQuiz(app, standIn.url);
  // Picks an answer first, so that there is something a leave prompt could have asked about.
  await question(app, 'Is CSS used to style web pages?').getByRole('radio', { name: 'Yes' }).check();
  await app.goBack();
  await expect(route(app, '/main')).toBeVisible();
  await expect(route(app, '/quizStartPage')).toHaveCount(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  expect(await standIn.control('requests?path=submit-quiz-result')).toEqual([]);
});

test('the quiz and its result read right to left in Arabic', async ({ app, standIn }) => {
  await openQuiz(app, standIn.url, 'ar');
  await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
  // The question is still looked up by its English text, as quiz content is not translated with
  // the interface. With one question answered, the result is a fail.
  await question(app, 'Which tag holds a whole HTML document?').getByRole('radio', { name: '<html>' }).check();
  await app.screenshot({ path: 'test-results/quiz-page-ar.png' });
  await route(app, '/quizStartPage').getByRole('button', { name: 'إرسال' }).click();
  const result = route(app, '/QuizResultScreen');
  await expect(result.getByText('متابعة الدورة')).toBeVisible();
  await expect(result.getByText('راسب', { exact: true }).first()).toBeVisible();
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/quiz-result-ar.png' });
});
