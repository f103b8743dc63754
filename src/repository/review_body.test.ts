/*
 * Checks what `CourseDetailsRepository` sends for a course, its reviews and a new review. A real
 * `ApiClient` runs over a fake fetch that records each URL and body, so the tests cover the whole
 * path from method call to request. What the repository methods return is not checked.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/provider/client_api';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { CourseDetailsRepository } from '@/repository/course_details_repository';
import { decimalText } from '@/data/model/field_table';

describe('CourseDetailsRepository', () => {
  // Each call builds its own `sent` list and client, so one test's requests never show up in
  // another's.
  function repository(currency = 'USD') {
    const sent: { url: string; body?: string }[] = [];
    const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      sent.push({ url: String(input), body: init.body as string | undefined });
      // A new Response is made per request because a body can be read only once, and one test
      // sends two requests.
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof globalThis.fetch;
    const client = new ApiClient(new MemoryPreferenceStore({}), { baseUrl: 'https://school.example/api/', fetch });
    return { sent, repo: new CourseDetailsRepository(client, () => currency) };
  }

  it.each<[number, string, string]>([
    [4, 'a whole rating keeps its ".0"', '{"id":12,"type":"course","rating":"4.0","comment":"Good \\"course\\""}'],
    [3.5, 'a half star', '{"id":12,"type":"course","rating":"3.5","comment":"Good \\"course\\""}'],
    [0, 'no rating', '{"id":12,"type":"course","rating":"0.0","comment":"Good \\"course\\""}'],
  ])('writes the review body for rating %s (%s): the rating as decimal text beside a numeric id', async (rating, _case, body) => {
    const { sent, repo } = repository();
    await repo.postReview(12, rating, 'Good "course"');
    // The body is compared as a string, so key order and the rating's form both count: rating 4
    // must leave as "4.0" in quotes, while id 12 stays a bare number.
    expect(sent[0]).toEqual({ url: 'https://school.example/api/user/write-review', body });
    expect(JSON.parse(body)).toEqual({ id: 12, type: 'course', rating: decimalText(rating), comment: 'Good "course"' });
  });

  it('writes an empty comment when nothing was typed', async () => {
    const { sent, repo } = repository();
    await repo.postReview(3, 5, '');
    expect(sent[0].body).toBe('{"id":3,"type":"course","rating":"5.0","comment":""}');
  });

  it('asks for the course with the configured currency and for a review page by number', async () => {
    const { sent, repo } = repository('EUR');
    await repo.getCourseDetail(7);
    await repo.getReviews(12, 3);
    // The currency given to the constructor appears in the course request only; the review request
    // carries id, type and page.
    expect(sent.map((request) => request.url)).toEqual(['https://school.example/api/course/7?currency=EUR', 'https://school.example/api/reviews?id=12&type=course&page=3']);
  });
});
