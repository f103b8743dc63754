// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from '../test_stand_in';

type Json = Record<string, unknown>;

/**
 * A body decides the method: with one the call is a POST, without one a GET. Without a token no
 * Authorization header is sent, so the route answers as for a visitor who is not signed in.
 */
function standIn() {
  const { app, tokenOf } = sampleStandIn();
  const call = async (path: string, token?: string, body?: string) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    if (body) headers['Content-Type'] = 'application/json';
    const response = await app.request(`/api/${path}`, { method: body ? 'POST' : 'GET', headers, body });
    return { status: response.status, body: (await response.json()) as Json & { data: Json } };
  };
  return { call, student: tokenOf('student@example.com') };
}

describe('the books stand-in', () => {
  it('answers the store sections in order, with an unknown type and empty trending and popular lists', async () => {
    const { call } = standIn();
    const sections = (await call('book-store')).body.data as unknown as Json[];
    expect(sections.map((section) => section.section_type)).toEqual(['sliders', 'trending_books', 'recent_published', 'categories', 'book_authors', 'popular_books', 'high_rated_books']);
    // Sections are picked by position, 1 and 5, which relies on the order checked just above.
    expect([sections[1].trending_books, sections[5].popular_books]).toEqual([[], []]);
  });

  it('pages all books over three pages, the fourth empty', async () => {
    const { call } = standIn();
    const sizes = [];
    for (let page = 1; page <= 4; page++) sizes.push(((await call(`latest-books?page=${page}`)).body.data.books as Json[]).length);
    // Ten sample books at four per page give 4, 4 and 2. A page past the end is an empty list with
    // no error.
    expect(sizes).toEqual([4, 4, 2, 0]);
    // Page 0 would make the handler slice from -4 to 0 and answer an empty list, so the query
    // rules have to refuse it first.
    expect((await call('latest-books?page=0')).status).toBe(422);
  });

  it('answers a book with related books, a publisher and rating counts; an e-book without a contact number; one without counts; 404 for an unknown id', async () => {
    const { call, student } = standIn();
    const one = (await call('book/1', student)).body.data;
    // Stock 12 and the related ids 2, 3, 6 are the seed's own facts for book 1, not the defaults.
    expect([one.is_ebook, one.current_stock, one.can_review, (one.organization as Json).id, (one.related_books as Json[]).map((book) => book.id)]).toEqual([false, 12, true, 2, [2, 3, 6]]);
    expect(one.rating_counts).toMatchObject({ total_review: 3 });
    const two = (await call('book/2')).body.data;
    // No token is sent here, so can_review is false whether or not book 2 has reviews.
    expect([two.is_ebook, two.contact_no, two.can_review]).toEqual([true, '', false]);
    // The key itself must be absent, not null, which is why this uses "in".
    expect('rating_counts' in (await call('book/3')).body.data).toBe(false);
    expect((await call('book/99')).status).toBe(404);
  });

  it('takes a book review with a numeric rating and shows it first, once', async () => {
    const { call, student } = standIn();
    // Written as text because JSON.stringify would turn 4.0 into 4, and the point is a rating sent
    // with its decimal.
    const body = '{"id":2,"type":"book","rating":4.0,"comment":"Good"}';
    expect((await call('user/write-review', student, body)).status).toBe(200);
    expect((await call('user/write-review', student, body)).status).toBe(409);
    const reviews = (await call('reviews?id=2&type=book&page=1')).body.data.reviews as Json[];
    expect([reviews[0].comment, reviews[0].rating]).toEqual(['Good', '4.0']);
    expect((await call('book/2', student)).body.data.can_review).toBe(false);
  });
});
