import { type Failure } from '@/data/provider/result';
import { tr } from '@/platform/state/translations';

/**
 * What a failed profile load tells the student. `snack` is the red bar's text: a refusal's own
 * message, or "something_wrong" for any other failure; a 200 that is not "success" and says
 * nothing shows no bar. `shown` is what the page shows in place of the profile.
 */
export function profileFailure(failure: Failure): { snack?: string; shown: string } {
  const somethingWrong = tr('something_wrong');
  if (failure.kind !== 'refused') return { snack: somethingWrong, shown: somethingWrong };
  const message = failure.message === '' ? undefined : failure.message;
  if (failure.status === 200) return { snack: message, shown: message ?? somethingWrong };
  return { snack: message ?? somethingWrong, shown: message ?? somethingWrong };
}
