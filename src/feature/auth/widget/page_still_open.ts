import { useCallback } from 'react';
import type { PageStillOpen } from '@/controller/auth_controller';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';

/** Whether the calling view's route is still on the stack: what a late answer asks before it acts. */
export function usePageStillOpen(): PageStillOpen {
  const { id } = useRouteEntry();
  return useCallback(() => appNavigator.contains(id), [id]);
}
