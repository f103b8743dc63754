/*
 * Checks that the assignment list survives a round trip from JSON to record and back, including
 * answers with parts missing.
 */
import { describe, expect, it } from 'vitest';
import { AssignmentModel } from './assignment_model';

const ESSAY = {
  id: 4,
  title: 'Essay',
  description: '<p>Write</p>',
  deadline: '2026-12-20 23:59:00',
  total_marks: 20,
  pass_marks: 8,
  created_at: '2026-12-01 09:00:00',
};

describe('the assignment list answer', () => {
  // An assignments list or data part that was never sent must not come back as null, whereas a
  // count sent as null must stay null.
  it.each([
    ['a full answer', { success: true, message: 'ok', data: { assignments: [ESSAY], due_assignments: 1, complete_assignment: 2, failed_assignment: 0 } }],
    ['counts only', { success: true, message: '', data: { due_assignments: 0, complete_assignment: null, failed_assignment: 3 } }],
    ['no data part', { success: false, message: 'No' }],
  ])('writes back what it read: %s', (_, json) => {
    expect(AssignmentModel.toJson(AssignmentModel.fromJson(json))).toEqual(json);
  });

  it('writes absent counts as null', () => {
    // An empty list is not an absent one: it is written back as [].
    expect(AssignmentModel.toJson(AssignmentModel.fromJson({ data: { assignments: [] } }))).toEqual({
      success: null,
      message: null,
      data: { assignments: [], due_assignments: null, complete_assignment: null, failed_assignment: null },
    });
  });
});
