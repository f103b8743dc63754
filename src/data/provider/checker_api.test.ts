/*
 * Checks how a failed answer or failure turns into a report on the shared `apiChecks` source. A
 * listener collects the reports in `reported`, and each case compares that whole list right after
 * the call, so delivery has to be synchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { ApiChecker, apiChecks, type ApiCheck } from './checker_api';
import { ApiClient } from './client_api';
import type { Failure } from './result';

describe('ApiChecker', () => {
  let reported: ApiCheck[];
  let stop: () => void;
  beforeEach(() => {
    reported = [];
    stop = apiChecks.listen((check) => reported.push(check));
  });
  // `apiChecks` outlives a test, and a leftover listener would push into the current `reported`
  // too, doubling its entries.
  afterEach(() => stop());

  // The tables read `noInternetMessage` before the tests run, which fixes its text for the later
  // comparisons. For 503, the body "down" is no object and the status text is empty, so the code
  // itself becomes "503".
  it.each([
    ['an unauthorised answer ends the session', new ApiResponse(401, 'Unauthorized', { message: 'Unauthenticated.' }), { kind: 'sessionEnded' }],
    ['the server message of a refusal', new ApiResponse(422, 'Unprocessable', { message: 'The code is used' }), { kind: 'failed', message: 'The code is used' }],
    ['the status text when the body has no message', new ApiResponse(500, 'Server Error', { success: false }), { kind: 'failed', message: 'Server Error' }],
    ['the status text when the message is empty', new ApiResponse(500, 'Server Error', { message: '' }), { kind: 'failed', message: 'Server Error' }],
    ['the status code when there is no text either', new ApiResponse(503, '', 'down'), { kind: 'failed', message: '503' }],
    ['no connection for a converted failure', new ApiResponse(1, 'fetch failed'), { kind: 'failed', message: ApiClient.noInternetMessage }],
    ['no connection for an answer without a status', new ApiResponse(), { kind: 'failed', message: ApiClient.noInternetMessage }],
  ])('reports %s, once', (_label, response, check) => {
    ApiChecker.checkApi(response);
    expect(reported).toEqual([check]);
  });

  // The thrown error carries no response, so `checkFailure` substitutes status 1.
  it.each([
    ['a refusal reports its answer', { kind: 'refused', status: 401, fields: {}, response: new ApiResponse(401) } as const, { kind: 'sessionEnded' }],
    ['a request that threw reads as no connection', { kind: 'noAnswer', error: new Error('offline') } as const, { kind: 'failed', message: ApiClient.noInternetMessage }],
  ])('checkFailure: %s', (_label, failure: Failure, check) => {
    ApiChecker.checkFailure(failure);
    expect(reported).toEqual([check]);
  });

  it('reports to nobody once the listener has unsubscribed', () => {
    // `afterEach` calls `stop` again, so a second unsubscribe must be harmless.
    stop();
    ApiChecker.checkApi(new ApiResponse(401));
    expect(reported).toEqual([]);
  });
});
