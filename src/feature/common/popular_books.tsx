/*
 * Builds the shared row of book cards and two ready-made rows that differ only in their heading
 * key. The lists are shown as given, with no sorting or filtering here.
 */
import { TitleView } from '@/components/title_view';
import type { BookModel } from '@/data/model/book/book_model';
import { BookWidget } from '@/feature/common/book_widget';
import { HorizontalStrip, StripSection } from '@/feature/common/horizontal_strip';
import { tr } from '@/platform/state/translations';

/** A titled row of book cards; an empty list keeps its title row. */
export function BookRow({ titleKey, books, spacing = 10 }: { titleKey: string; books: readonly BookModel[]; spacing?: number }) {
  // The caller passes a key, not a finished text; the translation serves as title and as list
  // name.
  const heading = tr(titleKey);
  return (
    <StripSection title={<TitleView title={heading} showViewAll />}>
      <HorizontalStrip height={220} spacing={spacing} label={heading}>
        {books.map((book, index) => (
          <BookWidget key={`${book.id ?? ''}:${index}`} book={book} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}

/**
 * Leaves the spacing at its default of 10.
 */
export const PopularBooks = ({ books }: { books: readonly BookModel[] }) => <BookRow titleKey="popular_books" books={books} />;

/**
 * The name promises no check of ratings: the caller has to pass books already chosen.
 */
export const HighRatedBooks = ({ books }: { books: readonly BookModel[] }) => <BookRow titleKey="high_rated_books" books={books} />;
