import { isJsonObject, type JsonObject, type JsonValue } from '@/data/model/json_decoder';
import type { ApiResponse } from './api_response';

/**
 * The server's envelope, read the same way by every controller:
 * { "success": bool, "message": text, "data": any }. On a 422, "data" maps each field to its
 * list of fault texts. A body that is not an object reads as an empty envelope.
 */
export interface Envelope {
  readonly success: boolean | undefined;
  /** Only a non-empty text counts as a message. */
  readonly message: string | undefined;
  readonly data: JsonValue | undefined;
}

export function envelopeOf(response: ApiResponse): Envelope {
  const body: JsonObject = isJsonObject(response.body) ? response.body : {};
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
  const success = typeof body.success === 'boolean' ? body.success : undefined;
  return { success, message, data: body.data ?? undefined };
}

/** The answer said "success": true (whatever its status). */
export const succeeded = (response: ApiResponse): boolean => envelopeOf(response).success === true;

/** Status 200 and a "success" that is not false: the rule for operations that count a plain 200 as done. */
export const acceptedOk = (response: ApiResponse): boolean => response.statusCode === 200 && envelopeOf(response).success !== false;

export const messageOf = (response: ApiResponse): string | undefined => envelopeOf(response).message;

/** "data" when it is an object. */
export function dataObjectOf(response: ApiResponse): JsonObject | undefined {
  const data = envelopeOf(response).data;
  return isJsonObject(data) ? data : undefined;
}

/** The first fault text of one field of a 422 answer ("data".`field`[0]). */
export function fieldError(response: ApiResponse, field: string): string | undefined {
  const list = dataObjectOf(response)?.[field];
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * What a screen shows for a refusal: on a 422 the first fault of `field`, else (or when the
 * 422 does not name that field) the envelope's "message".
 */
export function refusalText(response: ApiResponse, field?: string): string | undefined {
  if (response.statusCode === 422 && field !== undefined) return fieldError(response, field) ?? messageOf(response);
  return messageOf(response);
}
