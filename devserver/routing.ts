import type { IncomingHttpHeaders } from 'node:http';
import { json, type Reply, type RequestBody } from './http_io';
import type { DevStore, User } from './store';

export interface ApiRequest {
  method: string;
  /** The path after "/api/", without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  /** The body's named values (JSON object, form or multipart text fields). */
  fields: Record<string, unknown>;
  /** "http://" and the request's Host, so that picture addresses work directly and through a proxy. */
  origin: string;
  /** Set on "user/..." paths, which answer 401 before reaching a handler without one. */
  user?: User;
}

/** Answer bodies that the tests put in place of the built-in ones, as raw text. */
export interface ContentOverrides {
  configs?: string;
  onBoards?: string;
}

export interface RouteContext {
  store: DevStore;
  overrides: ContentOverrides;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(req: ApiRequest, ctx: RouteContext): Reply | Promise<Reply>;
}

export const ok = (message: string, data: unknown = null): Reply => json(200, { success: true, message, data });

/** The envelope with "success" false; the app reads its "message" and, where it looks, "data". */
export const refuse = (status: number, message: string, data?: Record<string, string[]>): Reply =>
  json(status, data ? { success: false, message, data } : { success: false, message });

/**
 * Refusals whose first member is "message": the REST client takes it as the status text, which is
 * what the sign-in screens show.
 */
export const refuseWithMessageFirst = (status: number, message: string, data?: Record<string, string[]>): Reply =>
  json(status, data ? { message, success: false, data } : { message, success: false });

export const UNAUTHENTICATED: Reply = json(401, { message: 'Unauthenticated.', success: false });

/** Collects field errors in the order they are found; the first one becomes the message. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  get first(): string {
    return Object.values(this.errors)[0]?.[0] ?? '';
  }

  reply(): Reply {
    return refuse(422, this.first, this.errors);
  }
}

export function user(req: ApiRequest): User {
  if (!req.user) throw new Error(`${req.path} was reached without a signed-in user`);
  return req.user;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string): boolean => EMAIL_PATTERN.test(value);

export const MIN_PASSWORD = 8;

/** The password rules of registration and reset, reported under "password". */
export function checkPassword(errors: FieldErrors, password: string | undefined, confirmation: string | undefined): void {
  if (!password) errors.add('password', 'The password field is required.');
  else if (password.length < MIN_PASSWORD) errors.add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password && password !== confirmation) errors.add('password', 'The password confirmation does not match.');
}
