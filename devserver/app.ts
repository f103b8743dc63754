import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { accountRoutes } from './accounts/routes';
import { profileRoutes } from './accounts/profile_routes';
import { mountRoutes, type ApiEnv, type ApiRoute } from './api';
import { orderRoutes } from './orders/routes';
import { assignmentRoutes } from './assignments/routes';
import { bookRoutes } from './books/routes';
import { cartRoutes } from './cart/routes';
import { chatRoutes } from './chat/routes';
import { detailRoutes } from './catalogue/detail_routes';
import { catalogueRoutes } from './catalogue/routes';
import { contentRoutes } from './content/routes';
import { identityRoutes } from './identity/routes';
import { learningRoutes } from './learning/routes';
import { paymentRoutes } from './payment/routes';
import { profilesRoutes } from './profiles/routes';
import { quizRoutes } from './quiz/routes';
import { NOT_FOUND, TEXT_TYPE, json, toResponse } from './reply';
import { readBody } from './request_body';
import { staticApp } from './static_files';
import { storedFileResponse } from './storage';
import { studyRoutes } from './study/routes';
import { TestControls, testControlRoutes } from './test_controls';
import { walletRoutes } from './wallet/routes';
import type { World } from './world';

/** Every area's route table; a new area adds its table here. */
export const API_ROUTES: readonly ApiRoute[] = [
  ...contentRoutes,
  ...accountRoutes,
  ...identityRoutes,
  ...profileRoutes,
  ...catalogueRoutes,
  ...cartRoutes,
  ...paymentRoutes,
  ...detailRoutes,
  ...walletRoutes,
  ...orderRoutes,
  ...learningRoutes,
  ...studyRoutes,
  ...assignmentRoutes,
  ...quizRoutes,
  ...profilesRoutes,
  ...chatRoutes,
  ...bookRoutes,
];

// Ten megabytes is plenty for a profile photo and stops a runaway upload from filling memory.
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface AppOptions {
  /** Every area's table unless given. */
  routes?: readonly ApiRoute[];
  staticDir?: string;
}

/** The API under /api, its files under /storage, the test controls under /__test and, when given, a built app. */
export function createApp(world: World, controls: TestControls, { routes = API_ROUTES, staticDir }: AppOptions = {}): Hono {
  const api = new Hono<ApiEnv>();
  api.use(
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: () => toResponse(json(413, { success: false, message: 'Payload Too Large' })) }),
  );
  // Every request is logged and may be held back or answered by a test control before its route runs.
  api.use(async (c, next) => {
    const body = await readBody(c.req);
    c.set('body', body);
    const url = new URL(c.req.url);
    const path = c.req.path.replace(/^\/api\/?/, '');
    controls.log.record(c.req.method, path + url.search, (name) => c.req.header(name), body);
    await controls.holdBack(c.req.method, path);
    const replaced = controls.answerFor(c.req.method, path);
    if (replaced) return toResponse(replaced);
    await next();
  });
  mountRoutes(api, routes, world);

  const app = new Hono();
  app.route('/api', api);
  app.on(['GET', 'HEAD'], '/storage/:name{.+}', (c) => {
    const file = world.files.get(c.req.param('name'));
    return file ? storedFileResponse(file, c.req.method, c.req.header('range')) : toResponse(NOT_FOUND);
  });
  app.all('/storage/*', () => toResponse(NOT_FOUND));
  app.route('/__test', testControlRoutes(controls, world));
  if (staticDir !== undefined) app.route('/', staticApp(staticDir));
  app.notFound(() => toResponse({ status: 404, text: 'Not found', contentType: TEXT_TYPE }));
  app.onError((error, c) => {
    // A refusal is an answer; anything else is a fault of the stand-in.
    if (error instanceof HTTPException) return error.getResponse();
    console.error(`stand-in server: ${c.req.method} ${c.req.path} failed:`, error);
    return toResponse(json(500, { success: false, message: 'Server Error' }));
  });
  return app;
}
