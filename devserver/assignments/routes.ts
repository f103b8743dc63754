import type { ApiRoute } from '../api';
import { wholeNumber } from '../cart/routes';
import { FieldErrors } from '../field_errors';
import { json, ok, refuse } from '../reply';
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

const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const assignmentRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/my-assignments',
    signedIn: true,
    handle(req, world) {
      const mine = assignmentsOf(req.user.id, world);
      const done = mine.filter((entry) => world.assignments.submission(req.user.id, entry.id) !== undefined).length;
      // Nothing is marked in the stand-in, so nothing has failed.
      return ok('', { assignments: mine.map(assignmentJson), due_assignments: mine.length - done, complete_assignment: done, failed_assignment: 0 });
    },
  },
  {
    method: 'POST',
    path: 'user/submit-assignment',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const raw = req.fields.assignment_id;
      const id = wholeNumber(raw);
      if (raw === undefined || raw === null || raw === '') errors.add('assignment_id', 'The assignment id field is required.');
      else if (id === undefined) errors.add('assignment_id', 'The assignment id must be an integer.');
      const file = req.body.kind === 'multipart' ? req.body.files.find((part) => part.name === 'submitted_file') : undefined;
      if (!file || file.bytes.length === 0) errors.add('submitted_file', 'The submitted file field is required.');
      else if (file.bytes.length > MAX_SUBMISSION_BYTES) errors.add('submitted_file', 'The submitted file may not be greater than 5120 kilobytes.');
      if (errors.any) return errors.reply();
      const assignment = world.assignments.assignment(id!);
      // Another course's assignment is as unknown to this student as one that does not exist.
      if (!assignment || !world.catalogue.owns(req.user.id, assignment.courseId)) return refuse(404, 'Assignment not found.');
      world.assignments.keep(req.user.id, { assignmentId: assignment.id, fileName: file!.fileName, contentType: file!.contentType, bytes: file!.bytes, submittedAt: nowText() });
      return json(200, { success: true, message: 'Assignment submitted successfully.', data: null });
    },
  },
];
