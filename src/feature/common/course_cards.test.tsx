/*
 * Checks the course cards, the strips built from them and the course grid by what they draw and by
 * the route a tap hands to the navigator. `toNamed` is replaced by a spy for every test, so taps
 * are recorded and no page opens. Most cases are table-driven: plain field objects become models
 * through `make`, a card is looked up by its name, and the same assertions run on each row.
 * Missing fields are covered along with full ones, because a server record may hold little more
 * than an id.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import { Category } from '@/data/model/common/category';
import { Course } from '@/data/model/common/course';
import { appNavigator } from '@/platform/state/navigator';
import { renderWithTheme } from '@/test/render_with_theme';
import { ExploreCourseWidget } from '@/feature/common/explore_course_widget';
import { CourseWidget } from './course_widget';
import { ExploreByCategoryWidget } from './explore_by_category';
import { FeaturedCourse, FeaturedCoursesWidget } from './featured_courses_widget';
import { OfferCourses } from './offer_courses';

let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The resolved promise stands for a page that has been closed, so callers that await or discard
  // the result both work.
  opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const paid = { id: 5, title: 'Watercolour', price: '$50', isFree: false, isDiscounted: false, totalLessons: 12, totalEnrolls: 120, totalRating: '4.5' };
/**
 * Free and discounted at once, with three candidate texts: "$50", "$30" and "free". Whichever rule
 * a card applies first shows in the text, so the rows below also pin that free wins over a
 * discount.
 */
const free = { ...paid, isFree: true, isDiscounted: true, discountedPrice: '$30' };
const discounted = { ...paid, isDiscounted: true, discountedPrice: '$30' };

const cards: [string, (course: Course) => ReactElement][] = [
  ['CourseWidget', (course) => <CourseWidget course={course} />],
  ['ExploreCourseWidget', (course) => <ExploreCourseWidget course={course} />],
  ['FeaturedCoursesWidget', (course) => <FeaturedCoursesWidget course={course} />],
];
/**
 * The `!` relies on the name being in `cards`; a misspelt name in a table row fails here with a
 * TypeError and not in an assertion.
 */
const card = (name: string) => cards.find(([cardName]) => cardName === name)![1];

describe('course cards', () => {
  // `CourseWidget` prints the received price untouched, hence "$50" even for the free course,
  // while the other two cards choose between "free", "$30" and "$50".
  it.each([
    ['CourseWidget', free, '$50'],
    ['CourseWidget', discounted, '$50'],
    ['ExploreCourseWidget', free, 'free'],
    ['ExploreCourseWidget', discounted, '$30'],
    ['ExploreCourseWidget', paid, '$50'],
    ['FeaturedCoursesWidget', free, 'free'],
    ['FeaturedCoursesWidget', discounted, '$30'],
    ['FeaturedCoursesWidget', paid, '$50'],
  ])('%s of %o shows the price %s', (name, fields, price) => {
    renderWithTheme(card(name)(Course.make(fields)));
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it.each(['CourseWidget', 'ExploreCourseWidget'])('%s shows the lesson count twice, once with " Lessons", and no enrolment count', (name) => {
    renderWithTheme(card(name)(Course.make(paid)));
    // A string given to `getByText` must match an element's whole text, so "12 Lessons" and "12"
    // find two different elements and neither query is ambiguous.
    expect(screen.getByText('12 Lessons')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    // A pattern matches part of a text, so this also rules out the count inside a longer phrase
    // such as "120 enroll".
    expect(screen.queryByText(/120/)).toBeNull();
  });

  it('FeaturedCoursesWidget shows lessons and enrolments with their translated words', () => {
    renderWithTheme(<FeaturedCoursesWidget course={Course.make(paid)} />);
    expect(screen.getByText('12 lessons')).toBeInTheDocument();
    expect(screen.getByText('120 enroll')).toBeInTheDocument();
  });

  it.each(cards)('%s of a course with only an id shows 0 lessons, "0.0" and the placeholder picture', (_name, draw) => {
    const { container } = renderWithTheme(draw(Course.make({ id: 1 })));
    // The anchors and the required word skip the bare "0" that some cards draw as well; without
    // them `getByText` could find several elements and throw.
    expect(screen.getByText(/^0( Lessons| lessons)$/)).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
  });

  // The rows without an id expect no call at all: a course that cannot be identified must not open
  // a details page.
  it.each([
    ['CourseWidget', Course.make(paid), 5],
    ['ExploreCourseWidget', Course.make(paid), 5],
    ['FeaturedCoursesWidget', Course.make(paid), 5],
    ['CourseWidget', Course.make({ title: 'No id' }), undefined],
    ['FeaturedCoursesWidget', Course.make({ title: 'No id' }), undefined],
  ])('a tap on %s opens the details of course %s', (name, course, id) => {
    renderWithTheme(card(name)(course));
    fireEvent.click(screen.getByRole('button'));
    // Comparing the whole call list checks the number of calls too. For id 5 it has to be exactly
    // one call, with the id in `arguments` and not in the route.
    expect(opened.mock.calls).toEqual(id === undefined ? [] : [['/courseDetailsScreen', { arguments: id }]]);
  });
});

describe('course strips', () => {
  it.each([
    ['FeaturedCourse', <FeaturedCourse key="f" courses={[]} />, 'featured_courses', true],
    ['OfferCourses', <OfferCourses key="o" courses={[]} />, 'offer_courses', false],
    ['ExploreByCategoryWidget', <ExploreByCategoryWidget key="c" title="categories" categories={[]} />, 'categories', true],
  ])('%s with an empty list shows its title row over an empty strip', (_name, strip, title, viewAll) => {
    renderWithTheme(strip);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // `getByRole` throws when the list is absent, so this line proves that the strip is still
    // drawn and merely has no children.
    expect(screen.getByRole('list', { name: title }).children).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'view_all' }) !== null).toBe(viewAll);
  });

  it('the featured strip\'s "view_all" link opens nothing; the category strip\'s opens the category list', () => {
    renderWithTheme(
      <>
        <FeaturedCourse courses={[Course.make(paid)]} />
        <ExploreByCategoryWidget title="explore_by_category" categories={[]} />
      </>,
    );
    // Matches come in document order, so the first link belongs to the featured strip and the
    // second to the category strip.
    const [featuredLink, categoryLink] = screen.getAllByRole('button', { name: 'view_all' });
    fireEvent.click(featuredLink);
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(categoryLink);
    // The list holds one call only, which shows again that the earlier tap on the featured link
    // added nothing.
    expect(opened.mock.calls).toEqual([['/categoryScreen']]);
  });

  // The title travels in the query string and has to be encoded: "&" becomes %26, "#" %23, "+" %2B
  // and "%" %25. Left raw, "&" would end the title early and "#" would start a fragment. A
  // category without a title still sends an empty `title=`.
  it.each([
    [Category.make({ id: 3, title: 'Arts & Crafts #1 + 100%', totalCourses: 6 }), '/allCourseScreen?categoryID=3&title=Arts%20%26%20Crafts%20%231%20%2B%20100%25'],
    [Category.make({ id: 4 }), '/allCourseScreen?categoryID=4&title='],
  ])('a category tile opens the course list of %o', (category, route) => {
    const { container } = renderWithTheme(<ExploreByCategoryWidget title="categories" categories={[category]} />);
    const tile = within(screen.getByRole('list', { name: 'categories' })).getByRole('button');
    // Title and count are adjacent elements, so their texts join without a space: "…100%6 courses"
    // for the first row and "0 courses" for the second.
    expect(tile).toHaveTextContent(`${category.title ?? ''}${category.totalCourses ?? 0} courses`);
    // Without an icon the tile shows the placeholder picture.
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
    fireEvent.click(tile);
    expect(opened.mock.calls).toEqual([[route]]);
  });
});

describe('ServiceViewVertical', () => {
  it('lays the courses out in list order, two to a row on a phone, and an empty list has no cells', () => {
    const { rerender } = renderWithTheme(<ServiceViewVertical courses={[Course.make({ id: 1, title: 'A' }), Course.make({ id: 2, title: 'B' })]} padding={10} scrollable label="grid" />);
    const grid = screen.getByRole('list', { name: 'grid' });
    expect(within(grid).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['A', 'B']);
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    rerender(<ServiceViewVertical courses={[]} padding={10} scrollable={false} label="grid" />);
    // The list is queried again because changing `scrollable` switches to another list component,
    // so React replaces the element and `grid` would be the detached old one.
    expect(screen.getByRole('list', { name: 'grid' }).children).toHaveLength(0);
  });
});
