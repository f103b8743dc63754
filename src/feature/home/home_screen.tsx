import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { useScrollEnd } from '@/components/use_scroll_end';
import { HomeController } from '@/controller/home_controller';
import type { Course } from '@/data/model/common/course';
import type { HomeData } from '@/data/model/home_data_model/home_data';
import { hideKeyboard } from '@/platform/keyboard';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';
import { CourseInstructor } from '@/feature/common/course_instructor';
import { ExploreByCategoryWidget } from '@/feature/common/explore_by_category';
import { FeaturedCourse } from '@/feature/common/featured_courses_widget';
import { OfferCourses } from '@/feature/common/offer_courses';
import { MyCourseWidget } from '@/components/my_course_widget';
import { BannerView } from './widgets/banner_view';
import { HomeAppBar } from '@/feature/common/home_app_bar';
import { TopCourseWidget } from './widgets/top_courses_widget';
import { memoView } from '@/platform/state/rebuild';
import { HiddenScreenTitle } from '@/components/hidden_screen_title';

export interface HomeScreenProps {
  /** Switches the main screen back to this tab; handed to the purchased-course strip. */
  onBackToHome?: () => void;
}

/**
 * The Home tab: the top bar, then the server's sections in its order and the endless grid of
 * latest courses, which asks for its next page at the end of the page. Pulling down reloads
 * the sections.
 */
export function HomeScreen({ onBackToHome }: HomeScreenProps) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <HiddenScreenTitle title={tr('home')} />
      <HomeAppBar />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}>
        <HomeBody onBackToHome={onBackToHome} />
      </Box>
    </Box>
  );
}

function HomeBody({ onBackToHome }: HomeScreenProps) {
  const controller = useController(HomeController);
  if (controller.homeData.loading) return <LoadingIndicator />;
  return <HomePage controller={controller} onBackToHome={onBackToHome} />;
}

function HomePage({ controller, onBackToHome }: HomeScreenProps & { controller: HomeController }) {
  const scrollRef = useRef<HTMLDivElement>(null);

  useScrollEnd(scrollRef, () => {
    // One page at a time: a second arrival at the end while a page loads asks for nothing.
    if (controller.latestCourses.length > 0 && !controller.isPaginating) void controller.paginate();
  });

  const sections = controller.homeData.value?.data ?? [];
  const latest = controller.latestCourses;
  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={() => controller.getHomeData()} onBackgroundTap={hideKeyboard}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: '10px', pb: '15px' }}>
        {sections.map((section, index) => (
          <HomeSection key={index} section={section} index={index} onBackToHome={onBackToHome} />
        ))}
        {latest.length > 0 && (
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column' }}>
            <LatestCoursesHeading />
            <LatestCourseGrid courses={latest} label={tr('latest_courses')} />
            {controller.isPaginating && (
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

function LatestCoursesHeading() {
  const theme = useTheme();
  return (
    <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyMedium, m: 0, px: '15px' }}>
      {tr('latest_courses')}
    </Box>
  );
}

/** The grid rebuilds only when a page arrives (a new list), not on every slide change of the banner. */
const LatestCourseGrid = memoView(function LatestCourseGrid({ courses, label }: { courses: readonly Course[]; label: string }) {
  return <ServiceViewVertical courses={courses} padding={15} scrollable={false} label={label} />;
});

/**
 * Draws one section of the home answer by its type; a type the page does not know draws nothing.
 * A page of latest courses leaves it as it is.
 */
const HomeSection = memoView(function HomeSection({ section, index, onBackToHome }: { section: HomeData; index: number; onBackToHome?: () => void }) {
  const draw = () => {
    switch (section.sectionType) {
      case 'sliders':
        return <BannerView index={index} />;
      case 'my_courses':
        return section.myCourses?.length ? <MyCourseWidget courses={section.myCourses} onBackToHome={onBackToHome} /> : null;
      case 'categories':
        return section.categories?.length ? <ExploreByCategoryWidget title="categories" categories={section.categories} /> : null;
      case 'top_courses':
        return section.topCourses ? <TopCourseWidget courses={section.topCourses} /> : null;
      case 'instructors':
        return section.instructors ? <CourseInstructor title="instructor" instructors={section.instructors} /> : null;
      case 'offer_courses':
        return section.offerCourses ? <OfferCourses courses={section.offerCourses} /> : null;
      case 'featured_courses':
        return section.featuredCourses?.length ? <FeaturedCourse courses={section.featuredCourses} /> : null;
      default:
        return null;
    }
  };
  const view = draw();
  return view && <Box data-section={section.sectionType} sx={{ display: 'flex', flexDirection: 'column' }}>{view}</Box>;
});
