/*
 * Tests the home page through the app's navigator, controllers and repositories, against a harness
 * server that gives prepared answers. One helper sets up the app, registers the answers, opens the
 * main route and waits for the latest courses, so most tests begin on a loaded page. They then
 * click, scroll or call a controller from the registry, and check the drawn page, the snackbar,
 * the route stack or the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HomeController } from '@/controller/home_controller';
import { SplashController } from '@/controller/splash_controller';
import type { JsonObject } from '@/data/model/json_decoder';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { HomeRepository } from '@/repository/home_repository';
import { renderWithTheme } from '@/test/render_with_theme';
import { sampleConfig } from '@/test/sample_config';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

afterEach(() => {
  tearDownApp();
  // Puts back the spied methods. Otherwise the replaced getLatestCourse would stay on the
  // prototype and serve later tests too.
  vi.restoreAllMocks();
});

/**
 * The default title carries the id, so course(3) is drawn as "Course 3", the text the paging test
 * waits for.
 */
const course = (id: number, title = `Course ${id}`): JsonObject => ({ id, title, total_lessons: 4, price: '$10', is_free: false, is_discounted: false });
const page = (ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => course(id)) } } });
const home = (sections: JsonObject[]) => ({ body: { success: true, message: 'ok', data: sections } });
/**
 * The query is part of the key, so each page number can have an answer of its own and its requests
 * can be counted apart.
 */
const latest = (pageNumber: number) => `latest-courses?page=${pageNumber}&currency=USD`;

/** A promise the test settles by hand, to hold a page back while the page is scrolled. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface Setup {
  signedIn?: boolean;
  sections?: JsonObject[];
  carts?: number;
  /**
   * Runs after the usual answers are registered and before anything is drawn, so a test can
   * replace one of them for the first load.
   */
  before?: (harness: AppHarness) => void;
}

/**
 * The order matters: the answers have to be registered before the route opens, because the page
 * asks for its data then.
 */
async function openHome({ signedIn = false, sections = [], carts = 0, before }: Setup = {}): Promise<AppHarness> {
  // A stored lms_token is what makes the app start signed in, so it has to be there at set-up.
  const harness = await setUpApp({ preferences: signedIn ? { lms_token: 'abc' } : {} });
  harness.server.on('configs', { body: sampleConfig() });
  await registry.find(SplashController).getConfigData();
  harness.server.on('home-screen', home(sections));
  harness.server.on(latest(1), page([1, 2]));
  harness.server.on('user/profile', { body: { success: true, data: { name: 'Karim Hasan', email: 'karim@example.com' } } });
  harness.server.on('user/carts', {
    body: { success: true, message: '', data: { carts: Array.from({ length: carts }, (_, i) => ({ id: i + 1, title: `Line ${i}`, type: 'course' })) } },
  });
  before?.(harness);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // The navigation's result is dropped, so act does not wait for it, only for the updates that
  // opening the route sets off.
  await act(async () => void appNavigator.offAllNamed('/main'));
  // This heading appears only once a latest course has arrived, so finding it means page 1 is in.
  // A test in which that page fails cannot use this helper. Headings are matched by their
  // translation keys.
  await screen.findByRole('heading', { name: 'latest_courses' });
  return harness;
}

/**
 * Elements come back in document order, so comparing this list also checks the order of the
 * sections.
 */
const drawnSections = () => [...document.querySelectorAll('[data-section]')].map((element) => element.getAttribute('data-section'));
const scrollView = () => document.querySelector<HTMLElement>('[data-scroll-view]')!;
const requested = (harness: AppHarness, path: string) => harness.server.calls.filter((call) => call.path === path).length;

/** Lays the page out as a browser would and scrolls it to its very end. */
async function scrollToEnd() {
  const view = scrollView();
  // The test DOM does no layout and would report both heights as 0. With 600 visible of 2000, a
  // scrollTop of 1400 is exactly the end: 1400 + 600 = 2000. The properties are configurable
  // because a test calls this several times and defines them again.
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 2000 });
  view.scrollTop = 1400;
  fireEvent.scroll(view);
  // An empty act lets the promises and state updates started by the scroll settle before the test
  // goes on.
  await act(async () => {});
}

describe('HomeScreen sections', () => {
  // Nine sections go in and seven are drawn: "books" and the section without a type are passed
  // over, and those after them still appear.
  it("draws each known section in the server's order and then the latest courses", async () => {
    await openHome({
      sections: [
        { section_type: 'featured_courses', featured_courses: [course(30, 'Featured one')] },
        { section_type: 'sliders', sliders: [{ id: 1, type: 'course', course_book_id: 12, image: 'https://x/s1.png', title: 'Spring sale' }] },
        { section_type: 'books' },
        { section_type: 'instructors', instructors: [{ id: 4, name: 'Lina Haddad', instructor: 'Designer' }] },
        { section_type: 'my_courses', my_courses: [{ id: 7, title: 'Algebra', total_lessons: 10, completed_lessons: 4, completed_percentage: 40 }] },
        {},
        { section_type: 'categories', categories: [{ id: 3, title: 'Design', total_courses: 6 }] },
        { section_type: 'offer_courses', offer_courses: [course(40, 'On offer')] },
        { section_type: 'top_courses', top_courses: [course(50, 'Top one')] },
      ],
    });
    expect(drawnSections()).toEqual(['featured_courses', 'sliders', 'instructors', 'my_courses', 'categories', 'offer_courses', 'top_courses']);
    expect(screen.getByText('Featured one')).toBeInTheDocument();
    expect(screen.getByText('Lina Haddad')).toBeInTheDocument();
    expect(screen.getByText('Algebra')).toBeInTheDocument();
    expect(screen.getByText('Design')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'latest_courses' }).querySelectorAll('li')).toHaveLength(2);
  });

  // A null heading marks a section that vanishes when its list is empty; the others keep their
  // heading. The heading is a column of its own because it can differ from the type: "instructors"
  // is headed "instructor".
  it.each([
    ['categories', null],
    ['featured_courses', null],
    ['my_courses', null],
    ['top_courses', 'top_courses'],
    ['instructors', 'instructor'],
    ['offer_courses', 'offer_courses'],
  ])('an empty "%s" list draws the heading %j over an empty strip, or nothing', async (type, heading) => {
    // The list sits under a key equal to the section's type, so one computed key serves every row.
    await openHome({ sections: [{ section_type: type, [type]: [] }] });
    expect(drawnSections()).toEqual(heading ? [type] : []);
    if (heading) {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByRole('list', { name: heading }).children).toHaveLength(0);
    }
  });
});

describe('HomeScreen latest courses', () => {
  it('asks for the next page once while it loads, however often the end is reached, then for the one after', async () => {
    const harness = await openHome();
    harness.server.on(latest(2), page([3, 4]));
    harness.server.on(latest(3), page([]));
    // Page 2 leaves only when the test lets it.
    const held = deferred<void>();
    // Taken before the spy replaces it: calling the method by name inside the replacement would
    // call the replacement again, without end.
    const fetchPage = HomeRepository.prototype.getLatestCourse;
    // A plain function and not an arrow, because the repository instance arrives as "this" and has
    // to be passed on. The spy is set after the page has opened, so page 1 is not among its calls.
    const spy = vi.spyOn(HomeRepository.prototype, 'getLatestCourse').mockImplementation(async function (this: HomeRepository, pageNumber: number) {
      if (pageNumber === 2) await held.promise;
      return fetchPage.call(this, pageNumber);
    });

    await scrollToEnd();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // Page 2 is still held back, so these two scrolls reach the end during a running load and must
    // not ask again.
    await scrollToEnd();
    await scrollToEnd();
    held.resolve();
    await screen.findByText('Course 3');
    // Three scrolls to the end, one call.
    expect(spy.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([2]);
    // Two courses from page 1 and two from page 2: the new page is added to the list and does not
    // replace it.
    expect(screen.getByRole('list', { name: 'latest_courses' }).querySelectorAll('li')).toHaveLength(4);
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();

    await scrollToEnd();
    await act(async () => {});
    // Page 3 is asked for only now, after page 2 has arrived, and page 2 is not repeated.
    expect(spy.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([2, 3]);
    // Counted at the server as well, below the spied method.
    expect(requested(harness, latest(2))).toBe(1);
  });

  // The set-up is written out because openHome waits for the very heading that must be absent
  // here.
  it('shows neither heading nor grid while no latest course has arrived', async () => {
    const harness = await setUpApp();
    harness.server.on('configs', { body: sampleConfig() });
    await registry.find(SplashController).getConfigData();
    harness.server.on('home-screen', home([{ section_type: 'top_courses', top_courses: [course(50, 'Top one')] }]));
    harness.server.on(latest(1), { status: 500, body: { message: 'down' } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.offAllNamed('/main'));
    // Waiting for a section first shows that the page is drawn, so the missing heading is not just
    // a blank screen.
    await screen.findByText('Top one');
    expect(screen.queryByRole('heading', { name: 'latest_courses' })).toBeNull();
    // A failed page of latest courses tells the student nothing.
    expect(appSnackbars.current).toBeUndefined();
  });
});

describe('HomeScreen failures', () => {
  // Two ways to fail: an error status, and an answer that arrives normally but says success is
  // false. Both must end in the same kind of bar with the server's own words.
  it.each([
    ['a status other than 200', { status: 500, body: { success: false, message: 'Server is busy' } }, 'Server is busy'],
    ['an unsuccessful answer', { body: { success: false, message: 'Home is closed' } }, 'Home is closed'],
  ])('%s shows the server\'s message in a red bar', async (_case, answer, message) => {
    // Only the home answer is replaced. The latest courses still arrive, which openHome needs in
    // order to finish.
    await openHome({ before: (harness) => harness.server.on('home-screen', answer) });
    expect(appSnackbars.current).toMatchObject({ message, backgroundColor: '#F44336' });
  });

  it('a failed reload keeps the sections shown before', async () => {
    const harness = await openHome({ sections: [{ section_type: 'top_courses', top_courses: [course(50, 'Top one')] }] });
    // The first load has succeeded by now; registering the path again changes the answer for the
    // reload only.
    harness.server.on('home-screen', { body: { success: false, message: 'Try later' } });
    await act(async () => void registry.find(HomeController).getHomeData());
    expect(appSnackbars.current?.message).toBe('Try later');
    expect(screen.getByText('Top one')).toBeInTheDocument();
  });
});

describe('HomeAppBar', () => {
  // A function, so that the header is looked up when a test asks for it, after the page is drawn.
  // Searching within it keeps equal names elsewhere on the page from matching.
  const bar = () => within(document.querySelector('header')!);

  it('signed out: the logo in place of the student, and no cart', async () => {
    const harness = await openHome();
    expect(bar().queryByRole('button', { name: 'cart' })).toBeNull();
    expect(bar().getByRole('button', { name: 'notification' })).toBeInTheDocument();
    expect(document.querySelector('[data-asset="assets/logo/splash.svg"]')).not.toBeNull();
    // Signed out, the cart is not even asked for.
    expect(requested(harness, 'user/carts')).toBe(0);
  });

  it.each([
    [0, null, 'cart'],
    [3, '3', 'cart 3'],
  ])('signed in with %i cart lines, the cart button shows %j and is named %j', async (lines, badge, name) => {
    await openHome({ signedIn: true, carts: lines });
    await bar().findByText('Karim Hasan');
    // Gives the remaining answers time to land, so the badge is read after the cart lines are in.
    await act(async () => {});
    // A string name has to match in full, so "cart" does not find a button named "cart 3".
    const cart = bar().getByRole('button', { name });
    // An empty text becomes null here, so that the row without cart lines can expect null for "no
    // badge".
    expect(cart.textContent || null).toBe(badge);
    expect(cart.querySelector('[data-asset]') !== null).toBe(lines > 0);
  });

  it.each([
    ['cart', '/cart'],
    ['notification', '/notificationScreen'],
    ['search', '/searchScreen'],
    ['Karim Hasan', '/profile'],
  ])('the %s button opens %s', async (name, route) => {
    await openHome({ signedIn: true });
    // The pattern matches part of a name, so a button may carry more text than the table lists.
    // Waiting for it matters for the student's name, which comes with the profile answer.
    fireEvent.click(await bar().findByRole('button', { name: new RegExp(name) }));
    expect(appNavigator.currentRoute).toBe(route);
  });
});

describe('BannerView', () => {
  // The first slide also carries a course_id and an address, neither of which may be used. The
  // third has no type and has to behave like the "url" slide.
  const slides: JsonObject[] = [
    { id: 1, type: 'course', course_book_id: 12, course_id: 99, url: 'https://x/ignored', image: 'https://x/1.png' },
    { id: 2, type: 'url', url: 'https://example.com/offer', image: 'https://x/2.png' },
    { id: 3, url: 'https://example.com/other', image: 'https://x/3.png' },
  ];

  it('draws one dot per slide and moves the long one with the shown slide', async () => {
    await openHome({ sections: [{ section_type: 'sliders', sliders: slides }] });
    const dots = () => [...screen.getByTestId('banner-dots').children].map((dot) => dot.hasAttribute('data-current'));
    expect(dots()).toEqual([true, false, false]);
    // The index counts from zero, so 2 moves the mark to the third dot.
    act(() => registry.find(HomeController).setCurrentIndex(2));
    expect(dots()).toEqual([false, false, true]);
  });

  it('a course slide opens its "course_book_id"; any other slide opens its address outside the app', async () => {
    const harness = await openHome({ sections: [{ section_type: 'sliders', sliders: slides }] });
    // Groups are named by position, as in "2 / 3". More than one may carry the same name, so the
    // first is taken.
    const slide = (position: number) => screen.getAllByRole('group', { name: new RegExp(`^${position} / 3`) })[0];
    fireEvent.click(within(slide(1)).getByRole('button'));
    // 12 is the course_book_id; 99, the course_id of the same slide, would be the wrong page.
    expect(appNavigator.stack.at(-1)).toMatchObject({ path: '/courseDetailsScreen', arguments: 12 });

    // Returns to the home page, since the course slide has opened a page over it.
    act(() => void appNavigator.back());
    fireEvent.click(within(slide(2)).getByRole('button'));
    fireEvent.click(within(slide(3)).getByRole('button'));
    await act(async () => {});
    // Both addresses in the order of the clicks, and nothing from the course slide, whose address
    // is ignored.
    expect(harness.facilities.linkOpener.opened).toEqual(['https://example.com/offer', 'https://example.com/other']);
    expect(appNavigator.currentRoute).toBe('/main');
  });

  it('logs an address that cannot be opened and shows nothing', async () => {
    const harness = await openHome({ sections: [{ section_type: 'sliders', sliders: [slides[1]] }] });
    // Makes the link opener report that it could not open the address.
    harness.facilities.linkOpener.answer = false;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(within(screen.getByRole('group', { name: '1 / 1' })).getByRole('button'));
    await act(async () => {});
    expect(logged.mock.calls).toEqual([['Could not launch https://example.com/offer']]);
    expect(appSnackbars.current).toBeUndefined();
  });

  it.each([
    ['a mail address', 'mailto:offers@school.example'],
    ['a phone number', 'tel:+15550100'],
    ['script', 'javascript:alert(1)'],
  ])('opens no slide whose address is %s, as no other server link opens', async (_case, url) => {
    const harness = await openHome({ sections: [{ section_type: 'sliders', sliders: [{ id: 4, type: 'url', url, image: 'https://x/4.png' }] }] });
    // Watching open itself tells an address that is turned down beforehand from one the opener
    // tried and failed on; the logged message is the same for both.
    const open = vi.spyOn(harness.facilities.linkOpener, 'open');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(within(screen.getByRole('group', { name: '1 / 1' })).getByRole('button'));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(logged.mock.calls).toEqual([[`Could not launch ${url}`]]);
  });
});
