/*
 * Checks that server texts stand apart from the direction of a right-to-left page. A table gives
 * each view as a function that builds it, with the texts to look up, and one helper judges every
 * text by its place in the DOM. The last test looks at the HTML of a course description instead,
 * where each block carries a direction of its own.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { CustomAppBar } from '@/components/custom_app_bar';
import { TitleView } from '@/components/title_view';
import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';
import { prepareHtml } from '@/components/prepare_html';
import { AnswerBox } from '@/feature/quiz/widgets/answer_box';
import { renderWithTheme } from '@/test/render_with_theme';
import { CourseInstructor } from './course_instructor';
import { CourseWidget } from './course_widget';
import { StudyRow } from './study_row';

/** Whether the text sits in an isolate of its own, or in an element of its own direction. */
function isolated(text: string): boolean {
  // The lookup throws when the text is absent, so a text that is not drawn fails its case too; of
  // several matches the first is judged.
  const holder = screen.getAllByText(text, { ignore: 'script, style, [aria-hidden]' })[0];
  // The search by closest starts at the element itself: an isolate counts on it or on an ancestor,
  // while a right-to-left direction fails the check only when the element itself carries it, not
  // the page around it.
  return holder.closest('bdi, [dir="auto"]') !== null && holder.closest('[dir="rtl"]') !== holder;
}

describe('server texts in an Arabic page', () => {
  const course = Course.fromJson({ id: 4, title: 'Watercolour for everyone.', price: '$49.99', is_free: false, is_discounted: false, total_lessons: 26, total_rating: '4.9' });

  it.each<[string, () => ReactElement, string[]]>([
    ['a course card', () => <CourseWidget course={course} />, ['Watercolour for everyone.', '$49.99', '4.9']],
    ['a top bar', () => <CustomAppBar title="Python for Data, part 2." isBackButtonExist={false} />, ['Python for Data, part 2.']],
    ['a section heading', () => <TitleView title="Featured, 2025." showViewAll={false} />, ['Featured, 2025.']],
    ['a study row', () => <StudyRow title="Workbook 3." date="December 16, 2026" buttonLabel="عرض" onPressed={undefined} />, ['Workbook 3.', 'December 16, 2026']],
    ['a question', () => <AnswerBox question="What is 2 + 2?">{null}</AnswerBox>, ['What is 2 + 2?']],
    ['an instructor strip', () => <CourseInstructor title="instructor" instructors={[Instructor.fromJson({ id: 1, name: 'Amina Rahman.' })]} />, ['Amina Rahman.']],
  ])('isolates the texts of %s', (_case, view, texts) => {
    renderWithTheme(<div dir="rtl">{view()}</div>);
    for (const text of texts) expect(isolated(text), text).toBe(true);
  });

  it('reads each paragraph of a course description in its own direction', () => {
    const html = prepareHtml('<p><strong>أساسيات C#</strong> takes you to confident practice.</p><ul><li>26 short lessons</li><li>شهادة في النهاية</li></ul>');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // The first paragraph opens with Arabic yet is expected left-to-right, so its first letter
    // alone does not decide. The two list items follow in document order: one English, one Arabic.
    expect([...holder.querySelectorAll('p, li')].map((block) => block.getAttribute('dir'))).toEqual(['ltr', 'ltr', 'rtl']);
  });
});
