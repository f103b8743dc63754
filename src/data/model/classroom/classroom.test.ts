/*
 * Pins the JSON that a classroom answer writes after decoding, comparing the serialised string so
 * that key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { Classroom } from './classroom';

describe('Classroom', () => {
  it('writes success, message and data in order, the sections as their own maps', () => {
    // The input lists data first and success last, so the expected order has to come from the
    // record.
    const json = Classroom.toJson(Classroom.fromJson({ data: { sections: [{ id: 4, title: 'Basics' }] }, message: 'ok', success: true }));
    expect(JSON.stringify(json)).toBe('{"success":true,"message":"ok","data":{"sections":[{"id":4,"title":"Basics","lessons":null,"quizzes":null}]}}');
  });

  it.each([
    ['no data', {}, '{"success":null,"message":null,"data":null}'],
    ['data without sections', { data: {} }, '{"success":null,"message":null,"data":{"sections":null}}'],
  ])('writes null for what an answer with %s left out', (_, body, written) => {
    expect(JSON.stringify(Classroom.toJson(Classroom.fromJson(body)))).toBe(written);
  });
});
