import { z } from 'zod';
import { signedInRoute, type ApiRoute } from '../api';
import { ok, refuse } from '../reply';
import { serverDateTime } from '../shared/dates';
import { id, upload } from '../shared/rules';
import type { World } from '../world';
import type { AssignmentEntry } from './store';

// A submission is a document or an archive of one; five megabytes holds either.
const MAX_SUBMISSION_BYTES = 5 * 1024 * 1024;

function assignmentJson(entry: AssignmentEntry) {
  return {
    id: entry.id,
    title: entry.title,
    description: entry.description,
    deadline: entry.deadline,
    total_marks: entry.totalMarks,
    pass_marks: entry.passMarks,
    created_at: entry.createdAt,
  };
}

/** The assignments of the courses the student owns, newest first. */
function assignmentsOf(userId: number, world: World): AssignmentEntry[] {
  return world.assignments.all().filter((entry) => world.catalogue.owns(userId, entry.courseId)).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const submissionRules = z.object({
  assignment_id: id('The :attribute must be an integer.'),
  submitted_file: upload().refine((file) => file.bytes.length <= MAX_SUBMISSION_BYTES, 'The :attribute may not be greater than 5120 kilobytes.'),
});

export const assignmentRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'GET',
    path: 'user/my-assignments',
    handle(req, world) {
      const mine = assignmentsOf(req.user.id, world);
      const done = mine.filter((entry) => world.assignments.submission(req.user.id, entry.id) !== undefined).length;
      // Nothing is marked in the stand-in, so nothing has failed.
      return ok('', { assignments: mine.map(assignmentJson), due_assignments: mine.length - done, complete_assignment: done, failed_assignment: 0 });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'user/submit-assignment',
    checks: { of: 'body', rules: submissionRules },
    handle(req, world) {
      const { assignment_id: id, submitted_file: file } = req.valid;
      const assignment = world.assignments.assignment(id);
      // Another course's assignment is as unknown to this student as one that does not exist.
      if (!assignment || !world.catalogue.owns(req.user.id, assignment.courseId)) refuse(404, 'Assignment not found.');
      world.assignments.keep(req.user.id, { assignmentId: assignment.id, fileName: file.fileName, contentType: file.contentType, bytes: file.bytes, submittedAt: serverDateTime() });
      return ok('Assignment submitted successfully.');
    },
  }),
];
