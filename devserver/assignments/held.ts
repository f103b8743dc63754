import { createHash } from 'node:crypto';
import type { World } from '../world';

/** What the browser tests read of a student's answer files: enough to tell which file came. */
export function heldSubmissions(world: World, email: string) {
  const user = world.accounts.userByEmail(email);
  if (!user) return [];
  return world.assignments.submissionsOf(user.id).map((held) => ({
    assignment_id: held.assignmentId,
    file_name: held.fileName,
    content_type: held.contentType,
    size: held.bytes.length,
    sha256: createHash('sha256').update(held.bytes).digest('hex'),
  }));
}
