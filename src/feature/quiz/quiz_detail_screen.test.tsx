/*
 * Opens the page through the real navigator and checks what it shows and where its button leads.
 * Each test goes through `open`, which starts the app, puts the page on top of another one and
 * waits until its button is there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { SectionQuiz } from '@/data/model/common/quiz';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

afterEach(tearDownApp);

/**
 * Leaving out `quiz` opens the route with undefined arguments, which is the first case of the
 * table below.
 */
async function open(quiz?: SectionQuiz) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  renderWithTheme(<NavigatorView rebuildKey="" />);
  await act(async () => {
    void appNavigator.offAllNamed('/settingScreen');
    void appNavigator.toNamed('/QuizDetailScreen', { arguments: quiz });
  });
  // Takes the last matching element, the topmost one if the route is in the document more than
  // once.
  const page = within([...document.querySelectorAll<HTMLElement>('[data-route="/QuizDetailScreen"]')].at(-1)!);
  await page.findByRole('button', { name: 'start_quiz' });
  return page;
}

/**
 * Collects just the lines that begin with a bullet, in document order.
 */
const lines = (page: ReturnType<typeof within>) => page.getAllByText(/^• /).map((line: HTMLElement) => line.textContent);

describe('QuizDetailScreen', () => {
  it('shows the entry\'s title, duration and marks as received and starts that quiz', async () => {
    const page = await open(SectionQuiz.fromJson({ id: 7, title: 'Basics check', duration: 30, total_marks: 10, pass_marks: 6 }));
    expect(page.getByRole('heading', { name: 'Basics check' })).toBeInTheDocument();
    expect(lines(page)).toEqual(['• Duration: 30', '• Total marks: 10', '• Pass marks: 6']);
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'start_quiz' })));
    // The next page receives the bare id 7, not the whole quiz.
    expect(appNavigator.stack.at(-1)).toMatchObject({ path: '/quizStartPage', arguments: 7 });
  });

  it.each([
    ['without a quiz', undefined],
    ['with an entry that has no id', SectionQuiz.fromJson({ title: 'Draft' })],
  ])('%s leaves the values empty and starts nothing', async (_, quiz) => {
    const page = await open(quiz);
    expect(lines(page)).toEqual(['• Duration: ', '• Total marks: ', '• Pass marks: ']);
    await act(async () => fireEvent.click(page.getByRole('button', { name: 'start_quiz' })));
    // The path on top is unchanged after the tap, so no navigation took place.
    expect(appNavigator.stack.at(-1)?.path).toBe('/QuizDetailScreen');
  });
});
