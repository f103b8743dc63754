import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An answer as the handlers build it; the server turns it into the HTTP response. */
export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType: string }
  | { status: number; bytes: Uint8Array; contentType: string };

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export const json = (status: number, value: unknown): Reply => ({ status, json: value });

export const ok = (message: string, data: unknown = null): Reply => json(200, { success: true, message, data });

export const UNAUTHENTICATED: Reply = json(401, { message: 'Unauthenticated.', success: false });
export const NOT_FOUND: Reply = json(404, { success: false, message: 'Not found' });
export const METHOD_NOT_ALLOWED: Reply = json(405, { success: false, message: 'Method not allowed.' });

// These statuses carry no body by definition; the Fetch API refuses to build one with a body.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

export function toResponse(reply: Reply): Response {
  let payload: string | Uint8Array<ArrayBuffer>;
  let contentType: string;
  if ('json' in reply) {
    payload = JSON.stringify(reply.json);
    contentType = JSON_TYPE;
  } else if ('text' in reply) {
    payload = reply.text;
    contentType = reply.contentType;
  } else {
    // A copy over a plain ArrayBuffer, the kind the Fetch API types ask for.
    payload = new Uint8Array(reply.bytes);
    contentType = reply.contentType;
  }
  const body = NULL_BODY_STATUSES.has(reply.status) ? null : payload;
  return new Response(body, { status: reply.status, headers: { 'Content-Type': contentType } });
}

/** A refusal: thrown wherever a handler finds the fault; the app's error handler answers with its reply. */
export class Refusal extends HTTPException {
  constructor(reply: Reply) {
    super(reply.status as ContentfulStatusCode, { res: toResponse(reply) });
  }
}

export function refuseWith(reply: Reply): never {
  throw new Refusal(reply);
}

/** Refuses with the envelope whose "success" is false; the app reads its "message". */
export function refuse(status: number, message: string): never {
  throw new Refusal(json(status, { success: false, message }));
}

/**
 * Refuses with "message" as the first member: the REST client takes it as the status text, which
 * is what the sign-in screens show.
 */
export function refuseWithMessageFirst(status: number, message: string): never {
  throw new Refusal(json(status, { message, success: false }));
}
