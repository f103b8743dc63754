/*
 * Drives the quiz through the app's navigator and controllers against a server with prepared
 * answers, then judges it by the text on screen, the recorded calls and the navigator's stack.
 * Page tests begin with openQuiz, which prepares clock, server and profile before it navigates;
 * they then answer through the query helpers and submit. The navigator and the registry are shared
 * by the whole module, so the app is torn down after each test. The last group renders the answer
 * controls and the time line directly, without a quiz page around them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { QuizController } from '@/controller/quiz_controller';
import { UserController } from '@/controller/user_controller';
import type { GivenAnswer } from '@/data/model/quiz/given_answer';
import { Option } from '@/data/model/quiz/option';
import { QuestionType, Questions } from '@/data/model/quiz/questions';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { AppConstants } from '@/utils/app_constants';
import { LabeledCheckbox } from './widgets/labeled_checkbox';
import { LabeledRadioButton } from './widgets/labeled_radio_button';
import { Timeline } from './widgets/timeline';

// Vitest hoists this above the imports, so whatever loads the home screen gets a component that
// renders nothing.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// Loads both page modules up front, so that a later import of them within a test finds them ready
// instead of loading them while the clock is faked.
beforeAll(async () => {
  await import('./quiz_start_page');
  await import('./quiz_result_screen');
});

afterEach(cleanup);
// The real clock comes back first, so the teardown and the next test do not run on faked timers.
afterEach(() => {
  vi.useRealTimers();
  tearDownApp();
});

/**
 * Right answers are zero-based option indexes: [1] is Paris, and [2, 0] is 5 and 2, listed
 * backwards so that a comparison depending on order would fail. The short question has neither
 * options nor right answers, and the last question has no type, yet the tests answer it with radio
 * buttons.
 */
const QUESTIONS = [
  { question: 'Capital of France?', question_type: 'single', options: [{ text: 'Rome' }, { text: 'Paris', image: '/storage/quiz_images/paris.png' }], correct_answers: [1] },
  {
    question: 'Which are prime?',
    question_type: 'mcq',
    question_image: 'https://school.example/storage/app/public/quiz_images/primes.png',
    options: [{ text: '2' }, { text: '4' }, { text: '5' }],
    correct_answers: [2, 0],
  },
  { question: 'Why is the sky blue?', question_type: 'short_question' },
  { question: 'Colour of grass?', question_image: 'https://school.example/grass.png', options: [{ text: 'Green' }, { text: 'Red' }], correct_answers: [0] },
];

/**
 * Eight marks over four questions make two marks each: four right answers give 8 and pass, two
 * give 4 and miss the 6 needed.
 */
const HEADER = { id: 1, title: 'Getting started check', duration: 10, total_marks: 8, pass_marks: 6 };

/**
 * Opens the quiz on top of the main page and returns once its title is shown. The server's answers
 * must be registered before the navigation, because that is what starts the request for the
 * questions.
 */
async function openQuiz({ header = HEADER, questions = QUESTIONS as object[], name = true }: { header?: Partial<typeof HEADER>; questions?: object[]; name?: boolean } = {}) {
  // Faked before the page mounts, so that its countdown runs on this clock. The clock also moves
  // along with real time, which keeps the polling of the find queries going.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  harness.server.on('user/questions', { body: { success: true, message: '', data: { quiz: header, questions } } });
  harness.server.on('submit-quiz-result', { body: { success: true, message: 'Result saved' } });
  // Without this step no profile is loaded and no answer for one is registered, so a submission
  // has no user name to start from.
  if (name) {
    harness.server.on('user/profile', { body: { success: true, message: '', data: { first_name: 'Sara', last_name: 'Ahmed' } } });
    await registry.find(UserController).getUserProfile();
  }
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The main page goes underneath first, which gives leaving the quiz a page to land on.
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/quizStartPage', { arguments: 1 });
  });
  await screen.findByRole('heading', { name: header.title ?? '' });
  return harness;
}

/**
 * Looked up afresh on each call and limited to this route, because the result page repeats the
 * same questions and would otherwise match too.
 */
const quizPage = () => within(document.querySelector<HTMLElement>('[data-route="/quizStartPage"]')!);
const question = (text: string) => within(quizPage().getByRole('group', { name: text }));
/**
 * Counts attempts to store a result: an empty list means that nothing was sent.
 */
const sentResults = (harness: AppHarness) => harness.server.calls.filter((call) => call.path === 'submit-quiz-result');

/**
 * A step is a function because the case tables are built before any page exists; its queries must
 * wait until the quiz is open.
 */
type Answering = () => void;
/**
 * Ticks index 2 and then index 0, the reverse of the order on screen.
 */
const reversedPrimes: Answering = () => {
  fireEvent.click(question('Which are prime?').getByRole('checkbox', { name: '5' }));
  fireEvent.click(question('Which are prime?').getByRole('checkbox', { name: '2' }));
};
/**
 * Replaces the whole value of the field, so typing an empty text clears it.
 */
const type = (text: string) => fireEvent.change(question('Why is the sky blue?').getByRole('textbox'), { target: { value: text } });

/**
 * The asynchronous act lets the promise work begun by the click run before the caller checks
 * anything.
 */
async function submit() {
  await act(async () => fireEvent.click(quizPage().getByRole('button', { name: 'submit' })));
}

describe('QuizStartPage', () => {
  it('asks for the quiz of its argument and shows the threshold, the time allowed, the marks and the countdown', async () => {
    const harness = await openQuiz();
    // The numeric argument 1 travels as the text '1' here, whereas the result is sent with the
    // number.
    expect(harness.server.calls.find((call) => call.path === 'user/questions')?.body).toEqual({ quiz_id: '1' });
    // Asked once, as the navigation started: the page does not ask again.
    expect(harness.server.calls.filter((call) => call.path === 'user/questions')).toHaveLength(1);
    expect(screen.getByText('Minimum pass mark 6 correct answer')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('10 m : 00 s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('09 m : 59 s');
    expect(quizPage().getAllByRole('listitem')).toHaveLength(4);
  });

  it('counts down from five minutes without a "duration" and stays at zero, still answerable and submittable', async () => {
    // The undefined value overrides the 10 minutes spread in from the header.
    const harness = await openQuiz({ header: { ...HEADER, duration: undefined as unknown as number } });
    expect(screen.getByRole('timer')).toHaveTextContent('05 m : 00 s');
    // Five minutes are 300 seconds, so this goes one second past the end; the further five seconds
    // below show that the countdown does not turn negative.
    act(() => vi.advanceTimersByTime(301_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00 m : 00 s');
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00 m : 00 s');
    // Running out of time does not submit by itself.
    expect(sentResults(harness)).toHaveLength(0);
    fireEvent.click(question('Capital of France?').getByRole('radio', { name: 'Paris' }));
    await submit();
    expect(sentResults(harness)).toHaveLength(1);
  });

  it('shows the image of a multiple-choice question above its boxes, and none for a single-choice one', async () => {
    await openQuiz();
    // The picture sits beside the group of boxes, not inside it, so the search starts from their
    // common parent.
    const primes = quizPage().getByRole('group', { name: 'Which are prime?' }).parentElement!;
    const picture = primes.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://school.example/storage/app/public/quiz_images/primes.png');
    // The test environment does not fetch pictures, so the failure has to be raised by hand.
    fireEvent.error(picture);
    expect(within(primes).getByText('Could not load image')).toBeInTheDocument();
    expect(question('Colour of grass?').queryByRole('img')).toBeNull();
    // Searching the whole document also rules out a picture placed outside the question's group.
    expect(document.querySelector('img[src="https://school.example/grass.png"]')).toBeNull();
  });

  it('loads a question picture and a tick-box picture with a bare path from the server, not from the app', async () => {
    // Drops a trailing /api/ from the base address, which leaves the server's root.
    const root = AppConstants.baseUrl.replace(/\/api\/$/, '');
    await openQuiz({
      questions: [
        { question: 'Which are even?', question_type: 'mcq', question_image: '/storage/quiz_images/even.png', options: [{ text: '2', image: 'uploads/two.png' }], correct_answers: [0] },
      ],
    });
    const even = quizPage().getByRole('group', { name: 'Which are even?' }).parentElement!;
    // One path begins with a slash and the other does not; both end up with exactly one after the
    // root. The question's picture precedes that of its option.
    expect([...even.querySelectorAll('img')].map((picture) => picture.getAttribute('src'))).toEqual([`${root}/storage/quiz_images/even.png`, `${root}/uploads/two.png`]);
  });

  it('shows only the header for a quiz without questions', async () => {
    await openQuiz({ questions: [] });
    expect(screen.getByText('Minimum pass mark 6 correct answer')).toBeInTheDocument();
    // With no questions there is nothing to submit, so the button is absent as well.
    expect(quizPage().queryByRole('button', { name: 'submit' })).toBeNull();
    expect(quizPage().queryByRole('listitem')).toBeNull();
  });


  // Each case gives the steps, the score sent, the verdict, the score as displayed and the mark of
  // each question in order. In the second case Paris and the primes earn 2 + 2 = 4 marks, while
  // the cleared short answer counts as wrong. In the first, some text is enough for the short
  // answer to count as right.
  it.each<[string, Answering[], string, boolean, string, string[]]>([
    [
      'every answer right',
      [() => fireEvent.click(question('Capital of France?').getByRole('radio', { name: 'Paris' })), reversedPrimes, () => type('Light scatters'), () => fireEvent.click(question('Colour of grass?').getByRole('radio', { name: 'Green' }))],
      '8.0',
      true,
      '8.00',
      ['right', 'right', 'right', 'right'],
    ],
    [
      'a short answer typed and cleared, a wrong pick',
      [() => fireEvent.click(question('Capital of France?').getByRole('radio', { name: 'Paris' })), reversedPrimes, () => type('x'), () => type(''), () => fireEvent.click(question('Colour of grass?').getByRole('radio', { name: 'Red' }))],
      '4.0',
      false,
      '4.00',
      ['right', 'right', 'wrong', 'wrong'],
    ],
    ['nothing answered', [], '0.0', false, '0.00', ['wrong', 'wrong', 'wrong', 'wrong']],
  ])('with %s sends the score in marks and opens the result with the same verdict', async (_, steps, score, passed, shown, verdicts) => {
    const harness = await openQuiz();
    // Remembered to show below that the result page takes the quiz's place: pushing it on top
    // would make the stack one longer.
    const before = appNavigator.stack.length;
    steps.forEach((step) => step());
    await submit();

    const [call] = sentResults(harness);
    // The score goes out as a number, so '8.0' in the table is compared as 8.
    expect(call.body).toEqual({ user_name: 'Sara Ahmed', quiz_id: 1, score: Number(score), passed });
    const route = await screen.findByText(passed ? 'Congratulation ! you have passed the quiz exam' : 'Sorry, You have failed the quiz exam');
    // The nearest enclosing route tells which page the sentence belongs to.
    expect(route.closest('[data-route]')?.getAttribute('data-route')).toBe('/QuizResultScreen');
    expect(appNavigator.stack).toHaveLength(before);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(passed ? 'passed' : 'failed', { selector: 'bdi' })).toBeInTheDocument();
    expect([...document.querySelectorAll('[data-verdict]')].map((node) => node.getAttribute('data-verdict'))).toEqual(verdicts);
    expect(screen.getByRole('heading', { name: 'Getting started check' })).toBeInTheDocument();
  });

  it('keeps each selection in the answers it hands on', async () => {
    await openQuiz();
    fireEvent.click(question('Capital of France?').getByRole('radio', { name: 'Paris' }));
    reversedPrimes();
    await submit();
    await screen.findByText('4.00');
    // The answers travel as the route argument of the result page. A multiple choice arrives
    // sorted, [0, 2] for ticks made as 2 then 0, and [-1] stands for a question left unanswered.
    const answers = appNavigator.topPage!.arguments as GivenAnswer[];
    expect(answers.map((answer) => [answer.isCorrect, answer.selected])).toEqual([
      [true, [1]],
      [true, [0, 2]],
      [false, [-1]],
      [false, [-1]],
    ]);
  });

  it('sends once for a second tap while the first is on its way', async () => {
    const harness = await openQuiz();
    // The promise's executor runs at once, so this placeholder has been replaced by the real
    // resolver before it is called.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    const send = harness.server.fetch;
    // Installed after the quiz has opened; any earlier and the requests for the profile and the
    // questions would be held back too.
    vi.spyOn(harness.api as unknown as { send: typeof fetch }, 'send').mockImplementation(async (input, init) => {
      await held;
      return send(input, init);
    });
    await submit();
    // The first request is still held at this point, so this click falls within its wait.
    await submit();
    await act(async () => release());
    // Counted after the release, when a held second request would have gone through as well.
    expect(sentResults(harness)).toHaveLength(1);
    expect(await screen.findByText('Sorry, You have failed the quiz exam')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', true, { status: 500, body: { success: false, message: 'Could not store the result' } }, 'Could not store the result'],
    ['no profile name', false, undefined, 'quiz_no_user_name'],
  ])('stays on the quiz and says so after %s', async (_, name, answer, said) => {
    const harness = await openQuiz({ name });
    // Registered after openQuiz, so it takes over from the successful answer given there.
    if (answer) harness.server.on('submit-quiz-result', answer);
    await submit();
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/quizStartPage');
  });

  it('loads the profile first when the quiz was reached without it, and sends under its name', async () => {
    const harness = await openQuiz({ name: false });
    // The profile becomes available after the page has opened, so the name has to be fetched
    // during the submission.
    harness.server.on('user/profile', { body: { success: true, message: '', data: { first_name: 'Sara', last_name: 'Ahmed' } } });
    await submit();
    expect(await screen.findByText('Sorry, You have failed the quiz exam')).toBeInTheDocument();
    // The list of one also fixes the number of submissions, while its body is checked for the name
    // alone.
    expect(sentResults(harness).map((call) => call.body)).toEqual([expect.objectContaining({ user_name: 'Sara Ahmed' })]);
  });

  it.each([
    ['the arrow', () => fireEvent.click(quizPage().getByRole('button', { name: 'back' }))],
    ['the system back', () => appNavigator.handleBackPress()],
  ])('leaving by %s sends nothing, asks nothing and stops the countdown', async (_, leave) => {
    const harness = await openQuiz();
    await act(async () => leave());
    // An extra empty turn lets work left over from leaving finish before the checks.
    await act(async () => {});
    expect(appNavigator.currentRoute).toBe('/main');
    // The countdown is judged by its controller having left the registry, not by watching the
    // timer.
    expect(registry.findExisting(QuizController)).toBeUndefined();
    expect(sentResults(harness)).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('QuizResultScreen', () => {
  it('shows the questions unanswered and unchangeable, and leaves for the main screen', async () => {
    await openQuiz();
    fireEvent.click(question('Capital of France?').getByRole('radio', { name: 'Paris' }));
    type('Because');
    await submit();
    await screen.findByText('Sorry, You have failed the quiz exam');
    // Limits the queries to the result page, whose questions look like those of the quiz.
    const result = within(document.querySelector<HTMLElement>('[data-route="/QuizResultScreen"]')!);
    expect(result.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).disabled && !(box as HTMLInputElement).checked)).toBe(true);
    expect(result.getByRole('textbox')).toHaveValue('');
    expect(result.getByRole('textbox')).toHaveAttribute('readonly');
    // A pick made here must change neither the score nor the marks checked next.
    fireEvent.click(result.getByRole('radio', { name: 'Rome' }));
    expect(result.getByText('4.00')).toBeInTheDocument();
    // Paris and the typed text are right, the two untouched questions wrong: 2 + 2 gives the 4.00
    // above.
    expect([...document.querySelectorAll('[data-verdict]')].map((node) => node.getAttribute('data-verdict'))).toEqual(['right', 'wrong', 'right', 'wrong']);

    await act(async () => fireEvent.click(result.getByRole('button', { name: 'continue_course' })));
    // Both the quiz and its result are gone from the stack, so going back cannot reopen them.
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/main']);
  });
});

describe('answer controls', () => {
  // No option is flagged as correct itself, so a true verdict can come from nothing but the list
  // of indexes.
  const mcq = (correct: number[]) =>
    Questions.make({ question: 'Tick', questionType: QuestionType.mcq, options: ['a', 'b', 'c'].map((text) => Option.make({ text, correctAnswer: false })), correctAnswers: correct });

  // Taps are option names and the last column holds indexes in ascending order. In the last case
  // an empty selection equals the empty list of right answers, yet the verdict stays false.
  it.each<[string, number[], string[], boolean, number[]]>([
    ['both right boxes', [0, 2], ['a', 'c'], true, [0, 2]],
    ['both right boxes, listed in reverse', [2, 0], ['c', 'a'], true, [0, 2]],
    ['one of the two', [0, 2], ['a'], false, [0]],
    ['every box', [0, 2], ['a', 'b', 'c'], false, [0, 1, 2]],
    ['a box ticked and unticked again', [0, 2], ['a', 'c', 'c'], false, [0]],
    ['ticked and unticked on a question without right answers', [], ['a', 'a'], false, []],
  ])('judges %s', (_, correct, taps, verdict, selection) => {
    const onVerdict = vi.fn();
    const onSelection = vi.fn();
    const { getByRole } = renderWithTheme(<LabeledCheckbox question={mcq(correct)} enabled onVerdict={onVerdict} onSelection={onSelection} />);
    // Verdicts are reported along the way, so the last call is what counts: a, c, c is right after
    // the second tap and wrong again after the third.
    taps.forEach((name) => fireEvent.click(getByRole('checkbox', { name })));
    expect(onVerdict).toHaveBeenLastCalledWith(verdict);
    expect(onSelection).toHaveBeenLastCalledWith(selection);
  });

  it('resolves an option picture through the server root and opens it in a dialog', async () => {
    await setUpApp();
    renderWithTheme(<NavigatorView rebuildKey="" />);
    // Gives the navigator a page for the picture's dialog to open over.
    act(() => void appNavigator.offAllNamed('/main'));
    // The single option has index 0, which is not among the right answers 1 and 3, so picking
    // Paris is judged wrong at the end.
    const question = Questions.fromJson({ question: 'Pick', options: [{ text: 'Paris', image: '/storage/quiz_images/paris.png' }], correct_answers: [1, 3] });
    const onVerdict = vi.fn();
    renderWithTheme(<LabeledRadioButton question={question} onVerdict={onVerdict} />);
    // For this option the expected address has app/public inserted after storage.
    const address = `${AppConstants.baseUrl.replace(/\/api\/$/, '')}/storage/app/public/quiz_images/paris.png`;
    expect(document.querySelector(`img[src="${address}"]`)).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'zoom' })));
    // A picture with an empty alternative text has the presentation role, and hidden elements are
    // included in the search.
    expect(within(screen.getByRole('dialog')).getByRole('presentation', { hidden: true })).toHaveAttribute('src', address);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(appNavigator.isOverlayOpen).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Paris' }));
    expect(onVerdict).toHaveBeenLastCalledWith(false);
  });

  // Each pair tells whether a row has a line above and a line below its indicator. Of three rows
  // the first lacks the upper one and the last the lower one; a single row has neither.
  it.each<[number, boolean[][]]>([
    [1, [[false, false]]],
    [3, [[false, true], [true, true], [true, false]]],
  ])('draws the lines of a time line of %i rows only between rows', (count, expected) => {
    const rows = Array.from({ length: count }, (_, index) => <p key={index}>row {index}</p>);
    const indicators = rows.map((_, index) => <span key={index}>{index + 1}</span>);
    const { container } = renderWithTheme(
      <Timeline itemCount={count} indicators={indicators} lineColor="#000">
        {rows}
      </Timeline>,
    );
    // Reads the pairs back from the drawn rows, in the same order as the table.
    const lines = [...container.querySelectorAll('li')].map((row) => [row.querySelector('[data-line="upper"]') !== null, row.querySelector('[data-line="lower"]') !== null]);
    expect(lines).toEqual(expected);
  });
});
