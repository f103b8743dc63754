/** What the book store adds to the catalogue's books (ids from 1): the facts of each book's page. */

export interface BookPageEntry {
  /** The author, an instructor of the catalogue. */
  instructorId: number;
  isEbook: boolean;
  currentStock: number;
  /** "" for a book whose seller left no number. */
  contactNo: string;
  /** Books shown under "related_book", by id. */
  related: readonly number[];
  /** Some books are listed without a rating summary. */
  withRatingCounts: boolean;
  summary: { description: string; author: string; publisher: string; edition: string; page: number; country: string; language: string };
}

const LONG_DESCRIPTION =
  'A practical guide to building for the web, from the first HTML page to a site that loads fast everywhere. Each chapter ends with a small project that you can finish in an evening, and the appendix collects the checklists that working developers keep beside them.';

const PAGES: Readonly<Record<number, Partial<BookPageEntry>>> = {
  1: { instructorId: 1, currentStock: 12, related: [2, 3, 6], summary: { description: LONG_DESCRIPTION, author: 'Amina Rahman', publisher: 'Cedar Tech Institute', edition: '2nd', page: 320, country: 'Canada', language: 'English' } },
  2: { instructorId: 3, isEbook: true, contactNo: '', related: [1, 9] },
  3: { instructorId: 4, withRatingCounts: false, related: [] },
};

/** Every book has a page; those not listed above take these facts. */
export function bookPage(id: number): BookPageEntry {
  return {
    instructorId: 2,
    isEbook: false,
    currentStock: 5,
    contactNo: '+1 555 0100',
    related: [1, 2],
    withRatingCounts: true,
    summary: { description: 'A short, friendly introduction.', author: 'Daniel Okafor', publisher: 'Cedar Tech Institute', edition: '1st', page: 180, country: 'Canada', language: 'English' },
    ...PAGES[id],
  };
}

/** Few books per page, so that the sample books run to three pages. */
export const LATEST_PAGE_SIZE = 4;
