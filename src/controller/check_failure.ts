import { ApiChecker } from '@/data/provider/checker_api';
import type { Failure } from '@/data/provider/result';

/** The response checker's reaction to a failed load; an answer that came but does not read is only logged. */
export function checkUnlessUnreadable(failure: Failure): void {
  if (failure.kind !== 'undecodable') ApiChecker.checkFailure(failure);
}
