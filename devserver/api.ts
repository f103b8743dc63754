import { Hono, type Context } from 'hono';
import type { User } from './accounts/store';
import { METHOD_NOT_ALLOWED, NOT_FOUND, UNAUTHENTICATED, toResponse, type Reply } from './reply';
import { bodyFields, type RequestBody } from './request_body';
import type { World } from './world';

export interface ApiRequest {
  method: string;
  /** The path after "/api/", without the query. */
  path: string;
  /** The values of the route's ":name" parts. */
  params: Record<string, string>;
  query: URLSearchParams;
  header(name: string): string | undefined;
  body: RequestBody;
  /** The body's named values (JSON object, form or multipart text fields). */
  fields: Record<string, unknown>;
  /** "http://" and the request's Host, so that picture addresses work directly and through a proxy. */
  origin: string;
}

export interface SignedInRequest extends ApiRequest {
  user: User;
}

type Handler<Request> = (req: Request, world: World) => Reply | Promise<Reply>;

interface RouteShape {
  method: 'GET' | 'POST' | 'DELETE';
  /** After "/api/"; ":name" parts match one path segment each. */
  path: string;
}

/**
 * One row of an area's route table. `signedIn` routes answer 401 without a valid bearer token
 * before their handler runs; the others ignore the header. Rows are tried in order, so a fixed
 * path ("course/search") stands before a pattern that also matches it ("course/:id").
 */
export type ApiRoute = RouteShape &
  ({ signedIn: true; handle: Handler<SignedInRequest> } | { signedIn: false; handle: Handler<ApiRequest> });

/** Hono's context with the body that the API's first middleware read. */
export interface ApiEnv {
  Variables: { body: RequestBody };
}

function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

function requestOf(c: Context<ApiEnv>): ApiRequest {
  const body = c.get('body');
  const url = new URL(c.req.url);
  return {
    method: c.req.method,
    path: c.req.path.replace(/^\/api\/?/, ''),
    params: c.req.param() as Record<string, string>,
    query: url.searchParams,
    header: (name) => c.req.header(name),
    body,
    fields: bodyFields(body),
    origin: `http://${c.req.header('host') ?? url.host}`,
  };
}

/** The student whose token an open route received, if any; a missing or unknown token counts as a guest. */
export function sessionUser(req: ApiRequest, world: World): User | undefined {
  const token = bearerToken(req.header('authorization'));
  return token === undefined ? undefined : world.accounts.userByToken(token);
}

async function answer(route: ApiRoute, c: Context<ApiEnv>, world: World): Promise<Reply> {
  const req = requestOf(c);
  if (!route.signedIn) return route.handle(req, world);
  const user = sessionUser(req, world);
  return user ? route.handle({ ...req, user }, world) : UNAUTHENTICATED;
}

/** Adds the route tables to `api` (mounted at "/api"); a known path with another method answers 405. */
export function mountRoutes(api: Hono<ApiEnv>, routes: readonly ApiRoute[], world: World): void {
  for (const route of routes) {
    api.on(route.method, `/${route.path}`, async (c) => toResponse(await answer(route, c, world)));
  }
  for (const path of new Set(routes.map((route) => route.path))) {
    api.all(`/${path}`, () => toResponse(METHOD_NOT_ALLOWED));
  }
  api.all('*', () => toResponse(NOT_FOUND));
}
