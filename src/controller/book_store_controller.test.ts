/*
 * Checks how the book store controller loads its sections and pages through the grid of all books,
 * using scripted server answers. Several answers for one path are used up in order, which lets a
 * test fail a page and then retry it. The recorded paths show whether overlapping calls were
 * merged and which page was asked for next.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newBookStoreController } from '@/feature/common/book_controllers';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { BookStoreController } from './book_store_controller';

/**
 * Each type is both the section_type and the name of the field holding the list, so 'sliders'
 * gives an object with section_type 'sliders' and a sliders list of one entry.
 */
const sections = (...types: string[]) => ({ body: { success: true, message: '', data: types.map((type) => ({ section_type: type, [type]: [{ id: 1 }] })) } });
const booksPage = (...ids: number[]) => ({ body: { success: true, data: { books: ids.map((id) => ({ id, title: `Book ${id}` })) } } });

describe('BookStoreController', () => {
  let harness: AppHarness;
  let controller: BookStoreController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    controller = newBookStoreController();
  });

  afterEach(() => tearDownApp());

  it('opens with the sections and the first page of all books; a second sections call while they load sends nothing more', async () => {
    harness.server.on('book-store', sections('popular_books', 'sliders'));
    harness.server.on('latest-books?page=1', booksPage(1, 2));
    controller.open();
    // open has already started this load, so the call joins it, and awaiting it waits for the one
    // request. The books load separately and are polled for below.
    await controller.getBookStoreData();
    await vi.waitFor(() => expect(controller.allBooks).toHaveLength(2));
    expect(harness.server.calls.map((call) => call.path)).toEqual(['book-store', 'latest-books?page=1']);
    expect(controller.bookStore.value?.data?.map((section) => section.sectionType)).toEqual(['popular_books', 'sliders']);
    expect([controller.page, controller.bookStore.loading]).toEqual([2, false]);
  });

  it('moves the page counter on only past a page with books; a failed or empty page asks for the same page again', async () => {
    harness.server.on('latest-books?page=1', booksPage(1, 2));
    harness.server.on('latest-books?page=2', { status: 500, body: {} }, booksPage(), booksPage(3));
    // The four calls ask for pages 1, 2, 2 and 2: books, a failure, an empty page, then book 3.
    // Only the first and last move the counter, from 1 to 2 and from 2 to 3. Unlike the reviews of
    // a book, an empty page does not end this list.
    for (let n = 0; n < 4; n++) await controller.paginate();
    expect([controller.page, controller.allBooks.map((book) => book.id), controller.isPaging]).toEqual([3, [1, 2, 3], false]);
    expect(harness.server.calls.map((call) => call.path)).toEqual(['latest-books?page=1', 'latest-books?page=2', 'latest-books?page=2', 'latest-books?page=2']);
  });

  it('asks for one page at a time: a second arrival at the end while a page loads appends nothing twice', async () => {
    harness.server.on('latest-books?page=1', booksPage(1, 2));
    // The second call meets the paginate key while the first holds it, so one request brings two
    // books.
    await Promise.all([controller.paginate(), controller.paginate()]);
    expect([harness.server.calls.length, controller.allBooks.length]).toEqual([1, 2]);
  });

  // Without a server message nothing is shown, because this controller has no general text to fall
  // back on.
  it.each([
    ['a success false with a message', { body: { success: false, message: 'Closed' } }, 'Closed'],
    ['a refusal with a message', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a refusal without one', { status: 500, body: {} }, undefined],
    ['no connection', new TypeError('Failed to fetch'), undefined],
  ])('keeps the sections held after %s, with the server\'s message in red when it sent one', async (_, failure, message) => {
    harness.server.on('book-store', sections('trending_books'), failure);
    await controller.getBookStoreData();
    // The first load has finished by now, so this call sends a new request and receives the
    // failure.
    await controller.getBookStoreData();
    expect([controller.bookStore.value?.data?.[0].sectionType, controller.bookStore.loading]).toEqual(['trending_books', false]);
    expect(appSnackbars.current?.message).toBe(message);
  });
});
