import { snackBarMessages } from '@/components/custom_snackbar';
import { AssignmentController } from '@/controller/assignment_controller';
import { AuthController } from '@/controller/auth_controller';
import { CertificateController } from '@/controller/certificate_controller';
import { MeetingController } from '@/controller/meeting_controller';
import { ResourceController } from '@/controller/resource_controller';
import { CartController } from '@/controller/cart_controller';
import { ClassroomController } from '@/controller/classroom_controller';
import { CategoryController } from '@/controller/category_controller';
import { CourseController } from '@/controller/course_controller';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { ExploreController } from '@/controller/explore_controller';
import { HomeController } from '@/controller/home_controller';
import { HtmlViewController } from '@/controller/html_view_controller';
import { LanguageController } from '@/controller/language_controller';
import { LearningController } from '@/controller/learning_controller';
import { LocalizationController } from '@/controller/localization_controller';
import { MyCourseController } from '@/controller/my_course_controller';
import { MyAudioPlayerController } from '@/controller/my_audio_player_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { NotificationController } from '@/controller/notification_controller';
import { OnBoardController } from '@/controller/on_board_pager_controller';
import { SearchController } from '@/controller/search_controller';
import { isSignedIn } from '@/controller/sign_out';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { QuizController } from '@/controller/quiz_controller';
import { UserController } from '@/controller/user_controller';
import { WishListController } from '@/controller/wishlist_controller';
import { ApiClient } from '@/data/provider/client_api';
import { platform } from '@/platform/platform';
import { PreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { AssignmentRepository } from '@/repository/assignment_repository';
import { AuthRepo } from '@/repository/auth_repo';
import { CartRepository } from '@/repository/cart_repository';
import { CategoryRepository } from '@/repository/category_repository';
import { CertificateRepository } from '@/repository/certificate_repository';
import { MeetingRepository } from '@/repository/meeting_repository';
import { ResourceRepository } from '@/repository/resource_repository';
import { ClassroomRepo } from '@/repository/classroom_repo';
import { CourseProgressRepository } from '@/repository/course_progress_repository';
import { CourseDetailsRepository } from '@/repository/course_details_repository';
import { CourseRepository } from '@/repository/course_repository';
import { ExploreRepository } from '@/repository/explore_repository';
import { HomeRepository } from '@/repository/home_repository';
import { MyCourseRepository } from '@/repository/my_course_repository';
import { NotificationRepo } from '@/repository/notification_repo';
import { OnBoardRepository } from '@/repository/on_board_repository';
import { QuizRepository } from '@/repository/quiz_repository';
import { SearchRepo } from '@/repository/search_repo';
import { SplashRepo } from '@/repository/splash_repo';
import { WishListRepository } from '@/repository/wish_list_repository';

const client = () => registry.find(ApiClient);
const preferences = () => registry.find(PreferenceStore);

/** The server configuration's default currency; fails while no configuration has been decoded. */
function defaultCurrency(): string {
  const config = registry.find(SplashController).configModel.data;
  if (!config) throw new Error('The server configuration is not loaded yet');
  return config.appConfig.defaultCurrency;
}

const shared = { lifetime: 'shared' } as const;

/**
 * Registers every feature controller for creation at first use. Each registration says how long
 * its instance lives (README.md of `platform/state`): shared ones for the whole run, page-owned
 * ones once per page, the others bound to the route current when they were made. A type registered already keeps
 * its first registration, so running this again (the "/html" route does) changes nothing.
 */
export class InitialBinding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(client(), preferences())), shared);
    registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(client(), preferences()), snackBarMessages));
    registry.lazyPut(NotificationController, () => new NotificationController(new NotificationRepo(client())));
    registry.lazyPut(LanguageController, () => new LanguageController());
    registry.lazyPut(HomeController, () => new HomeController(new HomeRepository(client(), defaultCurrency), snackBarMessages));
    registry.lazyPut(SearchController, () => new SearchController(new SearchRepo(client(), preferences())));
    registry.lazyPut(OnBoardController, () => new OnBoardController(new OnBoardRepository(client())));
    registry.lazyPut(ExploreController, () => new ExploreController(new ExploreRepository(client(), defaultCurrency), snackBarMessages));
    // Each details page has its own; the preview plays in the hosted-video player its route makes.
    // That player goes with the page, before the page's views stop it: the stop finds it gone and
    // builds none for the page beneath, where it would stay.
    registry.lazyPut(
      CourseDetailController,
      () =>
        new CourseDetailController(
          new CourseDetailsRepository(client(), defaultCurrency),
          { previewPlayer: () => registry.findExisting(MyVideoPlayerController) },
          snackBarMessages,
        ),
      { lifetime: 'page' },
    );
    registry.lazyPut(MyCourseController, () => new MyCourseController(new MyCourseRepository(client())));
    registry.lazyPut(WishListController, () => new WishListController(new WishListRepository(client()), { cart: () => registry.find(CartController) }, snackBarMessages));
    // The cart marks the open details page's course, and never builds a details controller for it.
    registry.lazyPut(
      CartController,
      () =>
        new CartController(
          new CartRepository(client()),
          { isLoggedIn: isSignedIn, courseDetails: () => registry.findExisting(CourseDetailController) },
          snackBarMessages,
        ),
      shared,
    );
    // The category list shows the categories of its last opening while it loads them again.
    registry.lazyPut(CategoryController, () => new CategoryController(new CategoryRepository(client())), shared);
    registry.lazyPut(CourseController, () => new CourseController(new CourseRepository(client())));
    registry.lazyPut(CertificateController, () => new CertificateController(new CertificateRepository(client(), preferences())));
    registry.lazyPut(LearningController, () => new LearningController());
    registry.lazyPut(LocalizationController, () => new LocalizationController(preferences()), shared);
    registry.lazyPut(ThemeController, () => new ThemeController(preferences()), shared);
    // The classroom and its two players; both players report through the classroom.
    const classroom = () => registry.find(ClassroomController);
    const videoPlayer = () => registry.find(MyVideoPlayerController);
    registry.lazyPut(
      ClassroomController,
      () =>
        new ClassroomController({
          classroomRepo: () => new ClassroomRepo(client()),
          progressRepo: () => new CourseProgressRepository(client()),
          isSignedIn,
          videoPlayer,
        }),
    );
    registry.lazyPut(
      MyVideoPlayerController,
      () =>
        new MyVideoPlayerController({
          reportProgress: (report) => classroom().saveCourseProgress(report.courseId, report.lessonId, report.sectionId, report.elapsedSeconds, report.lengthSeconds),
        }),
    );
    registry.lazyPut(
      MyAudioPlayerController,
      () =>
        new MyAudioPlayerController({
          createPlayer: () => platform().audioPlayers.create(),
          markHolder: videoPlayer,
          reportProgress: (report) => classroom().saveCourseProgress(report.courseId, report.lessonId, report.sectionId, report.elapsedSeconds, report.lengthSeconds),
        }),
    );
    registry.lazyPut(MeetingController, () => new MeetingController(new MeetingRepository(client())));
    // Assignments: a new repository over the registered client for each request.
    registry.lazyPut(AssignmentController, () => new AssignmentController(() => new AssignmentRepository(client()), snackBarMessages));
    // The result goes out under the student's name; a quiz reached without the home bar (which
    // loads the profile) loads it first.
    registry.lazyPut(
      QuizController,
      () =>
        new QuizController(
          new QuizRepository(client()),
          {
            userName: async () => {
              const user = registry.find(UserController);
              if (user.getFullName() === '') await user.getUserProfile();
              return user.getFullName();
            },
          },
          snackBarMessages,
        ),
    );
    registry.lazyPut(HtmlViewController, () => new HtmlViewController(new SplashRepo(client(), preferences())));
    registry.lazyPut(ResourceController, () => new ResourceController(new ResourceRepository(client())));
  }
}
