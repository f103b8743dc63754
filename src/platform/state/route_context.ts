import { createContext, useCallback, useContext, useEffect } from 'react';
import { appNavigator, type BackInterceptor, type RouteEntry } from './navigator';

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The route entry that the calling view stands in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** The navigation argument the route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

/** Whether the route asked for its page's first answers as the navigation to it started. */
export function useRouteStarted(): boolean {
  return useContext(RouteEntryContext)?.started ?? false;
}

/** Lets the calling page take the system back action first while it is on top. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return;
    return appNavigator.addBackInterceptor(entry.id, interceptor);
  }, [entry, interceptor]);
}

/** Whether the calling view's route can be closed without leaving nothing behind. */
export function useCanPop(): boolean {
  const entry = useContext(RouteEntryContext);
  if (!entry) return false;
  const stack = appNavigator.stack;
  return stack.length > 1 && stack[0].id !== entry.id;
}

/** Asks whether a page is still open: what a late answer checks before it navigates or starts a timer. */
export type PageStillOpen = () => boolean;

/** Whether the calling view's route is still on the stack. */
export function usePageStillOpen(): PageStillOpen {
  const { id } = useRouteEntry();
  return useCallback(() => appNavigator.contains(id), [id]);
}
