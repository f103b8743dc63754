/*
 * Checks how a server answer is read: which odd bodies still give an envelope, how the two success
 * rules differ, and which text is chosen for a refusal. Rows of plain bodies go through `answer`
 * into real responses, so no client or network takes part.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { acceptedOk, envelopeOf, fieldError, refusalText, succeeded } from './envelope';

const answer = (statusCode: number, body: unknown) => new ApiResponse(statusCode, 'OK', body as never, JSON.stringify(body));

describe('envelope', () => {
  it.each([
    ['an object', { success: true, message: 'Done', data: { id: 1 } }, { success: true, message: 'Done', data: { id: 1 } }],
    ['text body', 'Server Error', { success: undefined, message: undefined, data: undefined }],
    ['wrong types', { success: 'yes', message: 3, data: null }, { success: undefined, message: undefined, data: undefined }],
    ['empty message', { success: false, message: '' }, { success: false, message: undefined, data: undefined }],
  ])('reads %s', (_, body, expected) => {
    // The null "data" row expects undefined because envelopeOf turns null into undefined.
    expect(envelopeOf(answer(200, body))).toEqual(expected);
  });

  it.each([
    [200, { success: true }, true, true],
    [200, {}, false, true],
    [200, { success: false }, false, false],
    [500, { success: true }, true, false],
  ])('status %i body %j: succeeded %s, acceptedOk %s', (status, body, ok, accepted) => {
    // succeeded ignores the status, so the 500 row is true here yet false for acceptedOk, which
    // needs a 200.
    expect(succeeded(answer(status, body))).toBe(ok);
    expect(acceptedOk(answer(status, body))).toBe(accepted);
  });

  it.each([
    ['the field fault', 422, { message: 'Invalid', data: { email: ['Taken', 'Other'] } }, 'Taken'],
    ['the message when the field is missing', 422, { message: 'Invalid', data: { phone: ['x'] } }, 'Invalid'],
    ['the message when data is not an object', 422, { message: 'Invalid', data: [] }, 'Invalid'],
    ['the message on other statuses', 400, { message: 'Wrong code', data: { email: ['x'] } }, 'Wrong code'],
    ['nothing without either', 422, { data: {} }, undefined],
  ])('refusal text: %s', (_, status, body, expected) => {
    expect(refusalText(answer(status, body), 'email')).toBe(expected);
  });

  it('ignores non-text fault entries', () => {
    // Only the first entry is looked at: 3 is not text, so the result would be undefined even if a
    // text followed it.
    expect(fieldError(answer(422, { data: { email: [3] } }), 'email')).toBeUndefined();
  });
});
