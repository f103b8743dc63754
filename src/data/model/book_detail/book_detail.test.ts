/*
 * Exercises the book details answer, the store sections and a page of all books through their
 * records. It covers writing nested records back, refusing malformed answers, and keeping the
 * server's order and loosely typed values.
 */
import { describe, expect, it } from 'vitest';
import { AllBooks } from '@/data/model/book_store_model/all_books';
import { BookStoreModel } from '@/data/model/book_store_model/book_store_model';
import { BookDetail, BookDetailData } from './book_detail';

describe('book records', () => {
  it('writes a decoded book back with the keys in order, nested records by their own writers and absent ones as null', () => {
    const json = { id: 3, title: 'T', organization: { id: 7, name: 'O' }, related_books: [{ id: 4 }], summary: { page: 120 } };
    const written = BookDetailData.toJson(BookDetailData.fromJson(json));
    // The input has no description or thumbnail, yet both keys appear in their places, because the
    // writer follows the record and not the input.
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'title', 'description', 'thumbnail']);
    expect(written).toMatchObject({ organization: { id: 7, name: 'O', tagline: null, logo: null }, instructor: null, rating_counts: null });
    // The cast is needed to index the list, since the written JSON does not carry the record's
    // types.
    expect((written.related_books as unknown[])[0]).toMatchObject({ id: 4, thumbnail: null });
    expect(written.summary).toMatchObject({ page: 120, description: null });
  });

  it.each([
    ['a "data" that is no object', { success: true, data: '[]' }],
    ['no "success"', { data: {} }],
    ['a "current_stock" sent as text', { success: true, data: { current_stock: '3' } }],
  ])('refuses a book answer with %s', (_, json) => {
    // Each case breaks one rule; the last shows that a wrong type deep inside data fails the whole
    // answer.
    expect(() => BookDetail.fromJson(json)).toThrow();
  });

  it('reads the store sections in order, a slide\'s "type" as received, and a page of all books', () => {
    // The second section has an unfamiliar type and no lists, and must still be kept.
    const store = BookStoreModel.fromJson({ success: true, data: [{ section_type: 'sliders', sliders: [{ id: 1, type: { a: 1 }, image: 'x' }] }, { section_type: 'odd' }] });
    expect(store.data?.map((section) => section.sectionType)).toEqual(['sliders', 'odd']);
    expect(store.data?.[0].sliders?.[0].type).toEqual({ a: 1 });
    expect(AllBooks.fromJson({ success: true, data: { books: [{ id: 2 }] } }).data?.books?.[0].id).toBe(2);
  });
});
