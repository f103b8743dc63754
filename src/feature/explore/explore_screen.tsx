/*
 * Lays out one tab as a single scrolling column of sections. The controller holds the loading
 * state and the server's answer; an inner function turns them into either a loading indicator or
 * the refreshable column, and a smaller helper leaves out an empty section together with its gap.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { ExploreController } from '@/controller/explore_controller';
import { hideKeyboard } from '@/platform/keyboard';
import { useController } from '@/platform/state/use_controller';
import { CourseInstructor } from '@/feature/common/course_instructor';
import { ExploreByCategoryWidget } from '@/feature/common/explore_by_category';
import { FeaturedCourse } from '@/feature/common/featured_courses_widget';
import { OfferCourses } from '@/feature/common/offer_courses';
import { FreeCourses } from './widgets/free_course';
import { SuggestedCourses } from './widgets/suggested_courses';
import { HiddenScreenTitle } from '@/components/hidden_screen_title';
import { tr } from '@/platform/state/translations';

/**
 * In pixels: the sx height reads a number above 1 as pixels, but 1 or less as a share of the
 * parent.
 */
const GAP = 25;

/**
 * The Explore tab: the server's course lists, categories and instructors in a fixed order, each
 * only when it holds something (the suggested courses always). Pulling down reloads them.
 */
export function ExploreScreen() {
  const theme = useTheme();
  const controller = useController(ExploreController);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Called as a function and not mounted as a component: a component type created on each render
  // would remount the column every time and lose its scroll position.
  const body = (): ReactNode => {
    if (controller.explore.loading) return <LoadingIndicator />;
    const explore = controller.explore.value;
    // The answer or its data may be missing. The column then holds the suggested heading over an
    // empty strip, and the closing gap.
    const data = explore?.data;
    // Each list, when it holds something, with the gap that follows it.
    const listed = (items: readonly unknown[] | undefined, view: ReactNode) =>
      items && items.length > 0 ? (
        <>
          {view}
          <Box sx={{ height: GAP, flexShrink: 0 }} />
        </>
      ) : null;
    // The suggested courses stand outside the helper because their heading shows even without
    // cards; only their gap depends on the list. The offered courses bring no gap, since the
    // closing one follows them. With only suggested and offered courses the column reads:
    // suggested, 25px, offered, 25px.
    return (
      <RefreshIndicator scrollRef={scrollRef} onRefresh={() => controller.getExploreData()} onBackgroundTap={hideKeyboard}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', pt: '10px' }}>
          <SuggestedCourses explore={explore} />
          {(data?.suggestedCourses?.length ?? 0) > 0 && <Box sx={{ height: GAP, flexShrink: 0 }} />}
          {listed(data?.courseCategories, <ExploreByCategoryWidget title="explore_by_category" categories={data?.courseCategories ?? []} />)}
          {listed(data?.featuredCourses, <FeaturedCourse courses={data?.featuredCourses ?? []} />)}
          {listed(data?.freeCourses, <FreeCourses explore={explore} />)}
          {listed(data?.instructors, <CourseInstructor title="explore_by_instructor" instructors={data?.instructors ?? []} />)}
          {data?.offeredCourses && data.offeredCourses.length > 0 && <OfferCourses courses={data.offeredCourses} />}
          <Box sx={{ height: GAP, flexShrink: 0 }} />
        </Box>
      </RefreshIndicator>
    );
  };

  // The zero minHeight lets this box shrink below the height of its content, so the column can
  // scroll inside it instead of stretching the page.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.app.page,
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <HiddenScreenTitle title={tr('explore')} />
      {body()}
    </Box>
  );
}
