import { snackBarMessages } from '@/components/custom_snackbar';
import { QuizController } from '@/controller/quiz_controller';
import { UserController } from '@/controller/user_controller';
import type { Quiz } from '@/data/model/common/quiz';
import type { GivenAnswer } from '@/data/model/quiz/given_answer';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide, registry } from '@/platform/state/registry';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';
import { QuizRepository } from '@/repository/quiz_repository';
import { client } from '@/feature/common/common_controllers';

// The quiz's records come with the page's code (fetched ahead by the quiz's detail page), so that its answer is read at once.
const QuizStartPage = lazyPage(() => {
  import('@/data/model/quiz/quiz_model').catch(() => undefined);
  return import('./quiz_start_page').then((m) => m.QuizStartPage);
});
const QuizDetailScreen = lazyPage(() => import('./quiz_detail_screen').then((m) => m.QuizDetailScreen));
const QuizResultScreen = lazyPage(() => import('./quiz_result_screen').then((m) => m.QuizResultScreen));

// The result goes out under the student's name; a quiz reached without the home bar (which
// loads the profile) loads it first.
const quizController = provide(
  QuizController,
  () =>
    new QuizController(new QuizRepository(client()), {
      userName: async () => {
        const user = registry.find(UserController);
        if (user.getFullName() === '') await user.getUserProfile();
        return user.getFullName();
      },
    }, snackBarMessages),
);

export const routes = [
  /** The quiz id. The result page, which replaces it, takes its controller over and reads the quiz it holds. */
  defineRoute({
    name: '/quizStartPage',
    argument: takes<number>(),
    page: () => <QuizStartPage />,
    controllers: [quizController],
    start: (_query, quizId) => {
      if (typeof quizId === 'number') void registry.find(QuizController).getQuizData(quizId);
      return typeof quizId === 'number';
    },
  }),
  /** The section's quiz entry; the route opened without one shows an empty page. */
  defineRoute({ name: '/QuizDetailScreen', argument: takes<Quiz | undefined>(), page: () => <QuizDetailScreen /> }),
  /** The answers given, one per question. */
  defineRoute({ name: '/QuizResultScreen', argument: takes<readonly GivenAnswer[]>(), page: () => <QuizResultScreen />, controllers: [quizController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
