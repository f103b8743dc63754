import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { accountArea } from './accounts/area';
import { assignmentArea } from './assignments/area';
import { bookArea } from './books/area';
import { cartArea } from './cart/area';
import { catalogueArea } from './catalogue/area';
import { chatArea } from './chat/area';
import { contentArea } from './content/area';
import { identityArea } from './identity/area';
import { learningArea } from './learning/area';
import { orderArea } from './orders/area';
import { paymentArea } from './payment/area';
import { profilesArea } from './profiles/area';
import { quizArea } from './quiz/area';
import { studyArea } from './study/area';
import { walletArea } from './wallet/area';
import type { Area } from './area';
import { mountRoutes, type ApiEnv, type ApiRoute } from './api';
import { NOT_FOUND, TEXT_TYPE, json, toResponse } from './reply';
import { readBody } from './request_body';
import { staticApp } from './static_files';
import { storedFileResponse } from './storage';
import { TestControls, testControlRoutes } from './test_controls';
import type { World } from './world';

/**
 * Every area, each a folder with its stores and its route table; a new area is one line here. The
 * order is the order in which their stores are made and seeded (a store may use those of the
 * areas before it) and their routes are tried.
 */
export const AREAS: readonly Area[] = [
  contentArea,
  accountArea,
  identityArea,
  catalogueArea,
  cartArea,
  paymentArea,
  walletArea,
  orderArea,
  learningArea,
  studyArea,
  assignmentArea,
  quizArea,
  profilesArea,
  chatArea,
  bookArea,
];

export const API_ROUTES: readonly ApiRoute[] = AREAS.flatMap((area) => area.routes);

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
