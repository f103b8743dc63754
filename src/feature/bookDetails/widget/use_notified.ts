import { useEffect, useReducer } from 'react';
import type { Controller } from '@/platform/state/controller';

/** Rebuilds the calling view on the given controller's `update()`, for a view outside its page (a dialog). */
export function useNotified(controller: Controller): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.listen(rebuild), [controller]);
}
