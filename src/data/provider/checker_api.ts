import { isJsonObject } from '@/data/model/json_decoder';
import { EventSource } from '@/platform/state/event_source';
import { ApiResponse } from './api_response';
import type { Failure } from './result';
import { ApiClient } from './client_api';

/** What the response checker reports: the session ended, or a request failed with this text. */
export type ApiCheck = { kind: 'sessionEnded' } | { kind: 'failed'; message: string };

/** The checker's reports; the app signs out or shows the failure (`app/response_checks`). */
export const apiChecks = new EventSource<ApiCheck>();

/**
 * The shared reaction to a failed request. Only an unauthorised answer ends the session; any
 * other failure (no connection, a server error) is shown and the session is kept.
 */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    apiChecks.emit(response.statusCode === 401 ? { kind: 'sessionEnded' } : { kind: 'failed', message: failureText(response) });
  },

  /** The same reaction for a repository's failure; a request that threw reads as no connection. */
  checkFailure(failure: Failure): void {
    ApiChecker.checkApi(failure.response ?? new ApiResponse(1));
  },
};

function failureText(response: ApiResponse): string {
  if (response.statusCode === 1 || response.statusCode === undefined) return ApiClient.noInternetMessage;
  const body = response.body;
  if (isJsonObject(body) && typeof body.message === 'string' && body.message) return body.message;
  return response.statusText || `${response.statusCode}`;
}
