/*
 * Checks that an assignment survives the trip through a route name: written by
 * `assignmentDetailsLink`, split by `parseRouteName` and rebuilt by `decodeAssignment`. The
 * samples aim at characters with a meaning in a query or in Base64. The other tests pin the exact
 * written form and the refusal of damaged values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureRoutes } from '@/app/app_routes';
import { Assignments } from '@/data/model/assignment/assignments';
import { parseRouteName } from '@/platform/state/route_link';
import { assignmentDetailsLink, decodeAssignment, encodeAssignment } from './assignment_link';

beforeAll(configureRoutes);

describe('assignment in a route', () => {
  it.each([
    [
      'Arabic, quotes and signs',
      Assignments.make({
        id: 7,
        title: '\u0648\u0627\u062C\u0628 "\u0627\u0644\u0623\u0648\u0644" & + ?',
        description: 'a=b&c',
        deadline: '2026-12-31',
        totalMarks: 100,
        passMarks: 40,
        createdAt: '2026-01-01',
      }),
    ],
    ['absent fields', Assignments.make({ title: 'Only a title' })],
    // "??>" and "???" encode to Base64 holding "+" and "/" and padding.
    ['a text whose Base64 holds "+", "/" and "="', Assignments.make({ id: 1, title: '??>', description: '???' })],
  ])('arrives unchanged through the route name: %s', (_label, assignment) => {
    const name = assignmentDetailsLink(assignment);
    const { path, params } = parseRouteName(name);
    expect(path).toBe('/assignmentDetailsScreen');
    // Both sides are compared in their JSON form, so the check covers the fields that travel.
    expect(Assignments.toJson(decodeAssignment(params.assignmentModel))).toEqual(Assignments.toJson(assignment));
  });

  it('writes the Base64 text into the route name as it is', () => {
    const assignment = Assignments.make({ id: 1, title: '??>', description: '???' });
    expect(assignmentDetailsLink(assignment)).toBe(`/assignmentDetailsScreen?assignmentModel=${encodeAssignment(assignment)}`);
    // Guards the sample itself: without one of these signs, the check above would pass even if the
    // link escaped its value.
    expect(encodeAssignment(assignment)).toMatch(/[+/=]/);
  });

  it('writes compact JSON in the key order, with null for absent values', () => {
    // `atob` gives one character per byte, so the codes are put back into bytes before they are
    // read as UTF-8.
    const text = new TextDecoder().decode(Uint8Array.from(atob(encodeAssignment(Assignments.make({ id: 3 }))), (c) => c.charCodeAt(0)));
    expect(text).toBe('{"id":3,"title":null,"description":null,"deadline":null,"total_marks":null,"pass_marks":null,"created_at":null}');
  });

  // Each row fails at a later step: `atob`, the strict UTF-8 decoder, the object check, then the
  // field's type. The byte 0xC3 opens a two-byte character, and 0x28 cannot continue it.
  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', btoa(String.fromCharCode(0xc3, 0x28))],
    ['not an object', btoa('[1]')],
    ['a mistyped field', btoa('{"id":"7"}')],
  ])('refuses a value that is %s', (_label, value) => {
    expect(() => decodeAssignment(value)).toThrow();
  });
});

