import { isJsonObject, type JsonObject, type JsonValue } from '@/data/model/json_decoder';
import type { ApiResponse } from './api_response';
import { ApiClient } from './client_api';
import { tr } from '@/platform/state/translations';

/**
 * Why an operation did not give its record. `response` is the answer as received, for the
 * response checker; a request that threw (the REST client's unconverted failures) has none.
 */
export type Failure =
  /** No answer: the client's status 1, or a request that threw. */
  | { readonly kind: 'noAnswer'; readonly response?: ApiResponse; readonly error?: unknown }
  /**
   * An answer that refuses: a status other than 200, or a 200 that fails the operation's rule
   * (see `Acceptance`). `fields` holds a 422's fault texts per field ("data" of the envelope).
   */
  | {
      readonly kind: 'refused';
      readonly status: number;
      readonly message?: string;
      readonly fields: Readonly<Record<string, readonly string[]>>;
      readonly response: ApiResponse;
    }
  /** An accepted answer whose body is not the record it should be. */
  | { readonly kind: 'undecodable'; readonly error: unknown; readonly response: ApiResponse };

/** A repository's answer: the decoded record (with the envelope's message), or why not. */
export type Result<T> =
  | { readonly ok: true; readonly value: T; readonly message?: string }
  | { readonly ok: false; readonly failure: Failure };

/**
 * Which answers an operation takes as done, each operation choosing its own:
 * - 'status': status 200, whatever the body says;
 * - 'notFalse': status 200 and a "success" that is not false;
 * - 'success': status 200 and "success" true.
 */
export type Acceptance = 'status' | 'notFalse' | 'success';

export interface ReadOptions<T> {
  accept?: Acceptance;
  /** Decodes an accepted body; its throw makes an 'undecodable' failure. */
  decode: (body: JsonObject) => T;
  /** Some answers carry their payload as a list or text: take the body as it came. */
  anyBody?: boolean;
}

/**
 * The server's envelope as every operation reads it: { "success": bool, "message": text,
 * "data": any }; on a 422, "data" maps each field to its fault texts. Only a non-empty text
 * counts as a message; a body that is not an object reads as an empty envelope.
 */
function envelopeOf(response: ApiResponse): { success?: boolean; message?: string; data?: JsonValue } {
  const body: JsonObject = isJsonObject(response.body) ? response.body : {};
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
  const success = typeof body.success === 'boolean' ? body.success : undefined;
  return { success, message, data: body.data ?? undefined };
}

export const ok = <T>(value: T, message?: string): Result<T> => ({ ok: true, value, message });

/** Reads one answer by its operation's rule; decodes only an accepted answer. */
export function readAnswer<T>(response: ApiResponse, options: ReadOptions<T>): Result<T> {
  const status = response.statusCode;
  if (status === 1 || status === undefined) return { ok: false, failure: { kind: 'noAnswer', response } };
  const envelope = envelopeOf(response);
  const accept = options.accept ?? 'status';
  const accepted =
    status === 200 && (accept === 'status' || (accept === 'notFalse' ? envelope.success !== false : envelope.success === true));
  if (!accepted) return { ok: false, failure: refusal(response) };
  const body = response.body;
  if (!options.anyBody && !isJsonObject(body)) {
    return { ok: false, failure: { kind: 'undecodable', error: new TypeError('The answer is not an object'), response } };
  }
  try {
    return ok(options.decode(body as JsonObject), envelope.message);
  } catch (error) {
    return { ok: false, failure: { kind: 'undecodable', error, response } };
  }
}

/** Sends a request and reads its answer; a request that throws gives a 'noAnswer' failure. */
export async function request<T>(send: () => Promise<ApiResponse>, options: ReadOptions<T>): Promise<Result<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    return { ok: false, failure: { kind: 'noAnswer', error } };
  }
  return readAnswer(response, options);
}

/**
 * `request` for a decoder whose record's code loads apart (with its page, not at start-up): the
 * request leaves at once and the record's code comes while it travels. A record whose code does
 * not come fails the call, as an import before the request would.
 */
export async function requestBeside<R, T>(send: () => Promise<ApiResponse>, record: () => Promise<R>, options: (record: R) => ReadOptions<T>): Promise<Result<T>> {
  const answer = send();
  // Read below once the record is in.
  answer.catch(() => {});
  const loaded = await record();
  return request(() => answer, options(loaded));
}

/** For operations whose answer carries nothing to decode: done or not, and the envelope's message. */
export const noPayload = (): void => undefined;

/** The answer as a refusal: its status, the envelope's message and, on a 422, its fault texts. */
export function refusal(response: ApiResponse): Failure {
  const envelope = envelopeOf(response);
  const fields: Record<string, string[]> = {};
  if (response.statusCode === 422 && isJsonObject(envelope.data)) {
    for (const [name, texts] of Object.entries(envelope.data)) {
      if (Array.isArray(texts)) fields[name] = texts.filter((text): text is string => typeof text === 'string' && text !== '');
    }
  }
  return { kind: 'refused', status: response.statusCode ?? 0, message: envelope.message, fields, response };
}

/** The first fault text of a field of a 422 refusal. */
export function fieldFault(failure: Failure, field: string): string | undefined {
  return failure.kind === 'refused' ? failure.fields[field]?.[0] : undefined;
}

/** The server's message of a refusal, if it sent one. */
export const failureMessage = (failure: Failure): string | undefined => (failure.kind === 'refused' ? failure.message : undefined);

/**
 * What a failure tells the student: a refusal's message (else its status text), the client's
 * "no connection" text, or `undecodable` (by default "something_wrong") for an unreadable answer.
 */
export function failureText(failure: Failure, undecodable = tr('something_wrong')): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message ?? (failure.response.statusText || undecodable);
    case 'noAnswer':
      return failure.response?.statusText || ApiClient.noInternetMessage;
    case 'undecodable':
      return undecodable;
  }
}
