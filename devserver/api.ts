import { Hono, type Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { z } from 'zod';
import type { User } from './accounts/store';
import { METHOD_NOT_ALLOWED, NOT_FOUND, Refusal, UNAUTHENTICATED, toResponse, type Reply } from './reply';
import { bodyFields, bodyValues, queryValues, type RequestBody } from './request_body';
import { UNDER_DATA, checked, type FieldRefusal } from './validation';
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

/** A route's 422 rules: a schema, or one made for the request when a rule depends on it. */
type Rules<Request, Valid> = z.ZodType<Valid> | ((req: Request, world: World) => z.ZodType<Valid>);

interface Checks<Request, Valid> {
  /** Where the checked values are: the body's values and files, or the query's. */
  of: 'body' | 'query';
  rules: Rules<Request, Valid>;
  /** The 422's body; the field errors go under "data" unless given. */
  refusal?: FieldRefusal;
}

interface RouteRow<Request, Valid> {
  method: 'GET' | 'POST' | 'DELETE';
  /** After "/api/"; ":name" parts match one path segment each. */
  path: string;
  /** Checked before the handler runs, which then finds what they read under `valid`. */
  checks?: Checks<Request, Valid>;
  /** Answers; refuses by throwing (`refuse`, `refuseField`, `checked`). */
  handle(req: Request & { valid: Valid }, world: World): Reply | Promise<Reply>;
}

/**
 * One row of an area's route table, made by `openRoute` or `signedInRoute`. Rows are tried in
 * order, so a fixed path ("course/search") stands before a pattern that also matches it ("course/:id").
 */
export interface ApiRoute {
  method: RouteRow<unknown, unknown>['method'];
  path: string;
  signedIn: boolean;
  checks?: Checks<ApiRequest, unknown>;
  handle(req: ApiRequest & { valid: unknown }, world: World): Reply | Promise<Reply>;
}

/** A route that guests may call; it ignores the bearer header. */
export const openRoute = <Valid = undefined>(row: RouteRow<ApiRequest, Valid>): ApiRoute => ({ ...(row as RouteRow<ApiRequest, unknown>), signedIn: false });

/** A route that answers 401 without a valid bearer token, before its checks run. */
export const signedInRoute = <Valid = undefined>(row: RouteRow<SignedInRequest, Valid>): ApiRoute => ({
  ...(row as unknown as RouteRow<ApiRequest, unknown>),
  signedIn: true,
});

/** Hono's context with the body that the API's first middleware read, the student and the checked values. */
export interface ApiEnv {
  Variables: { body: RequestBody; user?: User; valid?: unknown };
}

function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

function requestOf(c: Context<ApiEnv>): ApiRequest {
  const body = c.get('body');
  const url = new URL(c.req.url);
  const request: ApiRequest = {
    method: c.req.method,
    path: c.req.path.replace(/^\/api\/?/, ''),
    params: c.req.param() as Record<string, string>,
    query: url.searchParams,
    header: (name) => c.req.header(name),
    body,
    fields: bodyFields(body),
    origin: `http://${c.req.header('host') ?? url.host}`,
  };
  const user = c.get('user');
  return user ? { ...request, user } as SignedInRequest : request;
}

/** The student whose token an open route received, if any; a missing or unknown token counts as a guest. */
export function sessionUser(req: ApiRequest, world: World): User | undefined {
  const token = bearerToken(req.header('authorization'));
  return token === undefined ? undefined : world.accounts.userByToken(token);
}

const signedIn = (world: World) =>
  createMiddleware<ApiEnv>(async (c, next) => {
    const user = sessionUser(requestOf(c), world);
    if (!user) throw new Refusal(UNAUTHENTICATED);
    c.set('user', user);
    await next();
  });

/**
 * The route's rules as a validator middleware. The app sends the same fields as JSON, a form or a
 * multipart body, and a malformed body counts as one without fields, so the values come from the
 * body that the first middleware read leniently rather than from one content type.
 */
const validator = (checks: Checks<ApiRequest, unknown>, world: World) =>
  createMiddleware<ApiEnv>(async (c, next) => {
    const req = requestOf(c);
    const schema = typeof checks.rules === 'function' ? checks.rules(req, world) : checks.rules;
    const values = checks.of === 'body' ? bodyValues(req.body) : queryValues(req.query);
    c.set('valid', checked(schema, values, checks.refusal ?? UNDER_DATA));
    await next();
  });

/** Adds the route tables to `api` (mounted at "/api"); a known path with another method answers 405. */
export function mountRoutes(api: Hono<ApiEnv>, routes: readonly ApiRoute[], world: World): void {
  for (const route of routes) {
    const middleware = [...(route.signedIn ? [signedIn(world)] : []), ...(route.checks ? [validator(route.checks, world)] : [])];
    const handler = async (c: Context<ApiEnv>) => toResponse(await route.handle({ ...requestOf(c), valid: c.get('valid') }, world));
    api.on(route.method, [`/${route.path}`], ...middleware, handler);
  }
  for (const path of new Set(routes.map((route) => route.path))) {
    api.all(`/${path}`, () => toResponse(METHOD_NOT_ALLOWED));
  }
  api.all('*', () => toResponse(NOT_FOUND));
}
