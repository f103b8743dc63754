/*
 * Renders the instructor, organisation and book widgets with models built in place, then checks
 * their texts and where a tap leads. Navigation is cut off by a spy on the shared navigator, so a
 * tap is judged by the route and arguments it asks for and no screen opens. Expected labels such
 * as "view_all" and "free" are in the form of translation keys, as no table is set up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { BookModel } from '@/data/model/book/book_model';
import { Category } from '@/data/model/common/category';
import { Instructor } from '@/data/model/common/instructor';
import { Organization } from '@/data/model/common/organization';
import { appNavigator } from '@/platform/state/navigator';
import { renderWithTheme } from '@/test/render_with_theme';
import { BookCategoryWidget } from './book_category';
import { BookWidget, ratingValue, starFill } from './book_widget';
import { CourseInstructor } from './course_instructor';
import { OrganizationWidget } from './organization';

/**
 * Holds the navigator spy of the current test; it is made anew before each one, so its list of
 * calls starts empty.
 */
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
});
// Puts the real toNamed back on the navigator, an object that all the tests here share.
afterEach(() => vi.restoreAllMocks());

describe('CourseInstructor', () => {
  it('shows each instructor, with the placeholder for a missing picture, and opens the profile by id', () => {
    const { container } = renderWithTheme(
      <CourseInstructor title="instructor" instructors={[Instructor.make({ id: 9, name: 'Lina Haddad', instructor: 'Designer' }), Instructor.make({ name: 'No id' })]} />,
    );
    expect(screen.getByRole('heading', { name: 'instructor' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'view_all' })).toBeNull();
    // Neither instructor has a picture, so two placeholders are expected.
    expect(container.querySelectorAll('img[data-placeholder]')).toHaveLength(2);
    // The buttons come in list order, so the first belongs to the instructor with id 9 and the
    // second to the one without an id.
    const [lina, anonymous] = within(screen.getByRole('list', { name: 'instructor' })).getAllByRole('button');
    // Text content joins the name and the role without a space, although they are separate
    // elements on screen.
    expect(lina).toHaveTextContent('Lina HaddadDesigner');
    // The instructor without an id is tapped first, while the spy has no calls, so that the check
    // after it can show that nothing opened.
    fireEvent.click(anonymous);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(lina);
    expect(opened.mock.calls).toEqual([['/instructorDetails', { arguments: 9 }]]);
  });
});

describe('OrganizationWidget', () => {
  it('opens the profile from the name, not from the logo', () => {
    const { container } = renderWithTheme(<OrganizationWidget organization={Organization.make({ id: 7, name: 'Open Campus' })} />);
    expect(screen.getByRole('heading', { name: 'organization' })).toBeInTheDocument();
    const logo = container.querySelector('img[data-placeholder]')!;
    // The logo lies outside the tappable block, so its click must not reach the handler. The same
    // spy then records exactly one call, from the name.
    fireEvent.click(logo);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Open Campus'));
    expect(opened.mock.calls).toEqual([['/organizationScreen', { arguments: 7 }]]);
  });
});

describe('BookWidget', () => {
  // Free wins over a discount: the first row shows "free" although it has a reduced price of 80.
  // The old price is struck only when isFree is explicitly false; in the last row isFree is
  // absent, so "$80" stands alone.
  it.each([
    [{ isFree: true, isDiscounted: true, price: '100', discountedPrice: '80' }, 'free', null],
    [{ isFree: false, isDiscounted: false, price: '100' }, '$100', null],
    [{ isFree: false, isDiscounted: true, price: '100', discountedPrice: '80' }, '$80', '$100'],
    [{ isDiscounted: true, price: '100', discountedPrice: '80' }, '$80', null],
  ])('a book %o shows %s and the struck price %s', (fields, label, struck) => {
    const { container } = renderWithTheme(<BookWidget book={BookModel.make({ id: 1, title: 'Poems', ...fields })} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    // With no struck element the chain ends in null, which is what the rows without an old price
    // expect.
    expect(container.querySelector('s')?.textContent ?? null).toBe(struck);
  });

  it('without a cover shows the placeholder, and a tap opens the book', () => {
    const { container } = renderWithTheme(<BookWidget book={BookModel.make({ id: 4 })} />);
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(opened.mock.calls).toEqual([['/bookDetailsScreen', { arguments: 4 }]]);
  });

  // Fills go in halves, and the fraction decides the last star: 3.2 and 3.5 both give the fourth
  // star 0.5, while 3.7 gives it 1. An absent or unreadable rating counts as 0 and leaves all five
  // empty.
  it.each([
    ['3.5', [1, 1, 1, 0.5, 0]],
    ['3.2', [1, 1, 1, 0.5, 0]],
    ['3.7', [1, 1, 1, 1, 0]],
    ['0', [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    ['not a number', [0, 0, 0, 0, 0]],
  ])('a rating of %s fills the stars %j', (rating, fills) => {
    // The text is first turned into a number by ratingValue, then starFill is asked for each star
    // from 1 to 5.
    expect([1, 2, 3, 4, 5].map((n) => starFill(ratingValue(rating), n))).toEqual(fills);
  });
});

describe('BookCategoryWidget', () => {
  it('shows each category with its count, 0 when absent', () => {
    renderWithTheme(<BookCategoryWidget title="Books Category" categories={[Category.make({ id: 1, title: 'Poetry', totalCourses: 3 }), Category.make({ id: 2, title: 'Prose' })]} />);
    const tiles = within(screen.getByRole('list', { name: 'Books Category' })).getAllByRole('button');
    // The count follows the title directly in the text content, so "Poetry" with 3 courses reads
    // "Poetry3 course". The second category has no total and shows 0.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Poetry3 course', 'Prose0 course']);
    // Unlike the other cards tested here, a book category is drawn as a button whose tap asks for
    // no route.
    fireEvent.click(tiles[0]);
    expect(opened).not.toHaveBeenCalled();
  });
});
