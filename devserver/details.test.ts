// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from './test_stand_in';

type Json = Record<string, unknown>;
interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

/**
 * The tests count on each call starting from the sample data: a review or wish-list entry left
 * over from one test would upset the counts and lists that the next one expects.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  // Sends one request and returns the status beside the parsed body, so refusals can be checked as
  // well as successes. Without a token the Authorization header still goes out as a bare Bearer,
  // which is how the tests play a guest. The answer has to be JSON, or parsing rejects and the
  // test fails.
  const call = async (method: string, path: string, token = '', body?: unknown): Promise<Answer> => {
    // The path goes in as given, so callers leave out the leading slash and encode their own query
    // values.
    const response = await app.request(`/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=UTF-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  };
  // Drops the status and the message, so tests that expect a refusal use `call` instead.
  const details = async (id: number, token = '') => (await call('GET', `course/${id}?currency=USD`, token)).body.data as Json;
  // Reads as a guest. A refused request carries no data to take reviews from, so this suits only
  // requests that should succeed.
  const reviewPage = async (id: number, page: number, type = 'course') =>
    ((await call('GET', `reviews?id=${id}&type=${type}&page=${page}`)).body.data as { reviews: Json[] }).reviews;
  const review = (token: string, body: Json) => call('POST', 'user/write-review', token, body);
  // The id is left untyped so that tests can send it as text ('4'), as a number (9) or as
  // something invalid ('x').
  const toggle = (token: string, id: unknown, type = 'course') => call('POST', 'user/add-remove-wishlist', token, { id, type });
  const wishList = async (token: string, page = 1) =>
    ((await call('GET', `user/my-wishlists?page=${page}&type=course`, token)).body.data as { courses: Json[] }).courses;
  return { app, world, call, details, reviewPage, review, toggle, wishList, student, other };
}

/**
 * The order counts as much as the names: the test compares this list with Object.keys, so a key
 * that is added, dropped or moved in the answer fails it.
 */
const DETAIL_KEYS = [
  'id', 'title', 'slug', 'short_description', 'description', 'thumbnail', 'video_source', 'video_link', 'price',
  'is_discounted', 'discount_type', 'discounted_price', 'is_wishlist_added', 'is_cartlist_added', 'features',
  'instructors', 'sections', 'resources', 'related_courses', 'faqs', 'organization', 'contact_no', 'total_reviews',
  'avg_ratings', 'is_reviewed', 'can_review',
];

describe('course details', () => {
  // Each row gives the case name, the course id, the expected video_source and a pattern for the
  // link.
  it.each([
    ['a paid course', 7, 'video', /\/storage\/preview\.mp4$/],
    ['a free course', 6, 'video', /\/storage\/preview\.webm$/],
    ['the course previewed on YouTube', 9, 'youtube', /^https:\/\/www\.youtube\.com\/watch\?v=\w+/],
  ])('of %s hold every key in the app\'s order and every section', async (_case, id, source, link) => {
    const { details } = standIn();
    const course = await details(id);
    expect(Object.keys(course)).toEqual(DETAIL_KEYS);
    // No token was sent, so the flags that depend on a student must all be false.
    expect(course).toMatchObject({ id, video_source: source, is_wishlist_added: false, is_cartlist_added: false, can_review: false });
    expect(course.video_link).toMatch(link);
    expect(Object.keys(course.features as Json)).toEqual(['total_lesson', 'total_enroll', 'total_quiz', 'total_videos', 'total_note_files', 'total_audio_files']);
    expect((course.instructors as Json[])[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect((course.related_courses as Json[]).length).toBeGreaterThan(0);
    // A course must not be offered as related to itself.
    expect((course.related_courses as Json[]).map((related) => related.id)).not.toContain(id);
    // Unlike the looser toMatchObject checks above, this allows no further keys, and the answer
    // has to contain paragraph markup.
    expect((course.faqs as Json[])[0]).toEqual({ id: expect.any(Number), question: expect.any(String), answer: expect.stringContaining('<p>') });
    expect(Object.keys(course.organization as Json)).toEqual(['id', 'name', 'tagline', 'logo']);
  });

  it('leave out what a bare course lacks: preview link, features, related courses and questions', async () => {
    const { details } = standIn();
    // Missing single values come as null, while missing lists come as empty arrays.
    expect(await details(26)).toMatchObject({ video_link: null, features: null, related_courses: [], faqs: [] });
  });

  it('answer 404 for a course that does not exist or an id that is not one', async () => {
    const { call } = standIn();
    // An unknown number, zero and a word all get the same answer, so a malformed id is not a
    // validation error (422) here.
    for (const id of ['999', '0', 'abc']) {
      expect(await call('GET', `course/${id}?currency=USD`)).toEqual({ status: 404, body: { success: false, message: 'Course not found.' } });
    }
  });

  it('tell the signed-in student what is wish-listed, in the cart and open to review', async () => {
    const { details, toggle, call, student } = standIn();
    // The student owns course 1 but has not reviewed it yet. Course 4 was not bought, so it is
    // closed to review, in line with the 403 that a post for it gets further down.
    expect(await details(1, student)).toMatchObject({ can_review: true, is_reviewed: false });
    expect(await details(4, student)).toMatchObject({ can_review: false });
    // The wish list gets the id as text and the cart gets it as a number; both have to reach
    // course 4.
    await toggle(student, '4');
    await call('POST', 'user/add-to-cart', student, { id: 4, type: 'course' });
    expect(await details(4, student)).toMatchObject({ is_wishlist_added: true, is_cartlist_added: true });
    // A guest sees the same course without any of it.
    expect(await details(4)).toMatchObject({ is_wishlist_added: false, is_cartlist_added: false });
  });

  it('keep the unsafe markup of course 7 for the app\'s sanitiser to strip', async () => {
    const { details } = standIn();
    // The s flag lets the dot match line breaks, so the script tag and the later onerror attribute
    // may stand on different lines.
    expect((await details(7)).description).toMatch(/<script>.*onerror=/s);
  });
});

describe('reviews', () => {
  it('come ten a page, newest first; the page past the end is empty', async () => {
    const { reviewPage } = standIn();
    const pages = [await reviewPage(1, 1), await reviewPage(1, 2), await reviewPage(1, 3)];
    // Course 1 has 15 sample reviews: ten fill page 1, five are left for page 2, and page 3 is an
    // empty list rather than an error.
    expect(pages.map((page) => page.length)).toEqual([10, 5, 0]);
    const ids = pages.flat().map((entry) => entry.id as number);
    // Falling ids stand for newest first. The copy matters because sort works in place: sorting
    // `ids` itself would compare the array with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(Object.keys(pages[0][0])).toEqual(['id', 'rating', 'date', 'comment', 'user']);
    expect(Object.keys(pages[0][0].user as Json)).toEqual(['id', 'name', 'image']);
  });

  it('are kept apart for courses and books', async () => {
    const { reviewPage } = standIn();
    // Id 1 is both a course with 15 reviews and a book with 3, so a lookup that ignored the type
    // would show up here.
    expect(await reviewPage(1, 1, 'book')).toHaveLength(3);
    expect(await reviewPage(2, 1)).toEqual([]);
  });

  // A missing or invalid parameter gives 422; a well-formed id that matches nothing gives 404.
  it.each([
    ['no id', 'reviews?type=course&page=1', 422, 'The id field is required.'],
    ['an unknown type', 'reviews?id=1&type=video&page=1', 422, 'The selected type is invalid.'],
    ['page 0', 'reviews?id=1&type=course&page=0', 422, 'The page must be a whole number of at least 1.'],
    ['an unknown book', 'reviews?id=99&type=book&page=1', 404, 'Book not found.'],
  ])('refuse %s', async (_case, path, status, message) => {
    const { call } = standIn();
    const answer = await call('GET', path);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  it('take a post by the owner of a course, with the rating as written, and show it first with the new summary', async () => {
    const { review, reviewPage, details, student } = standIn();
    // The rating is sent as text and must come back as '4.0'; a detour through a number would turn
    // it into 4.
    const answer = await review(student, { id: 3, type: 'course', rating: '4.0', comment: 'Great start.' });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('Review submitted successfully.');
    const [first] = await reviewPage(3, 1);
    expect(first).toMatchObject({ rating: '4.0', comment: 'Great start.', user: { name: 'Karim Hasan' } });
    // Three sample reviews plus this one make 4. The same post sets is_reviewed and closes the
    // course to a further review by this student.
    expect(await details(3, student)).toMatchObject({ total_reviews: 4, is_reviewed: true, can_review: false });
  });

  // Each row spoils one thing in an otherwise acceptable post: 0.0 and 5.5 lie just outside the
  // range of 1 to 5, and a comment of blanks counts as missing.
  it.each<[string, Json, number, string]>([
    ['no rating ("0.0")', { id: 3, type: 'course', rating: '0.0', comment: 'x' }, 422, 'The rating must be between 1 and 5, in half stars.'],
    ['a rating past five stars', { id: 3, type: 'course', rating: '5.5', comment: 'x' }, 422, 'The rating must be between 1 and 5, in half stars.'],
    ['an empty comment', { id: 3, type: 'course', rating: '3.5', comment: '  ' }, 422, 'The comment field is required.'],
    ['a course not bought', { id: 4, type: 'course', rating: '3.5', comment: 'x' }, 403, 'Only students who bought this course can review it.'],
    ['an unknown course', { id: 999, type: 'course', rating: '3.5', comment: 'x' }, 404, 'Course not found.'],
  ])('refuse a post with %s and keep nothing of it', async (_case, body, status, message) => {
    const { review, reviewPage, student } = standIn();
    // Course 999 has no reviews to read, so for that row the page of course 3 is compared instead.
    // Reading before and after the post catches a review that was stored although the answer was a
    // refusal.
    const before = await reviewPage(Number(body.id) === 999 ? 3 : Number(body.id), 1);
    const answer = await review(student, body);
    expect([answer.status, answer.body.success, answer.body.message]).toEqual([status, false, message]);
    expect(await reviewPage(Number(body.id) === 999 ? 3 : Number(body.id), 1)).toEqual(before);
  });

  it('take one review per student and course, and none from a guest', async () => {
    const { review, student } = standIn();
    const body = { id: 1, type: 'course', rating: '3.5', comment: 'Fine.' };
    expect((await review(student, body)).status).toBe(200);
    // The identical post is refused the second time because the first one was stored, so the order
    // of these calls matters.
    expect(await review(student, body)).toEqual({ status: 409, body: { success: false, message: 'You have already reviewed this course.' } });
    expect((await review('', body)).status).toBe(401);
  });
});

describe('course search', () => {
  // The hash sign in "C# " would start a URL fragment and cut the query short, so such rows encode
  // their text themselves.
  it.each([
    ['a word in any case', 'react', [28, 3]],
    ['characters that need escaping', encodeURIComponent('C# '), [40, 11]],
    ['an Arabic title', encodeURIComponent('بايثون'), [5]],
    ['a text that matches nothing', 'zzz', []],
  ])('finds courses by %s', async (_case, q, ids) => {
    const { call } = standIn();
    const answer = await call('GET', `search-courses?q=${q}`);
    expect(answer.status).toBe(200);
    // Both sides are sorted, so the order of the results is not tested. The default sort compares
    // numbers as text, which leaves [28, 3] as it is, but it treats both sides alike.
    expect(((answer.body.data as { courses: Json[] }).courses.map((course) => course.id) as number[]).sort()).toEqual([...ids].sort());
  });

  it('asks for a text', async () => {
    const { call } = standIn();
    // The encoded blank is a text with nothing in it, and it is refused rather than matched
    // against every course.
    expect((await call('GET', 'search-courses?q=%20')).status).toBe(422);
  });
});

describe('wish lists', () => {
  it('toggle an item in and out, each student their own, the latest addition first', async () => {
    const { toggle, wishList, student, other } = standIn();
    const added = await toggle(student, '4');
    expect(added.body).toEqual({ success: true, message: 'Course added to your wishlist.', data: { is_wishlist_added: true } });
    await toggle(student, 9);
    // Course 9 was added after course 4, so it comes first.
    expect((await wishList(student)).map((course) => course.id)).toEqual([9, 4]);
    expect(await wishList(other)).toEqual([]);
    // The same call that added course 4 now takes it out; course 9 has to stay.
    const removed = await toggle(student, '4');
    expect(removed.body).toMatchObject({ message: 'Course removed from your wishlist.', data: { is_wishlist_added: false } });
    expect((await wishList(student)).map((course) => course.id)).toEqual([9]);
  });

  it('come in pages of ten like the latest courses', async () => {
    const { toggle, wishList, student } = standIn();
    // Awaiting each toggle keeps the additions in sequence. Twelve courses then fill one page of
    // ten and leave two for the next.
    for (let id = 1; id <= 12; id++) await toggle(student, id);
    expect([(await wishList(student, 1)).length, (await wishList(student, 2)).length, (await wishList(student, 3)).length]).toEqual([10, 2, 0]);
  });

  it('keep books apart from courses', async () => {
    const { toggle, wishList, call, student } = standIn();
    await toggle(student, 1, 'book');
    expect(await wishList(student)).toEqual([]);
    // For books the list arrives under "books" instead of "courses", so `wishList` cannot read it.
    const books = (await call('GET', 'user/my-wishlists?page=1&type=book', student)).body.data as { books: Json[] };
    expect(books.books.map((book) => book.id)).toEqual([1]);
  });

  // A well-formed id that matches no course gives 404, while a malformed id or type gives 422.
  it.each<[string, unknown, string, number]>([
    ['an unknown course', 999, 'course', 404],
    ['an id that is not one', 'x', 'course', 422],
    ['an unknown type', 1, 'video', 422],
  ])('refuse to toggle %s', async (_case, id, type, status) => {
    const { toggle, wishList, student } = standIn();
    expect((await toggle(student, id, type)).status).toBe(status);
    expect(await wishList(student)).toEqual([]);
  });

  it('answer 401 without a session', async () => {
    const { call } = standIn();
    // Both reading and changing a wish list need a session.
    expect((await call('GET', 'user/my-wishlists?page=1&type=course')).status).toBe(401);
    expect((await call('POST', 'user/add-remove-wishlist', '', { id: '1', type: 'course' })).status).toBe(401);
  });
});
