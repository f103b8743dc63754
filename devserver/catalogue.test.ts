// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp, AREAS } from './app';
import { TestControls } from './test_controls';
import { World } from './world';

type Json = Record<string, unknown>;

/**
 * Each call builds its own world and app, so nothing one test does reaches another. `student` is
 * the sample student's session token, to be sent as a Bearer header; without it, `call` asks as a
 * guest.
 */
function standIn() {
  const world = new World(() => {}, AREAS);
  const app = createApp(world, new TestControls());
  const student = world.accounts.signIn(world.accounts.userByEmail('student@example.com')!);
  const call = async (path: string, headers: Record<string, string> = {}) => {
    const response = await app.request(`/api/${path}`, { headers });
    return { status: response.status, body: (await response.json()) as { success: boolean; message: string; data: unknown } };
  };
  // Only the path of the address is requested, so the host written into picture addresses does not
  // matter here.
  const fetchFile = (address: string) => app.request(new URL(address).pathname);
  return { call, fetchFile, student };
}

/**
 * These helpers only cast. An answer of another shape is not caught here but fails in the test
 * that reads it.
 */
const coursesOf = (data: unknown) => (data as { courses: Json[] }).courses;
const sectionsOf = (data: unknown) => data as Json[];
const idsOf = (items: Json[]) => items.map((item) => item.id);

describe('latest courses', () => {
  it('come newest first, ten a page, each course on one page only; a page past the end is empty', async () => {
    const { call } = standIn();
    const pages: number[][] = [];
    // Five pages hold the 45 courses (4 × 10 + 5), and the sixth shows that a page past the end
    // still answers 200.
    for (let page = 1; page <= 6; page++) {
      const answer = await call(`latest-courses?page=${page}&currency=USD`);
      expect(answer.status).toBe(200);
      pages.push(idsOf(coursesOf(answer.body.data)) as number[]);
    }
    expect(pages.map((ids) => ids.length)).toEqual([10, 10, 10, 10, 5, 0]);
    const all = pages.flat();
    // Newest first means highest id first. The copy matters because `sort` works in place and
    // would otherwise reorder `all` itself, making the comparison pass for any order.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // A repeated id would survive the order check, since equal neighbours count as sorted. The set
    // drops repeats, so its size shows that each course came once.
    expect(new Set(all).size).toBe(45);
  });

  it('start at the first page when none is asked for', async () => {
    const { call } = standIn();
    expect((await call('latest-courses')).body.data).toEqual((await call('latest-courses?page=1')).body.data);
  });

  // The empty string sends `page=` with no value. That is refused, unlike leaving the parameter
  // out, which gives the first page.
  it.each(['0', '-1', 'two', '2.5', ''])('refuse the page "%s" with 422 naming the field', async (page) => {
    const answer = await standIn().call(`latest-courses?page=${page}`);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: 'The page must be a whole number of at least 1.', data: { page: ['The page must be a whole number of at least 1.'] } });
  });
});

describe('category courses', () => {
  it('hold every course of the category in one answer, whatever page is asked for', async () => {
    const { call } = standIn();
    const categories = (await call('categories')).body.data as { categories: Json[] };
    const web = categories.categories.find((category) => category.id === 1)!;
    const all = coursesOf((await call('category-courses/1')).body.data);
    // The count comes from the categories answer and the list from another route, so this keeps
    // the two in agreement.
    expect(all.length).toBe(web.total_courses);
    // More than ten is more than a page of latest courses, so an answer cut to that page size
    // would fail here.
    expect(all.length).toBeGreaterThan(10);
    expect(coursesOf((await call('category-courses/1?page=2')).body.data)).toEqual(all);

    const webIds = new Set(idsOf(all));
    const others = await Promise.all([2, 3, 4, 5, 6, 7, 8].map(async (id) => idsOf(coursesOf((await call(`category-courses/${id}`)).body.data))));
    // A course belongs to one category: no id from category 1 may turn up in categories 2 to 8.
    expect(others.flat().filter((id) => webIds.has(id as number))).toEqual([]);
  });

  // An id that is not a number gets the same answer as an unknown one, not a validation error, and
  // the body carries no `data`.
  it.each(['99', '0', 'web'])('answer 404 for the unknown category "%s"', async (id) => {
    expect((await standIn().call(`category-courses/${id}`)).body).toEqual({ success: false, message: 'Category not found.' });
  });
});

describe('home page', () => {
  it('holds every section type in a fixed order, each with a list', async () => {
    const { call, student } = standIn();
    // The token is needed because a guest's `my_courses` is empty, which would fail the length
    // check below.
    const sections = sectionsOf((await call('home-screen', { Authorization: `Bearer ${student}` })).body.data);
    const types = sections.map((section) => section.section_type as string);
    expect(types).toEqual(['sliders', 'my_courses', 'categories', 'top_courses', 'featured_courses', 'instructors', 'offer_courses']);
    for (const section of sections) {
      // A section has exactly two keys, the second named by the value of the first, as in
      // `section_type: 'sliders'` beside `sliders: [...]`. The second argument of `expect` names
      // the section when a check fails.
      expect(Object.keys(section), section.section_type as string).toEqual(['section_type', section.section_type]);
      expect((section[section.section_type as string] as unknown[]).length, section.section_type as string).toBeGreaterThan(0);
    }
  });

  // All three cases send an Authorization header. A token that matches no session still gets the
  // page with status 200, only without purchases.
  it.each([
    ['the sample student', (token: string) => ({ Authorization: `Bearer ${token}` }), [1, 2, 3]],
    ['a guest', () => ({ Authorization: 'Bearer null' }), []],
    ['an unknown token, as a guest', () => ({ Authorization: `Bearer ${'ab'.repeat(32)}` }), []],
  ])('shows %s the courses bought', async (_case, headers, owned) => {
    const { call, student } = standIn();
    const answer = await call('home-screen', headers(student));
    expect(answer.status).toBe(200);
    const purchased = sectionsOf(answer.body.data).find((section) => section.section_type === 'my_courses')!.my_courses as Json[];
    expect(idsOf(purchased)).toEqual(owned);
  });

  it('gives the progress of a purchased course as a whole percentage', async () => {
    const { call, student } = standIn();
    const sections = sectionsOf((await call('home-screen', { Authorization: `Bearer ${student}` })).body.data);
    const [first] = sections.find((section) => section.section_type === 'my_courses')!.my_courses as Json[];
    // 12 of 24 lessons is 50 percent. The check also relies on course 1 being listed first.
    expect(first).toMatchObject({ id: 1, total_lessons: 24, completed_lessons: 12, completed_percentage: 50 });
  });
});

describe('records', () => {
  // One list serves home, latest and category courses, so a key added to the course record must be
  // added here in its place.
  const COURSE_KEYS = ['id', 'thumbnail', 'title', 'total_lessons', 'total_enrolls', 'is_free', 'total_rating', 'price', 'is_discounted', 'discount_type', 'discounted_price'];
  // The list sits under a key equal to the section's own type, so `type` both finds the section
  // and reads it.
  const section = (sections: unknown, type: string) => sectionsOf(sections).find((entry) => entry.section_type === type)![type] as Json[];
  const explore = (data: unknown, key: string) => (data as Record<string, Json[]>)[key];

  // Every record the app decodes, with its keys in the order the app writes them back.
  it.each<[string, string, (data: unknown) => Json[], string[]]>([
    ['a slide', 'home-screen', (data) => section(data, 'sliders'), ['id', 'course_id', 'title', 'sub_title', 'btn_text', 'type', 'url', 'course_book_id', 'image']],
    ['a purchased course', 'home-screen', (data) => section(data, 'my_courses'), ['id', 'thumbnail', 'title', 'total_lessons', 'completed_lessons', 'completed_percentage']],
    ['a home category', 'home-screen', (data) => section(data, 'categories'), ['id', 'title', 'icon', 'total_courses']],
    ['a top course', 'home-screen', (data) => section(data, 'top_courses'), COURSE_KEYS],
    ['an instructor', 'home-screen', (data) => section(data, 'instructors'), ['id', 'name', 'image', 'instructor', 'about']],
    ['a latest course', 'latest-courses?page=1', coursesOf, COURSE_KEYS],
    ['a book', 'explore', (data) => explore(data, 'books'), ['id', 'thumbnail', 'title', 'price', 'is_free', 'total_rating', 'is_discounted', 'discount_type', 'discounted_price', 'published_by']],
    ['a category', 'categories', (data) => (data as { categories: Json[] }).categories, ['id', 'title', 'icon', 'total_courses']],
    ['a category course', 'category-courses/7', coursesOf, COURSE_KEYS],
  ])('write %s with every key in the app\'s order', async (_case, path, pick, keys) => {
    const { call, student } = standIn();
    const items = pick((await call(path, { Authorization: `Bearer ${student}` })).body.data);
    // Without this check an empty list would pass, as the loop below would compare nothing.
    expect(items.length).toBeGreaterThan(0);
    // Array equality takes order into account, so a key that is missing, extra or moved fails.
    for (const item of items) expect(Object.keys(item)).toEqual(keys);
  });

  it('list the explore page\'s kinds in order, each not empty', async () => {
    const data = (await standIn().call('explore?currency=USD')).body.data as Record<string, unknown[]>;
    expect(Object.keys(data)).toEqual(['suggested_courses', 'course_categories', 'featured_courses', 'free_courses', 'instructors', 'offered_courses', 'books']);
    for (const [key, list] of Object.entries(data)) expect(list.length, key).toBeGreaterThan(0);
  });

  // Without a discount, the type and discounted price are null, not left out. Courses 2 and 5 both
  // drop by $10.00, so `discount_type` is what tells a share from an amount.
  it.each<[string, number, Json]>([
    ['free', 6, { is_free: true, price: '$0.00', is_discounted: false, discount_type: null, discounted_price: null }],
    ['paid', 4, { is_free: false, price: '$59.99', is_discounted: false, discount_type: null, discounted_price: null }],
    ['discounted by a share', 2, { is_free: false, price: '$39.99', is_discounted: true, discount_type: 'percent', discounted_price: '$29.99' }],
    ['discounted by an amount', 5, { is_free: false, price: '$49.99', is_discounted: true, discount_type: 'flat', discounted_price: '$39.99' }],
  ])('price a %s course', async (_case, id, prices) => {
    const { call } = standIn();
    // All five pages are joined, so the test does not depend on which page a course falls on.
    const all = (await Promise.all([1, 2, 3, 4, 5].map(async (page) => coursesOf((await call(`latest-courses?page=${page}`)).body.data)))).flat();
    expect(all.find((course) => course.id === id)).toMatchObject(prices);
  });

  it('serve every picture that the home and explore answers name', async () => {
    const { call, fetchFile, student } = standIn();
    const answers = [(await call('home-screen', { Authorization: `Bearer ${student}` })).body, (await call('explore')).body];
    // Searching the serialised answers finds addresses at any depth, so pictures in newly added
    // records are covered too. Each match ends at the closing quote of its string.
    const addresses = JSON.stringify(answers).match(/http:\/\/[^"]+\/storage\/[^"]+/g) ?? [];
    // This guards against a pattern that no longer matches, which would leave the loop nothing to
    // fetch. Repeated addresses count here, but the set below fetches each one once.
    expect(addresses.length).toBeGreaterThan(50);
    for (const address of new Set(addresses)) {
      const file = await fetchFile(address);
      expect(file.status, address).toBe(200);
      expect(file.headers.get('content-type'), address).toMatch(/^image\//);
    }
  });
});

describe('titles', () => {
  const WEB_DEVELOPMENT = { en: 'Web Development', ar: 'تطوير الويب' };
  const PRACTICE = { en: 'C# & C++: 100% Practice', ar: 'C# و C++: تطبيق عملي 100%' };

  // A regional tag such as "ar-EG" gets the titles of its base language, while an unsupported
  // language or a missing header falls back to English.
  it.each<[string, Record<string, string>, 'en' | 'ar']>([
    ['"ar"', { 'X-localization': 'ar' }, 'ar'],
    ['"ar-EG"', { 'X-localization': 'ar-EG' }, 'ar'],
    ['"en"', { 'X-localization': 'en' }, 'en'],
    ['a language without its own titles', { 'X-localization': 'fr' }, 'en'],
    ['no language', {}, 'en'],
  ])('follow the X-localization header %s', async (_case, headers, language) => {
    const { call } = standIn();
    const categories = ((await call('categories', headers)).body.data as { categories: Json[] }).categories;
    expect(categories.find((category) => category.id === 1)!.title).toBe(WEB_DEVELOPMENT[language]);
    // "&", "#", "+" and "%" arrive as they stand.
    expect(categories.find((category) => category.id === 7)!.title).toBe(PRACTICE[language]);
  });

  // Page 5 is the last page with courses, so there are still titles to compare.
  it.each([
    ['home page', 'home-screen'],
    ['latest courses', 'latest-courses?page=5'],
    ['explore page', 'explore'],
    ['category courses', 'category-courses/1?page=2'],
  ])('of the %s come in the language asked for', async (_case, path) => {
    const { call } = standIn();
    // The opening quote in the pattern keeps `sub_title` out: only keys named exactly `title` are
    // collected, at any depth.
    const titles = async (language: string) => JSON.stringify((await call(path, { 'X-localization': language })).body).match(/"title":"[^"]*"/g) ?? [];
    const [english, arabic] = [await titles('en'), await titles('ar')];
    expect(english.length).toBeGreaterThan(0);
    expect(english.filter((title) => /[\u0600-\u06ff]/.test(title))).toEqual([]);
    // One Arabic letter is enough for a title to pass, because some Arabic titles keep Latin names
    // such as "C#" and "C++".
    expect(arabic.filter((title) => !/[\u0600-\u06ff]/.test(title))).toEqual([]);
  });
});
