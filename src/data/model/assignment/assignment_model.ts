import { defineRecord, envelope, int, list, object, omitWhenAbsent, type RecordOf } from '@/data/model/field_table';
import { Assignments } from './assignments';

/** The data part of the assignment list; the three counts are kept but not shown. */
export const Data = defineRecord({
  assignments: omitWhenAbsent(list('assignments', Assignments)),
  dueAssignments: int('due_assignments'),
  completeAssignment: int('complete_assignment'),
  failedAssignment: int('failed_assignment'),
});
export type Data = RecordOf<typeof Data>;

/** The answer of "user/my-assignments". */
export const AssignmentModel = envelope(omitWhenAbsent(object('data', Data)));
export type AssignmentModel = RecordOf<typeof AssignmentModel>;
