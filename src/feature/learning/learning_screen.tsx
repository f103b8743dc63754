import { memo, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { CustomButton } from '@/components/custom_button';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ClassroomController } from '@/controller/classroom_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { courseIdOf } from '@/core/helper/route_codec';
import { RouteNames } from '@/core/helper/route_names';
import type { Lesson } from '@/data/model/common/lesson';
import type { SectionQuiz } from '@/data/model/common/quiz';
import type { Section } from '@/data/model/common/section';
import { CourseVideoPlayer } from '@/feature/common/video/course_video_player';
import { EmbeddedVideoSlot } from '@/feature/common/video/video_slot';
import { platform } from '@/platform/platform';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';
import { useRouteStarted } from '@/platform/state/route_context';
import { usePreload } from '@/platform/state/use_preload';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { EmbeddedVideoController, embeddedVideoIdOf, isEmbeddedVideoLink } from '@/platform/video/embedded_video_player';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold, touchArea } from '@/utils/styles';
import { showAudioPlayerDialog } from './widgets/my_audio_player';
import { SectionCard } from './widgets/section_card';
import { ServerText } from '@/components/server_text';

/**
 * Takes the label first and returns the rejection handler, so a call to it can be handed straight
 * to catch. The failure ends here: it is logged and goes no further.
 */
const logged = (what: string) => (error: unknown) => console.log(`${what}: `, error);


/** Opens a lesson by its type; the media area keeps the last video for any other type. */
function openLesson(controller: ClassroomController, lesson: Lesson, section: Section, courseId: number): void {
  // Not awaited, so the new lesson opens without waiting for the old video to stop, and a stop
  // that fails does not hold it back.
  void controller.stopVideoPlayer().catch(logged('Error stopping the video'));
  // Set for every lesson type, but a link alone brings up no player: MediaArea also asks for
  // isVideo, which only the video case below turns on.
  controller.currentLessonLink = lesson.link;
  // A section without an id is passed on as empty text; a bare String() would turn it into the
  // word "undefined".
  const sectionId = section.id === undefined ? '' : String(section.id);
  switch (lesson.type) {
    case 'video': {
      if (isEmbeddedVideoLink(lesson.link)) {
        const videoId = embeddedVideoIdOf(lesson.link);
        // A link of the service without a video id opens nothing.
        if (!videoId) break;
        // The controller gets a factory instead of a finished player, so building one is left to
        // it.
        controller.showEmbeddedVideo(videoId, (id) => new EmbeddedVideoController(id));
      } else {
        // MediaArea prefers embeddedController whenever there is one, so the embedded video has to
        // be dropped before the course video player can take its place.
        controller.dropEmbeddedVideo();
        const target = { courseId, lessonId: String(lesson.id), sectionId };
        void registry.find(MyVideoPlayerController).playVideo(lesson.link, target).catch(logged('Error playing the video'));
      }
      // Both kinds of video reach this line. A link without a video id has already left the
      // switch, so isVideo then keeps its earlier value.
      controller.isVideo = true;
      break;
    }
    case 'audio':
      controller.openAudioPlayerDialog(lesson, courseId, sectionId, showAudioPlayerDialog);
      break;
    case 'doc':
      void appNavigator.toNamed('/documentScreen', { arguments: lesson.link });
      break;
  }
  // Runs after the switch for every type, even one that no case matches, so the link and isVideo
  // are both settled by then.
  controller.update();
}

/**
 * Follows the embedded player's full screen from its first "ready" on: landscape and hidden
 * system bars while it is in full screen, portrait and edge-to-edge bars after.
 */
function useFullScreenOf(embedded: EmbeddedVideoController | undefined): boolean {
  const [fullScreen, setFullScreen] = useState(false);
  // Holds the last value acted on. The listener below is created once per controller and would
  // keep seeing the fullScreen of the render that created it, so it compares with this ref
  // instead.
  const shown = useRef(false);
  useEffect(() => {
    if (!embedded) return;
    // Belongs to one run of the effect, so a new controller has to report its own "ready" before
    // its full screen state counts.
    let ready = false;
    return embedded.listen((event) => {
      if (event.type === 'ready') ready = true;
      // Only a change passes, so repeated events do not set the bars and the orientation again.
      // The ref outlives a change of controller: if the last player left it true and the next one
      // is ready with false, that difference brings portrait back.
      if (!ready || embedded.isFullScreen === shown.current) return;
      shown.current = embedded.isFullScreen;
      setFullScreen(shown.current);
      const screen = platform().screen;
      if (shown.current) {
        void screen.setSystemBars('immersive');
        void screen.allowOrientations('landscape');
      } else {
        void screen.setSystemBars('edgeToEdge');
        void screen.allowOrientations('portrait');
      }
    });
  }, [embedded]);
  return fullScreen;
}

function MediaArea({ controller, fullScreen }: { controller: ClassroomController; fullScreen: boolean }) {
  if (!controller.currentLessonLink || !controller.isVideo) {
    return <Box data-testid="media-placeholder" sx={{ width: '100%', height: 200, backgroundColor: '#000', flexShrink: 0 }} />;
  }
  const embedded = controller.embeddedController;
  return (
    <Box sx={{ width: '100%', height: fullScreen ? '100vh' : 360, backgroundColor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {embedded ? <EmbeddedVideoSlot controller={embedded} /> : <CourseVideoPlayer />}
    </Box>
  );
}

const openQuiz = (quiz: SectionQuiz) => void appNavigator.toNamed('/QuizDetailScreen', { arguments: quiz });

/**
 * The sections, drawn again only when they change: the classroom's other changes (a lesson
 * opened, a player stopped) would otherwise draw every card again, under the page just opened.
 */
const SectionList = memo(function SectionList({ sections, controller, courseId }: { sections: readonly Section[]; controller: ClassroomController; courseId: number }) {
  return sections.map((section, index) => (
    <Box key={`${section.id ?? 'section'}-${index}`} sx={{ mb: '10px' }}>
      <SectionCard section={section} onOpenLesson={(lesson) => openLesson(controller, lesson, section, courseId)} onOpenQuiz={openQuiz} />
    </Box>
  ));
});

function Classroom({ courseId, courseIdText, courseTitle }: { courseId: number; courseIdText: string; courseTitle: string }) {
  const theme = useTheme();
  const screen = useScreenSize();
  const controller = useController(ClassroomController);
  const { loading, failure, value: sections = [] } = controller.sections;
  // A document lesson's page is the one that opens after a tap: its code comes while the student reads the list.
  usePreload('/documentScreen', sections.some((section) => section.lessons?.some((lesson) => lesson.type === 'doc')));
  const started = useRouteStarted();
  // The route asked for the sections as the navigation to it started.
  useOnFirstBuild(() => {
    if (!started) void controller.getCourseSectionData(courseId);
  });
  const fullScreen = useFullScreenOf(controller.embeddedController);
  const wasFullScreen = useRef(false);
  wasFullScreen.current = fullScreen;
  useEffect(
    () => () => {
      if (wasFullScreen.current) void platform().screen.setSystemBars('edgeToEdge');
    },
    [],
  );

  // Until its sections are asked for (after the first frame) the page loads, rather than look empty.
  if (loading || controller.requestedCourseId !== courseId) return <LoadingIndicator />;
  if (failure) return <LoadFailure message={failure} onRetry={() => void controller.getCourseSectionData(courseId)} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <MediaArea controller={controller} fullScreen={fullScreen} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <Box sx={{ px: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {/* A title reads in its own direction but stands at the page's start ("left" turns with the page). */}
          <Box component="h1" sx={{ ...robotoSemiBold, m: 0, textAlign: 'left', width: screen.width / 1.4, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
            <ServerText text={courseTitle} />
          </Box>
          <CustomButton buttonText={tr('resource')} width={80} height={25} onPressed={() => void appNavigator.toNamed(RouteNames.getResourceScreen(courseIdText))} />
        </Box>
        <Box sx={{ height: 15 }} />
        <SectionList sections={sections} controller={controller} courseId={courseId} />
      </Box>
      <Box sx={{ height: 15, flexShrink: 0 }} />
    </Box>
  );
}

/** The classroom of one purchased course: the media area, the course title and its sections. */
export function LearningScreen({ courseId: courseIdText, courseTitle }: { courseId: string | undefined; courseTitle: string }) {
  const theme = useTheme();
  const courseId = courseIdOf(courseIdText);

  useEffect(() => {
    const screen = platform().screen;
    void screen.setStatusBar('transparentLight');
    return () => {
      void screen.allowOrientations('portrait');
      void screen.setStatusBar('whiteDark');
    };
  }, []);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', backgroundColor: theme.app.page }}>
      {courseId === undefined || courseIdText === undefined ? (
        // The sections cannot be asked for without a course id.
        <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px', textAlign: 'center', color: theme.app.bodyLarge }}>
          {tr('course_cannot_be_opened')}
        </Box>
      ) : (
        <Classroom courseId={courseId} courseIdText={courseIdText} courseTitle={courseTitle} />
      )}
      <IconButton
        aria-label={tr('back')}
        onClick={() => appNavigator.back()}
        sx={{ ...touchArea, position: 'absolute', top: 'env(safe-area-inset-top, 0px)', insetInlineStart: 10, color: '#fff', backgroundColor: 'rgba(0,0,0,0.3)', '&:hover': { backgroundColor: 'rgba(0,0,0,0.45)' } }}
      >
        <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </Box>
  );
}
