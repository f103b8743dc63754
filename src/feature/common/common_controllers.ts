import { snackBarMessages } from '@/components/custom_snackbar';
import { CartController } from '@/controller/cart_controller';
import { ClassroomController } from '@/controller/classroom_controller';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { isSignedIn } from '@/controller/sign_out';
import { SplashController } from '@/controller/splash_controller';
import { UserController } from '@/controller/user_controller';
import { ApiClient } from '@/data/provider/client_api';
import { PreferenceStore } from '@/platform/preference_store';
import { provide, registry } from '@/platform/state/registry';
import { CartRepository } from '@/repository/cart_repository';
import { UserRepo } from '@/repository/user_repo';

/*
 * What the controllers' builders of several features share, and the controllers whose pages
 * belong to more than one feature. The user and the cart live for the whole run (README.md of
 * `platform/state`).
 */

export const client = () => registry.find(ApiClient);
export const preferences = () => registry.find(PreferenceStore);

/** The server configuration's default currency; fails while no configuration has been decoded. */
export function defaultCurrency(): string {
  const config = registry.find(SplashController).configModel.data;
  if (!config) throw new Error('The server configuration is not loaded yet');
  return config.appConfig.defaultCurrency;
}

export const userController = provide(UserController, () => new UserController(new UserRepo(client(), preferences()), snackBarMessages), 'shared');

// The cart marks the open details page's course, and never builds a details controller for it.
export const cartController = provide(
  CartController,
  () => new CartController(new CartRepository(client()), { isLoggedIn: isSignedIn, courseDetails: () => registry.findExisting(CourseDetailController) }, snackBarMessages),
  'shared',
);

// The hosted-video player of the classroom and of a details page's preview; it reports through the classroom.
export const videoPlayerController = provide(
  MyVideoPlayerController,
  () =>
    new MyVideoPlayerController({
      reportProgress: (report) =>
        registry.find(ClassroomController).saveCourseProgress(report.courseId, report.lessonId, report.sectionId, report.elapsedSeconds, report.lengthSeconds),
    }),
);
