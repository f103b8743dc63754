import { useRef } from 'react';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { useScrollEnd } from '@/components/use_scroll_end';
import { HomeController } from '@/controller/home_controller';
import type { Course } from '@/data/model/common/course';
import type { HomeData } from '@/data/model/home_data_model/home_data';
import { hideKeyboard } from '@/platform/keyboard';
import { tr } from '@/platform/state/translations';
import { useControllerInstance, useControllerSlice } from '@/platform/state/use_controller';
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
import { staticStyled } from '@/components/static_styled';

export interface HomeScreenProps {
  /** Switches the main screen back to this tab; handed to the purchased-course strip. */
  onBackToHome?: () => void;
}

const Screen = staticStyled('div',
  { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  (theme) => ({ backgroundColor: theme.app.page }),
);
const Body = staticStyled('div', { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' });
const Sections = staticStyled('div', { display: 'flex', flexDirection: 'column', gap: '15px', paddingTop: '10px', paddingBottom: '15px' });
const Column = staticStyled('section', { display: 'flex', flexDirection: 'column' });
const MoreLoading = staticStyled('div', { height: 56, display: 'flex' });
const Heading = staticStyled('h2',
  { margin: 0, paddingLeft: '15px', paddingRight: '15px' },
  (theme) => ({ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyMedium }),
);
const SectionFrame = staticStyled('div', { display: 'flex', flexDirection: 'column' });

/**
 * The Home tab: the top bar, then the server's sections in its order and the endless grid of
 * latest courses, which asks for its next page at the end of the page. Pulling down reloads
 * the sections.
 */
export function HomeScreen({ onBackToHome }: HomeScreenProps) {
  return (
    <Screen>
      <HiddenScreenTitle title={tr('home')} />
      <HomeAppBar />
      <Body>
        <HomeBody onBackToHome={onBackToHome} />
      </Body>
    </Screen>
  );
}

function HomeBody({ onBackToHome }: HomeScreenProps) {
  const loading = useControllerSlice(HomeController, (home) => home.homeData.loading);
  if (loading) return <LoadingIndicator />;
  return <HomePage onBackToHome={onBackToHome} />;
}

/**
 * The sections and the grid, each drawn again only for its own answer: the page reads the
 * sections, the latest courses and the next page's spinner, and nothing else of the controller.
 */
function HomePage({ onBackToHome }: HomeScreenProps) {
  const controller = useControllerInstance(HomeController);
  const [sections, latest, paginating] = useControllerSlice(HomeController, (home) => [home.homeData.value?.data, home.latestCourses, home.isPaginating] as const);
  const scrollRef = useRef<HTMLDivElement>(null);

  useScrollEnd(scrollRef, () => {
    // One page at a time: a second arrival at the end while a page loads asks for nothing.
    if (controller.latestCourses.length > 0 && !controller.isPaginating) void controller.paginate();
  });

  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={() => controller.getHomeData()} onBackgroundTap={hideKeyboard}>
      <Sections>
        {(sections ?? []).map((section, index) => (
          <HomeSection key={index} section={section} index={index} onBackToHome={onBackToHome} />
        ))}
        {latest.length > 0 && (
          <Column>
            <LatestCoursesHeading />
            <LatestCourseGrid courses={latest} label={tr('latest_courses')} />
            {paginating && (
              <MoreLoading>
                <LoadingIndicator />
              </MoreLoading>
            )}
          </Column>
        )}
      </Sections>
    </RefreshIndicator>
  );
}

function LatestCoursesHeading() {
  return <Heading>{tr('latest_courses')}</Heading>;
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
  return view && <SectionFrame data-section={section.sectionType}>{view}</SectionFrame>;
});
