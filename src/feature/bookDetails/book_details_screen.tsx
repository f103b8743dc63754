/*
 * Draws the page of one book, chosen by the id in the route's argument. The book is requested
 * either by the route's start step or, if that did not happen, by the screen's first build, and
 * the controller holds the result together with its loading status. The screen reads both to
 * decide between an indicator, the scrolling sections with the cart bar below, and an empty body.
 * Rating and review sections get the same controller, so they work on the book held here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { BookDetailController } from '@/controller/book_detail_controller';
import { WishListController } from '@/controller/wishlist_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import type { BookDetailData } from '@/data/model/book_detail/book_detail';
import { OrganizationWidget } from '@/feature/common/organization';
import { registry } from '@/platform/state/registry';
import { useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { Author } from './widget/author';
import { BookCartSection } from './widget/book_cart_section';
import { BookDetailsHeaderSection } from './widget/book_details_header_section';
import { BookRatingView } from './widget/book_rating_view';
import { RelatedBook } from './widget/related_book';
import { ReviewView } from './widget/review_view';
import { SummaryWidget } from './widget/summary';

/**
 * Called as a plain function once the caller has ruled out a missing id and book. Sections whose
 * data is absent are left out, while the reviews are drawn regardless and take the route's id. A
 * missing canReview counts as allowed. The zero minimum height lets this box shrink and scroll
 * inside itself, which keeps the cart bar in view.
 */
function mainUI(id: number, book: BookDetailData, controller: BookDetailController) {
  return (
    <Box data-scroll-view sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: '20px', pb: '20px' }}>
      <BookDetailsHeaderSection book={book} />
      {book.instructor && <Author title={tr('author')} instructor={book.instructor} />}
      {book.summary && <SummaryWidget summary={book.summary} />}
      {book.ratingCounts && <BookRatingView rating={book.ratingCounts} bookId={book.id} canReview={book.canReview ?? true} controller={controller} />}
      <ReviewView bookId={id} controller={controller} />
      {book.relatedBooks && <RelatedBook books={book.relatedBooks} />}
      {book.organization && <OrganizationWidget organization={book.organization} />}
    </Box>
  );
}

/** One book: its details, rating summary and reviews, with the cart bar below. Each page holds its own book. */
export function BookDetailsScreen() {
  const theme = useTheme();
  const id = useRouteArgument('/bookDetailsScreen');
  const controller = useController(BookDetailController);
  const started = useRouteStarted();
  // The route asked for the book as the navigation to it started.
  useOnFirstBuild(() => {
    // Opening again after the route has started would ask for the same book twice.
    if (id !== undefined && !started) controller.open(id);
  });
  const action = { '& svg, & img': { display: 'block' } };
  const actions = (
    <>
      <IconButton
        aria-label={tr('wishlist')}
        onClick={() => {
          // The wish list controller is looked up at the tap, so drawing this page does not depend
          // on it.
          if (id !== undefined) void registry.find(WishListController).addToWishList(id, 'book');
        }}
        sx={{ width: 46, height: 46, ...action }}
      >
        <SvgImage src={Images.heart} width={20} height={20} color={theme.app.lightPrimary} />
      </IconButton>
      <IconButton aria-label={tr('share')} sx={{ width: 46, height: 46, ...action }}>
        <SvgImage src={Images.share} width={20} height={20} color={theme.app.lightPrimary} />
      </IconButton>
    </>
  );
  const { status, value: book } = controller.book;
  // A reload of the book held (after a review is posted) keeps the details and the student's
  // place in them: only the first load shows the indicator.
  const shown = book !== undefined && id !== undefined;
  // With no book held and no load running, for instance after a failed first load, only the app
  // bar is drawn.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.card }}>
      <CustomAppBar title={tr('book_details')} bgColor={theme.palette.primary.main} actions={actions} />
      {status === 'loading' && book === undefined ? <LoadingIndicator /> : shown ? mainUI(id, book, controller) : null}
      {shown && <BookCartSection book={book} />}
    </Box>
  );
}
