import { ClassroomController } from '@/controller/classroom_controller';
import { LearningController } from '@/controller/learning_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { isSignedIn } from '@/controller/sign_out';
import { courseIdOf } from '@/core/helper/route_codec';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide, registry } from '@/platform/state/registry';
import { encoded, optional } from '@/platform/state/route_link';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';
import { ClassroomRepo } from '@/repository/classroom_repo';
import { CourseProgressRepository } from '@/repository/course_progress_repository';
import { client, videoPlayerController } from '@/feature/common/common_controllers';
import { fetchDocumentAhead, prepareDocumentReader } from './pdf/document_ahead';

const LearningScreen = lazyPage(() => import('./learning_screen').then((m) => m.LearningScreen));
// The page draws nothing without pdf.js: it comes with the page's code, also when the classroom fetches that ahead.
const DocumentScreen = lazyPage(() => {
  prepareDocumentReader();
  return import('./pdf/document_screen').then((m) => m.DocumentScreen);
});

// The classroom and its two players; both players report through the classroom.
const classroomController = provide(
  ClassroomController,
  () =>
    new ClassroomController({
      classroomRepo: () => new ClassroomRepo(client()),
      progressRepo: () => new CourseProgressRepository(client()),
      isSignedIn,
      videoPlayer: () => registry.find(MyVideoPlayerController),
    }),
);

// Registered with the learning area's controllers; it holds nothing and nothing looks it up.
const learningController = provide(LearningController, () => new LearningController());

export const routes = [
  /** Opened without a course (the demo checkout), it shows that it cannot be opened. */
  defineRoute({
    name: '/learningScreen',
    query: { courseID: encoded(optional), courseTitle: encoded(optional) },
    page: (query) => <LearningScreen courseId={query.courseID} courseTitle={query.courseTitle ?? ''} />,
    controllers: [classroomController, videoPlayerController],
    registers: [learningController],
    start: (query) => {
      const courseId = courseIdOf(query.courseID);
      if (courseId !== undefined) void registry.find(ClassroomController).getCourseSectionData(courseId);
      return courseId !== undefined;
    },
  }),
  /** A document lesson's PDF, by its link. */
  defineRoute({
    name: '/documentScreen',
    argument: takes<string>(),
    page: () => <DocumentScreen />,
    // pdf.js adds the document's fonts to the page: only this page is laid out again for them.
    setsAsideBelow: true,
    // The file and pdf.js are asked for beside the page's code; the page takes them as it opens.
    start: (_query, link) => {
      if (typeof link === 'string') fetchDocumentAhead(link);
      return false;
    },
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
