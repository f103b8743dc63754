import { describe, expect, it } from 'vitest';
import { Assignments } from '@/data/model/assignment/assignments';
import { parseRouteName } from '@/platform/state/route_link';
import { decodeAssignment, encodeAssignment, parseDecimal } from './route_codec';
import { RouteHelper } from '@/app/route_helper';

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
    const name = RouteHelper.getAssignmentDetailsScreen(assignment);
    const { path, params } = parseRouteName(name);
    expect(path).toBe('/assignmentDetailsScreen');
    expect(Assignments.toJson(decodeAssignment(params.assignmentModel))).toEqual(Assignments.toJson(assignment));
  });

  it('writes compact JSON in the key order, with null for absent values', () => {
    const text = new TextDecoder().decode(Uint8Array.from(atob(encodeAssignment(Assignments.make({ id: 3 }))), (c) => c.charCodeAt(0)));
    expect(text).toBe('{"id":3,"title":null,"description":null,"deadline":null,"total_marks":null,"pass_marks":null,"created_at":null}');
  });

  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', btoa(String.fromCharCode(0xc3, 0x28))],
    ['not an object', btoa('[1]')],
    ['a mistyped field', btoa('{"id":"7"}')],
  ])('refuses a value that is %s', (_label, value) => {
    expect(() => decodeAssignment(value)).toThrow();
  });
});

describe('route-name builders', () => {
  it.each([
    ['Art & Design', 'Art & Design'],
    ['C# + .NET 100%', 'C# + .NET 100%'],
    ['\u0627\u0644\u0641\u0646', '\u0627\u0644\u0641\u0646'],
  ])('a title with %s reaches the page unchanged', (title, expected) => {
    expect(parseRouteName(RouteHelper.getAllCourseScreen('12', title)).params).toEqual({ categoryID: '12', title: expected });
    expect(parseRouteName(RouteHelper.getLearningScreen('5', title)).params).toEqual({ courseID: '5', courseTitle: expected });
  });

  it('writes the resource route with the course id', () => {
    expect(RouteHelper.getResourceScreen('42')).toBe('/resourceScreen?courseID=42');
  });
});

describe('parseDecimal', () => {
  it.each([
    ['1.0', 1],
    ['2', 2],
    ['1.01', 1.01],
    ['1.2.3', Number.NaN],
    ['', Number.NaN],
    ['v2', Number.NaN],
  ])('%s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
