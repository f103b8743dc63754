/*
 * Checks that a page's first requests leave while its code is still loading, and that drawing the
 * page does not send them again. A shared gate delays the mocked page modules. Each case gives the
 * way to open a page, the fake server's answers and the requests expected before and after the
 * gate opens. One test body runs them all: it opens the page, compares the requests sent so far,
 * releases the code, waits for the drawn content and compares the full list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConversationUser } from '@/data/model/chat/chat_list';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { FakeAnswer } from '@/test/open_route';

// Each page's code is held back until the test lets it come, so that what leaves before it is seen.
const pageCode = vi.hoisted(() => {
  // Both variables are replaced by each hold, so the functions below read them when called instead
  // of keeping a first value. Until the first hold the gate is open, and a mocked module imported
  // by then comes without delay.
  let release = () => {};
  let arrived = Promise.resolve();
  return {
    // A promise runs its executor at once, so release already belongs to the new promise when hold
    // returns.
    hold: () => void (arrived = new Promise<void>((done) => (release = done))),
    release: () => release(),
    // The wait sits before the real import, so neither the module nor anything that only it
    // imports is evaluated while the gate is closed.
    heldBack: async <M,>(importOriginal: () => Promise<M>) => {
      await arrived;
      return importOriginal();
    },
  };
});
// Vitest moves these mocks above the imports, which is why the gate they use is made in
// vi.hoisted. The path must be the one the app imports, or the real module would load without
// waiting.
vi.mock('@/feature/order/order_history_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/coupon/coupon_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/bookStore/book_store_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/bookDetails/book_details_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/instructorDetails/instructor_detail_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/organization/organization_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/conversation/view/conversation_list', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/conversation/view/conversation_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/wallet/wallet_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/feature/learning/learning_screen', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/data/model/classroom/classroom', (importOriginal) => pageCode.heldBack(importOriginal));
vi.mock('@/data/model/wallet/transaction', (importOriginal) => pageCode.heldBack(importOriginal));
// Home lies under the pages; its requests play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));
// The wallet's animations are decoration; jsdom draws no SVG animation.
vi.mock('@/platform/animation_player', () => ({
  playAnimation: async () => ({ destroy: () => {} }),
  prefersReducedMotion: () => false,
  onReducedMotionChange: () => () => {},
}));

/**
 * The envelope most endpoints answer with; the wallet's answers have their fields directly in the
 * body and are written out in its case.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { success: true, message: '', data } });
/**
 * Handed over as the route argument of the conversation case, where chat room 7 turns up again in
 * the path of the messages request.
 */
const partner = ConversationUser.fromJson({ id: 5, uname: 'Amina Rahman', chat_room_id: 7, has_message: false, message: {} });

interface Case {
  page: string;
  open: () => Promise<unknown>;
  /**
   * Keyed by the request path with its query string, in the same form as the recorded calls.
   */
  answers: Record<string, FakeAnswer>;
  /** The requests of its opening that leave before its code has come, in order. */
  early: string[];
  /** Those that follow: after an answer, or asked by a view as it draws. */
  late?: string[];
  /** What the page draws once its code came and its answers are in. */
  drawn: () => Promise<HTMLElement>;
}

/**
 * No two cases open the same page: an imported module stays loaded, so a second opening would not
 * meet the gate.
 */
const CASES: Case[] = [
  {
    page: 'order history',
    open: () => appNavigator.toNamed('/orderHistoryScreen'),
    answers: { 'user/order-histories?type=course&page=1': ok({ order_histories: [{ id: 1, title: 'Web basics' }] }) },
    early: ['user/order-histories?type=course&page=1'],
    drawn: () => screen.findByText('Web basics'),
  },
  {
    page: 'coupons',
    open: () => appNavigator.toNamed('/couponScreen'),
    answers: { 'user/coupons': ok({ coupons: [{ id: 1, code: 'WELCOME10' }] }) },
    early: ['user/coupons'],
    drawn: () => screen.findByText('WELCOME10'),
  },
  {
    page: 'book store',
    open: () => appNavigator.toNamed('/bookStoreScreen'),
    answers: { 'book-store': ok([]), 'latest-books?page=1': ok({ books: [{ id: 3, title: 'Clean pages' }] }) },
    early: ['book-store', 'latest-books?page=1'],
    // Its top bar, Home's, asks for the student's profile as it draws.
    late: ['user/profile'],
    drawn: () => screen.findByText('Clean pages'),
  },
  {
    page: 'book details',
    // The argument 3 is the book's id and appears in both requests, as book/3 and as id=3 in the
    // reviews query.
    open: () => appNavigator.toNamed('/bookDetailsScreen', { arguments: 3 }),
    answers: { 'book/3': ok({ id: 3, title: 'Clean pages', summary: { title: 'Clean pages' } }), 'reviews?id=3&type=book&page=1': ok({ reviews: [] }) },
    early: ['book/3', 'reviews?id=3&type=book&page=1'],
    // The title comes twice in the answer, and a findBy query rejects when several elements match,
    // so the lookup is narrowed to the table cell.
    drawn: () => screen.findByRole('cell', { name: 'Clean pages' }),
  },
  {
    page: 'instructor profile',
    open: () => appNavigator.toNamed('/instructorDetails', { arguments: 7 }),
    answers: {
      'instructor/profile/7': ok({
        profile_pic: '',
        name: 'Amina Rahman',
        designation: 'Web developer',
        about: '',
        is_following: false,
        total_course: 1,
        total_student: 2,
        followers: 3,
      }),
      'instructor/courses/7?page=1': ok({ courses: [] }),
      'instructor/students/7?page=1': ok({ students: [] }),
    },
    early: ['instructor/profile/7', 'instructor/courses/7?page=1', 'instructor/students/7?page=1'],
    drawn: () => screen.findByRole('heading', { name: 'Amina Rahman' }),
  },
  {
    page: 'organisation profile',
    open: () => appNavigator.toNamed('/organizationScreen', { arguments: 2 }),
    answers: {
      'organization/profile/2': ok({ id: 2, name: 'Cedar Tech' }),
      'organization/courses/2?page=1': ok({ courses: [] }),
      'organization/instructors/2?page=1': ok({ instructors: [] }),
    },
    early: ['organization/profile/2', 'organization/courses/2?page=1', 'organization/instructors/2?page=1'],
    drawn: () => screen.findByRole('heading', { name: 'Cedar Tech' }),
  },
  {
    page: 'conversation list',
    open: () => appNavigator.toNamed('/conversationList'),
    answers: { 'user/instructors': ok([{ id: 5, uname: 'Amina Rahman', chat_room_id: 7, has_message: true, message: { message: 'See you' } }]) },
    early: ['user/instructors'],
    drawn: () => screen.findByText('See you'),
  },
  {
    page: 'conversation',
    open: () => appNavigator.toNamed('/conversationScreen', { arguments: partner }),
    answers: { 'user/messages?chat_room_id=7&&page=1': ok({ messages: { data: [{ id: 1, message: 'Welcome aboard', type: '2' }], has_more_data: false } }) },
    early: ['user/messages?chat_room_id=7&&page=1'],
    // The name comes from the partner passed as argument, not from the messages answer.
    drawn: () => screen.findByRole('heading', { name: 'Amina Rahman' }),
  },
  {
    page: 'Wallet tab',
    // This page is a tab of the main screen, not a route, so it is opened by its button in the bar
    // and needs the main screen set up before each case.
    open: () => userEvent.click(screen.getByRole('button', { name: 'wallet' })),
    answers: { 'wallet/balance': { body: { balance: 12 } }, 'wallet/transactions': { body: { transactions: [] } }, 'wallet/methods': { body: { walletMethods: [] } } },
    // The history is asked for once the balance has answered, and its record comes with the page's code.
    early: ['wallet/balance', 'wallet/methods', 'wallet/transactions'],
    drawn: () => screen.findByText('$12.00'),
  },
  {
    page: 'classroom',
    // Opened by link, so the course id arrives as query text. The route's start turns "5" into a
    // number and asks for user/course-sections/5, then tells the page to ask for nothing on its
    // first build.
    open: () => appNavigator.open('push', '/learningScreen?courseID=5&courseTitle=Web'),
    answers: { 'user/course-sections/5': ok({ sections: [{ id: 11, title: 'Basics', lessons: [] }] }) },
    // The sections' records come with the page's code.
    early: ['user/course-sections/5'],
    drawn: () => screen.findByText('Basics'),
  },
];

describe('a page that loads as it opens asks as the navigation starts', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.offAllNamed('/main'));
    // A released promise cannot be closed again, so each case needs a new one.
    pageCode.hold();
  });

  afterEach(tearDownApp);

  it.each(CASES)('$page: before its code has come, and not again once it draws', async ({ open, answers, early, late = [], drawn }) => {
    for (const [path, answer] of Object.entries(answers)) harness.server.on(path, answer);
    // What the main screen under the page asked for is not the page's.
    const before = harness.server.calls.length;
    // Reads the calls anew each time, so the same function serves before and after the release.
    const asked = () => harness.server.calls.slice(before).map((call) => call.path);
    // The opening's promise is deliberately not awaited: the page's code is still held, and the
    // test has to go on to look at the requests.
    await act(async () => void open());
    // The gate is still closed here, so a request that depended on the held code would never come
    // and the wait would time out.
    await vi.waitFor(() => expect(asked()).toEqual(expect.arrayContaining(early)));
    // The wait above accepts any order and extra calls; this line adds that the expected requests
    // came first and in order.
    expect(asked().slice(0, early.length)).toEqual(early);

    await act(async () => pageCode.release());
    await drawn();
    // Effects of the drawn page have run; let any request they made leave too.
    await act(() => new Promise((settle) => setTimeout(settle)));
    // The whole list must match, so a repeated request fails the case. The book store, for
    // example, must end with exactly three: its two early ones and then user/profile.
    expect(asked()).toEqual([...early, ...late]);
  });
});
