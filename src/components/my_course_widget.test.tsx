/*
 * Checks the reading of percentage texts and the course strip built on it. The strip is rendered
 * with made-up courses, and the navigator is spied on so that a tap is recorded rather than
 * followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { MyCourse } from '@/data/model/my_course/my_course';
import { appNavigator } from '@/platform/state/navigator';
import { renderWithTheme } from '@/test/render_with_theme';
import { MyCourseWidget, calculatePercentage } from './my_course_widget';

afterEach(() => vi.restoreAllMocks());

describe('MyCourseWidget', () => {
  it.each([
    ['45%', 0.45],
    ['45', 0.45],
    ['45.0', 0.45],
    [undefined, 0],
    ['100', 1],
    ['not yet', 0],
  ])('the percentage text %j gives the share %f', (text, share) => {
    // Compared loosely because dividing by 100 can leave a floating-point remainder.
    expect(calculatePercentage(text)).toBeCloseTo(share);
  });

  it('draws nothing without a list', () => {
    const { container } = renderWithTheme(<MyCourseWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows each course with its lessons and progress, and opens its classroom', () => {
    const opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    // The second course has only an id, so it exercises the fallback title and zero counts.
    renderWithTheme(
      <MyCourseWidget courses={[MyCourse.make({ id: 7, title: 'Algebra & more', totalLessons: 10, completedLessons: 4, completedPercentage: '40' }), MyCourse.make({ id: 8 })]} />,
    );
    const [algebra, untitled] = screen.getAllByRole('button');
    expect(algebra).toHaveTextContent('Algebra & more4 / 10 Lessons40%');
    expect(untitled).toHaveTextContent('No Title Available0 / 0 Lessons0%');
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['40', '0']);
    fireEvent.click(algebra);
    // The title must arrive percent-encoded: a bare "&" would end the courseTitle parameter after
    // "Algebra ".
    expect(opened.mock.calls).toEqual([['/learningScreen?courseID=7&courseTitle=Algebra%20%26%20more']]);
  });
});
