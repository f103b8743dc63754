/*
 * Shows the book store as one scrolling column: the sections in the order they arrive, then a grid
 * of all books that grows as the end is reached. The screen obtains the controller and opens it
 * unless the route has already started, then shows either a spinner or the body. The body reads
 * sections and books from that controller on each render, pulls to refresh through it and asks it
 * for further pages. Each section is drawn by a widget chosen from its type.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { useScrollEnd } from '@/components/use_scroll_end';
import { BookStoreController } from '@/controller/book_store_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { BookModel } from '@/data/model/book/book_model';
import type { BookStoreData } from '@/data/model/book_store_model/book_store_model';
import { BookCategoryWidget } from '@/feature/common/book_category';
import { BookWidget } from '@/feature/common/book_widget';
import { HomeAppBar } from '@/feature/common/home_app_bar';
import { hideKeyboard } from '@/platform/keyboard';
import { useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { usePreload } from '@/platform/state/use_preload';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';
import { BannerView } from './widget/banner_view';
import { HighRatedBooks, PopularBooks } from '@/feature/common/popular_books';
import { RecentPublished } from './widget/recent_published';
import { Trending } from './widget/trending';
import { memoView } from '@/platform/state/rebuild';
import { HiddenScreenTitle } from '@/components/hidden_screen_title';

/** Draws one section by its type; a type the store does not know, or an absent list, draws nothing. */
function StoreSection({ section, index, controller }: { section: BookStoreData; index: number; controller: BookStoreController }) {
  const draw = () => {
    switch (section.sectionType) {
      case 'sliders':
        // The banner gets no slides, only the section's position, and looks them up in the
        // controller's data. The index must therefore count every section, including those that
        // draw nothing.
        return <BannerView index={index} controller={controller} />;
      case 'trending_books':
        // An empty trending list shows nothing at all, not even its title.
        return section.trendingBooks?.length ? <Trending books={section.trendingBooks} /> : null;
      case 'categories':
        // Only an absent list is skipped here. An empty array is truthy, so it still reaches the
        // widget, and the same holds for the three cases below.
        return section.categories && <BookCategoryWidget title="Books Category" categories={section.categories} />;
      case 'recent_published':
        return section.recentPublished && <RecentPublished books={section.recentPublished} />;
      case 'popular_books':
        return section.popularBooks && <PopularBooks books={section.popularBooks} />;
      case 'high_rated_books':
        return section.highRatedBooks && <HighRatedBooks books={section.highRatedBooks} />;
      default:
        return null;
    }
  };
  const view = draw();
  // The wrapper is left out along with the view, since even an empty box would take up one more
  // 15px gap in the column. That is why the trending case tests the length itself: a `<Trending>`
  // element is truthy even when it renders nothing.
  return view ? <Box data-section={section.sectionType}>{view}</Box> : null;
}

/** The grid rebuilds only when a page arrives, not on every slide change of the carousel. */
const AllBooksGrid = memoView(function AllBooksGrid({ books }: { books: readonly BookModel[] }) {
  const { width } = useScreenSize();
  // Mobile gets 2 columns, a tablet 3 and anything wider 5. Rows have a fixed height, 225px on
  // mobile and 260px otherwise, so a card's content does not change the height of its row.
  const columns = ResponsiveHelper.isMobile(width) ? 2 : ResponsiveHelper.isTab(width) ? 3 : 5;
  const rowHeight = ResponsiveHelper.isMobile(width) ? 225 : 260;
  return (
    <Box
      component="ul"
      aria-label={tr('all_books')}
      sx={{ listStyle: 'none', m: 0, px: '15px', display: 'grid', gap: '15px', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `${rowHeight}px` }}
    >
      {books.map((book, index) => (
        <Box component="li" key={`${book.id ?? ''}:${index}`} sx={{ display: 'flex', justifyContent: 'center', minWidth: 0, '& > *': { width: '100%' } }}>
          <BookWidget book={book} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * Kept apart from the screen so that the scroll hook mounts together with the scroll container its
 * ref points to, not earlier while the spinner is showing.
 */
function StoreBody({ controller }: { controller: BookStoreController }) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  useScrollEnd(scrollRef, () => {
    // The end can be reached again while a page is still on its way; this check keeps that from
    // asking for another one.
    if (!controller.isPaging) void controller.paginate();
  });
  // With no store value, as after a load that brought none, the sections are empty and the grid
  // can still show.
  const sections = controller.bookStore.value?.data ?? [];
  const books = controller.allBooks;
  // The details page is preloaded only once there is something on screen that could lead to it.
  usePreload('/bookDetailsScreen', sections.length > 0 || books.length > 0);
  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={() => controller.getBookStoreData()} onBackgroundTap={hideKeyboard}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: '10px', pb: '15px' }}>
        {sections.map((section, index) => (
          <StoreSection key={index} section={section} index={index} controller={controller} />
        ))}
        {books.length > 0 && (
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, px: '15px' }}>
              {tr('all_books')}
            </Box>
            <AllBooksGrid books={books} />
            {controller.isPaging && (
              <Box sx={{ height: 56, display: 'flex' }}>
                <LoadingIndicator />
              </Box>
            )}
          </Box>
        )}
      </Box>
    </RefreshIndicator>
  );
}

/** The book store: the server's sections in its order, then the grid of all books, page by page. */
export function BookStoreScreen() {
  const theme = useTheme();
  const controller = useController(BookStoreController);
  const started = useRouteStarted();
  // The route asked for the store as the navigation to it started.
  useOnFirstBuild(() => {
    // Opening again after the route has started would ask for the same data twice.
    if (!started) controller.open();
  });
  // The spinner replaces the body only while there is no value yet. During a refresh the old value
  // keeps the body mounted, and with it the scroll position.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <HiddenScreenTitle title={tr('books')} />
      <HomeAppBar isBackButtonExist />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {controller.bookStore.loading && !controller.bookStore.value ? <LoadingIndicator /> : <StoreBody controller={controller} />}
      </Box>
    </Box>
  );
}
