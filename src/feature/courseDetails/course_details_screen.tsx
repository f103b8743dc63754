/*
 * Builds the course details page: a scrolling body, a bottom bar with the buying section and, for
 * signed-in users, a wishlist button. Body makes sure the details are requested, shows a loader
 * until data and text renderer are ready, then gives the course to Content. They share one
 * CourseDetailController with BottomBar: Content reports the scroll direction to it, and BottomBar
 * opens or closes by its showBottomBar. Body also owns the embedded player of a "youtube" course
 * and passes it down to the preview.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { isSignedIn } from '@/controller/sign_out';
import { WishListController } from '@/controller/wishlist_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import type { CourseDetailData } from '@/data/model/course_detail/course_detail';
import { CourseInstructor } from '@/feature/common/course_instructor';
import { OrganizationWidget } from '@/feature/common/organization';
import { registry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';
import { useRouteStarted } from '@/platform/state/route_context';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { EmbeddedVideoController, embeddedVideoIdOf } from '@/platform/video/embedded_video_player';
import { Images } from '@/utils/images';
import { ButtonSection } from './widgets/button_section';
import { CourseFeatures } from './widgets/course_features';
import { CourseOverView } from './widgets/course_overview';
import { CourseReview } from './widgets/course_review';
import { FrequentlyAskQuestion } from './widgets/frequently_ask_question';
import { useHtmlTextReady } from '@/components/html_text';
import { PreviewArea } from './widgets/preview_area';
import { RelatedCourse } from './widgets/related_course';

/**
 * Serves as the bar's open height and as the fixed height of the box inside it; the two must
 * match, or the open bar would cut off its content or leave a gap.
 */
const BOTTOM_BAR_HEIGHT = 128.79999999999998;

/** The page's embedded player, made once per link of a "youtube" course and released with the page. */
interface EmbeddedPlayerHolder {
  /**
   * The link the controller was made for; comparing it with the course's current link tells
   * whether the player still fits.
   */
  link: string;
  controller: EmbeddedVideoController;
}

function Content({ controller, course, embedded }: { controller: CourseDetailController; course: CourseDetailData; embedded: EmbeddedVideoController | undefined }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const related = course.relatedCourses ?? [];
  const faqs = course.faqs ?? [];
  // Turns scroll positions into a direction by comparing each with the previous one: from 100 to
  // 140 moved is 40 and reports 'towardEnd', then back to 90 it is -50 and reports 'towardStart'.
  // No vertical change reports 'idle'. lastTop must be updated on each event, or the difference
  // would be measured from an old position.
  const onScroll = () => {
    const top = scrollRef.current?.scrollTop ?? 0;
    const moved = top - lastTop.current;
    lastTop.current = top;
    controller.scrollController.report(moved > 0 ? 'towardEnd' : moved < 0 ? 'towardStart' : 'idle');
  };
  return (
    <Box
      ref={scrollRef}
      data-scroll-view=""
      onScroll={onScroll}
      // Every section keeps its own height: a flex column would squeeze them (the 160-high preview to a sliver) to fit the view.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', display: 'flex', flexDirection: 'column', alignItems: 'stretch', '& > *': { flexShrink: 0 } }}
    >
      <PreviewArea controller={controller} course={course} embedded={embedded} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <CourseOverView course={course} />
      {course.features ? (
        <>
          <Box sx={{ height: 30, flexShrink: 0 }} />
          <CourseFeatures features={course.features} />
        </>
      ) : null}
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <CourseInstructor title="course_instructor" instructors={course.instructors ?? []} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <CourseReview totalReviews={course.totalReviews ?? 0} avgRatings={course.avgRatings ?? '0.0'} canReview={course.canReview ?? false} courseId={course.id} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      {related.length > 0 ? (
        <>
          <RelatedCourse courses={related} />
          <Box sx={{ height: 25, flexShrink: 0 }} />
        </>
      ) : null}
      {faqs.length > 0 ? (
        <>
          <FrequentlyAskQuestion faqs={faqs} />
          <Box sx={{ height: 15, flexShrink: 0 }} />
        </>
      ) : null}
      {course.organization ? <OrganizationWidget organization={course.organization} /> : null}
      <Box sx={{ height: 15, flexShrink: 0 }} />
    </Box>
  );
}

function Body({ courseId }: { courseId: number | undefined }) {
  const controller = useController(CourseDetailController);
  const [holder, setHolder] = useState<EmbeddedPlayerHolder | undefined>(undefined);
  // The course's texts come with their sanitiser: until both are in, the page loads.
  const textsReady = useHtmlTextReady();
  const started = useRouteStarted();
  // The route asked for the details as the navigation to it started.
  useOnFirstBuild(() => {
    // Requests the details only when the route has not, which avoids loading the same course
    // twice; without a course id nothing is requested.
    if (courseId !== undefined && !started) void controller.getCourseDetail(courseId);
  });

  const course = controller.courseDetail?.data;
  // Only a "youtube" course yields a link here; for other sources it stays undefined, the effect
  // returns early and no embedded player is made.
  const link = course?.videoSource === 'youtube' ? course.videoLink : undefined;
  const videoId = embeddedVideoIdOf(link);
  useEffect(() => {
    // Storing the holder runs this effect again, because holder is a dependency; the equal link
    // then ends it. When the link changes, the new holder replaces the old one and the next
    // effect's cleanup releases the old controller.
    if (!link || !videoId || holder?.link === link) return;
    setHolder({ link, controller: new EmbeddedVideoController(videoId) });
  }, [link, videoId, holder]);
  // The embedded player goes with the page.
  useEffect(() => () => holder?.controller.release(), [holder]);

  // Closing the page pauses the shared player; nothing waits for it.
  useEffect(
    () => () => void controller.stopVideoPlayer().catch((error: unknown) => console.log('Error stopping the preview: ', error)),
    [controller],
  );

  if (controller.isLoading || !course || !textsReady) return <LoadingIndicator />;
  // In the render between a link change and the new holder, the links differ and undefined is
  // passed, so the previous video's player is not handed to the new course.
  return <Content controller={controller} course={course} embedded={holder?.link === link ? holder?.controller : undefined} />;
}

function BottomBar() {
  const theme = useTheme();
  const controller = useController(CourseDetailController);
  const course = controller.isLoading ? undefined : controller.courseDetail?.data;
  // The outer box animates its height and clips, while the inner box stays at full height, so the
  // button is covered gradually instead of being squeezed. Keying ButtonSection by course id gives
  // another course a fresh section with its own purchase check.
  return (
    <Box
      data-testid="course-bottom-bar"
      sx={{
        height: controller.showBottomBar ? BOTTOM_BAR_HEIGHT : 0,
        transition: 'height 500ms',
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: theme.app.page,
      }}
    >
      {course ? (
        <Box sx={{ height: BOTTOM_BAR_HEIGHT }}>
          <ButtonSection key={course.id} course={course} />
        </Box>
      ) : null}
    </Box>
  );
}

function Heart({ courseId }: { courseId: number | undefined }) {
  const theme = useTheme();
  return (
    <IconButton
      aria-label={tr('wishlist')}
      onClick={() => {
        if (courseId !== undefined) void registry.find(WishListController).addToWishList(courseId, 'course');
      }}
    >
      <SvgImage src={Images.heart} width={22} height={22} color={theme.app.bodyLarge} />
    </IconButton>
  );
}

/** One course: preview, overview, features, instructors, reviews, related courses, questions, organisation. */
export function CourseDetailsScreen() {
  const theme = useTheme();
  const courseId = useRouteArgument('/courseDetailsScreen');
  // isSignedIn is passed as an initialiser, not called here: React uses its result from the first
  // render, so the heart does not follow a sign-in or sign-out while the page stays mounted.
  const [signedIn] = useState(isSignedIn);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar
        title=""
        bgColor={theme.palette.background.default}
        titleColor={theme.app.bodyLarge}
        actions={signedIn ? <Heart courseId={courseId} /> : undefined}
      />
      <Body courseId={courseId} />
      <BottomBar />
    </Box>
  );
}
